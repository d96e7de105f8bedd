import { createPhonePhotoCapture, type ImagePickerModule } from './implementation.native';
import { createBrowserPhotoCapture, type BrowserFiles } from './implementation.web';

describe('on a phone', () => {
  const picker = (
    answer: Awaited<ReturnType<ImagePickerModule['launchCameraAsync']>> | Error,
    granted = true,
  ) => {
    // Each picker has its own list, so the table's rows, built once when the suite is defined, do
    // not count each other's launches.
    const launches: unknown[] = [];
    const module: ImagePickerModule = {
      requestCameraPermissionsAsync: async () => ({ granted }),
      launchCameraAsync: async (options) => {
        // Recorded before the answer is played, so a camera that throws still counts as one
        // launch, while a refused permission leaves the count at 0.
        launches.push(options);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    };
    return { module, launches };
  };

  it('asks for the front camera and hands over the picture by its address and name', async () => {
    const { module, launches } = picker({
      canceled: false,
      assets: [
        { uri: 'file:///cache/ImagePicker/A1.jpg', fileName: 'A1.jpg', mimeType: 'image/jpeg' },
      ],
    });
    const result = await createPhonePhotoCapture(module).takePhoto({ preferFront: true });
    expect(result).toEqual({
      kind: 'picture',
      file: { uri: 'file:///cache/ImagePicker/A1.jpg', name: 'A1.jpg', type: 'image/jpeg' },
    });
    expect(launches).toEqual([
      expect.objectContaining({ cameraType: 'front', mediaTypes: ['images'] }),
    ]);
  });

  it.each<[string, ReturnType<typeof picker>, string, number]>([
    ['a closed camera is a cancel', picker({ canceled: true, assets: null }), 'cancelled', 1],
    [
      'a refused permission is a failure, and the camera never opens',
      picker({ canceled: true, assets: null }, false),
      'failed',
      0,
    ],
    ['a camera that throws is a failure', picker(new Error('no camera')), 'failed', 1],
  ])('%s', async (_name, { module, launches }, kind, opened) => {
    const result = await createPhonePhotoCapture(module).takePhoto({ preferFront: true });
    expect([result.kind, launches.length]).toEqual([kind, opened]);
  });
});

describe('in a browser', () => {
  type Listener = () => void;
  function fakeDocument() {
    // Holds one listener per event name; a second one for the same name would replace the first.
    const listeners = new Map<string, Listener>();
    const input = {
      type: '',
      accept: '',
      style: {} as Record<string, string>,
      files: null as { name: string; type: string }[] | null,
      attributes: {} as Record<string, string>,
      setAttribute(name: string, value: string) {
        this.attributes[name] = value;
      },
      addEventListener(name: string, listener: Listener) {
        listeners.set(name, listener);
      },
      click: jest.fn(),
    };
    const attached: unknown[] = [];
    const revoked: string[] = [];
    const files: BrowserFiles = {
      // The same input is handed out on every call, so a test can read and change what the capture
      // is working with.
      createInput: () => input as unknown as HTMLInputElement,
      attach: (i) => attached.push(i),
      detach: (i) => attached.splice(attached.indexOf(i), 1),
      objectUrl: (file) => `blob:http://localhost/${file.name}`,
      revoke: (url) => revoked.push(url),
    };
    const fire = (name: string) => listeners.get(name)?.();
    return { input, files, attached, revoked, fire };
  }

  it('opens an image chooser on the user-facing camera and gives the chosen file as an object address', async () => {
    const doc = fakeDocument();
    const capture = createBrowserPhotoCapture(doc.files);
    // Not awaited yet: the promise settles only after an event is fired below, so awaiting here
    // would hang. The listeners must also be in place by the time `takePhoto` returns.
    const taking = capture.takePhoto({ preferFront: true });
    expect([doc.input.type, doc.input.accept, doc.input.attributes.capture]).toEqual([
      'file',
      'image/*',
      'user',
    ]);
    expect(doc.input.click).toHaveBeenCalledTimes(1);
    // The files are set before the event, as the change listener reads them from the input.
    doc.input.files = [{ name: 'me.png', type: 'image/png' }];
    doc.fire('change');
    expect(await taking).toEqual({
      kind: 'picture',
      file: { uri: 'blob:http://localhost/me.png', name: 'me.png', type: 'image/png' },
    });
    expect(doc.attached).toEqual([]);
    capture.release({ uri: 'blob:http://localhost/me.png' });
    // The object address is given back through `release`, once, by its uri alone.
    expect(doc.revoked).toEqual(['blob:http://localhost/me.png']);
  });

  it('a closed chooser is a cancel, and the chooser is taken away', async () => {
    const doc = fakeDocument();
    const taking = createBrowserPhotoCapture(doc.files).takePhoto({ preferFront: true });
    // Fired with `files` still null, as when nothing was chosen.
    doc.fire('cancel');
    expect(await taking).toEqual({ kind: 'cancelled' });
    expect(doc.attached).toEqual([]);
  });
});

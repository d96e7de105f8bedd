/*
 * Checks how a picked file becomes a form part: first the name it gets, then the phone adapter,
 * then the browser adapter. The phone adapter passes on an object that refers to the file, while
 * the browser adapter fetches the bytes. A recording form shows the raw appended values, and a
 * real FormData shows the part as it would be read back.
 */
import { uploadFileName, type FormPartTarget, type PickedFile } from './index';
import { createPhoneFileAccess } from './implementation.native';
import { createBrowserFileAccess } from './implementation.web';

/**
 * Keeps each appended value untouched, which a real FormData would not do for the phone's plain
 * object. A file name is stored just when one was passed.
 */
function recordingForm(): FormPartTarget & {
  parts: { name: string; value: unknown; fileName?: string }[];
} {
  const parts: { name: string; value: unknown; fileName?: string }[] = [];
  return {
    parts,
    append(name, value, fileName) {
      parts.push(fileName === undefined ? { name, value } : { name, value, fileName });
    },
  };
}

describe('uploadFileName', () => {
  // Names are cut at the first "?" or "#", split at either kind of slash, and then decoded:
  // "pic.png?size=2#top" gives "pic.png". The data address needs its own check, because splitting
  // it would give "4AAQ" as a name. The address ending in a slash leaves an empty last component,
  // which leads to the fallback.
  it.each<[string, PickedFile, string]>([
    [
      'a photo deep in folders',
      { uri: 'file:///data/user/0/app/cache/ImagePicker/a/b/IMG_0042.jpg' },
      'IMG_0042.jpg',
    ],
    ['an Android content address', { uri: 'content://media/external/images/media/77' }, '77'],
    [
      'a query and fragment are not part of the name',
      { uri: 'file:///tmp/x/pic.png?size=2#top' },
      'pic.png',
    ],
    ['an encoded name is decoded', { uri: 'file:///tmp/My%20Photo.jpg' }, 'My Photo.jpg'],
    [
      'a given name wins',
      { uri: 'blob:http://localhost:8787/3b7c-11', name: 'selfie.jpg' },
      'selfie.jpg',
    ],
    [
      'a given name with folders keeps only its last part',
      { uri: 'file:///a.jpg', name: 'C:\\Users\\me\\face.jpg' },
      'face.jpg',
    ],
    ['a data address has no name', { uri: 'data:image/jpeg;base64,/9j/4AAQ' }, 'photo.jpg'],
    ['an address ending in a slash', { uri: 'file:///tmp/dir/' }, 'photo.jpg'],
  ])('%s', (_name, file, expected) => {
    expect(uploadFileName(file)).toBe(expected);
  });
});

describe('on a phone', () => {
  it('appends the file as the uri, name and type object React Native streams from disk', async () => {
    const form = recordingForm();
    await createPhoneFileAccess().appendFile(form, 'Photo', {
      uri: 'file:///var/mobile/Containers/Data/tmp/Camera/F00D.jpg',
      type: 'application/octet-stream',
    });
    expect(form.parts).toEqual([
      {
        name: 'Photo',
        value: {
          uri: 'file:///var/mobile/Containers/Data/tmp/Camera/F00D.jpg',
          name: 'F00D.jpg',
          type: 'application/octet-stream',
        },
      },
    ]);
  });

  it('a file without an address is refused before anything is appended', async () => {
    const form = recordingForm();
    // An empty address is falsy, so the adapter throws before it reaches append and the form stays
    // empty.
    await expect(createPhoneFileAccess().appendFile(form, 'Photo', { uri: '' })).rejects.toThrow();
    expect(form.parts).toEqual([]);
  });
});

describe('on the web', () => {
  it('fetches the picked address into a Blob part with the file name and the requested type', async () => {
    const fetched: string[] = [];
    const access = createBrowserFileAccess(async (uri) => {
      fetched.push(uri);
      return {
        ok: true,
        status: 200,
        // The fetched type differs from the requested one, so the type check below proves that the
        // Blob was rebuilt with the picked file's type.
        blob: async () => new Blob(['\xff\xd8 jpeg bytes'], { type: 'image/jpeg' }),
      };
    });
    const form = new FormData();
    await access.appendFile(form, 'Photo', {
      uri: 'blob:http://localhost:8787/9f1',
      name: 'camera.jpg',
      type: 'application/octet-stream',
    });
    expect(fetched).toEqual(['blob:http://localhost:8787/9f1']);
    // FormData turns a Blob appended with a file name into a File, which is why name and type can
    // be read here.
    const part = form.get('Photo') as File;
    expect(part.name).toBe('camera.jpg');
    expect(part.type).toBe('application/octet-stream');
    expect(await part.text()).toBe('\xff\xd8 jpeg bytes');
  });

  it('keeps the picked type when none is requested', async () => {
    // The answer has no `ok` at all; the adapter refuses just an explicit false, so this one
    // passes.
    const access = createBrowserFileAccess(async () => ({
      blob: async () => new Blob(['x'], { type: 'image/png' }),
    }));
    const form = new FormData();
    await access.appendFile(form, 'Photo', { uri: 'data:image/png;base64,eA==' });
    const part = form.get('Photo') as File;
    expect([part.name, part.type]).toEqual(['photo.jpg', 'image/png']);
  });

  // The first case fails in the fetch itself. The second gets an answer, but its `ok: false` makes
  // the adapter throw before it reads the Blob.
  it.each<[string, Parameters<typeof createBrowserFileAccess>[0]]>([
    ['the address cannot be fetched', async () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'the address answers an error',
      async () => ({ ok: false, status: 404, blob: async () => new Blob([]) }),
    ],
  ])('rejects when %s, appending nothing', async (_name, fetchBlob) => {
    const form = recordingForm();
    await expect(
      createBrowserFileAccess(fetchBlob).appendFile(form, 'Photo', { uri: 'blob:x/1' }),
    ).rejects.toThrow();
    expect(form.parts).toEqual([]);
  });
});

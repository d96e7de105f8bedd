import type { CapturableView } from './index';
import { createPhoneReceiptSharing, type PhoneModules } from './implementation.native';
import { createBrowserReceiptSharing, type BrowserModules } from './implementation.web';

// A 1×1 transparent PNG.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Answers the measurement synchronously with a fixed rectangle. A width and height of 0 stand for
 * a view that is no longer laid out.
 */
function view(rectangle = { x: 10, y: 120, width: 360, height: 640 }): CapturableView {
  return {
    measureInWindow: (callback) =>
      callback(rectangle.x, rectangle.y, rectangle.width, rectangle.height),
  };
}

/**
 * There is no `anchor` here, so the phone test expects the view's own rectangle in its place.
 */
const share = { subject: 'Share', fileName: 'screenshot.png' };

describe('phone receipt sharing', () => {
  // The default capture, write and share mocks append to the one `calls` list, which therefore
  // shows their order. An override replaces the mock together with its logging, so a failing step
  // leaves no entry of its own.
  function phone(overrides: Partial<PhoneModules> = {}) {
    const calls: unknown[][] = [];
    const modules: PhoneModules = {
      capture: jest.fn(async (_view, size) => {
        calls.push(['capture', size]);
        return PNG_BASE64;
      }),
      writeDocument: jest.fn(async (name, base64) => {
        calls.push(['write', name, base64]);
        return `file:///documents/${name}`;
      }),
      shareFile: jest.fn(async (uri, options) => {
        calls.push(['share', uri, options]);
      }),
      shareText: jest.fn(async () => undefined),
      ...overrides,
    };
    return { sharing: createPhoneReceiptSharing(modules), modules, calls };
  }

  it('captures at the layout size, writes screenshot.png, then shares it as a PNG anchored to the receipt', async () => {
    const { sharing, calls } = phone();
    await sharing.sharePicture(view(), share);
    expect(calls).toEqual([
      // One pixel per layout unit: 360 × 640 units give 360 × 640 pixels on any density.
      ['capture', { width: 360, height: 640 }],
      ['write', 'screenshot.png', PNG_BASE64],
      [
        'share',
        'file:///documents/screenshot.png',
        {
          mimeType: 'image/png',
          UTI: 'public.png',
          dialogTitle: 'Share',
          anchor: { x: 10, y: 120, width: 360, height: 640 },
        },
      ],
    ]);
  });

  // The last column lists the steps logged before the failure. A view without size is rejected
  // while being measured, so nothing is captured; a failing write comes after the capture, so only
  // 'capture' is left.
  it.each([
    ['a view that is gone (no size)', { view: view({ x: 0, y: 0, width: 0, height: 0 }) }, []],
    ['a failing capture', { capture: async () => Promise.reject(new Error('no pixels')) }, []],
    [
      'a failing write',
      { writeDocument: async () => Promise.reject(new Error('disk full')) },
      ['capture'],
    ],
  ])('%s rejects and shares nothing', async (_case, setup, steps) => {
    // Splits the row into the view to share and the module overrides; rows that name no view get
    // the normal 360 × 640 one.
    const { view: target = view(), ...overrides } = setup as Partial<PhoneModules> & {
      view?: CapturableView;
    };
    const { sharing, calls } = phone(overrides);
    await expect(sharing.sharePicture(target, share)).rejects.toThrow();
    expect(calls.map((c) => c[0])).toEqual(steps);
  });
});

describe('browser receipt sharing', () => {
  // By default there is neither `share` nor `canShare`, so a picture ends up in `downloads` unless
  // a test adds both.
  function browser(overrides: Partial<BrowserModules> = {}) {
    const downloads: File[] = [];
    const modules: BrowserModules = {
      capture: jest.fn(async () => `data:image/png;base64,${PNG_BASE64}`),
      download: (file) => downloads.push(file),
      ...overrides,
    };
    return { sharing: createBrowserReceiptSharing(modules), modules, downloads };
  }

  it('offers the picture as a download where the browser cannot share files', async () => {
    const { sharing, downloads, modules } = browser();
    await sharing.sharePicture(view(), share);
    expect(modules.capture).toHaveBeenCalledWith(expect.anything(), { width: 360, height: 640 });
    expect(downloads).toHaveLength(1);
    expect(downloads[0]!.name).toBe('screenshot.png');
    expect(downloads[0]!.type).toBe('image/png');
    // Comparing with the decoded length shows that the "data:" prefix was removed and the base64
    // turned into bytes. A file holding the text itself would be longer.
    expect(downloads[0]!.size).toBe(atob(PNG_BASE64).length);
  });

  it('uses the browser’s share where it can share the file', async () => {
    const shared: { files: File[]; title: string }[] = [];
    const { sharing, downloads } = browser({
      canShare: () => true,
      share: async (data) => {
        shared.push(data);
      },
    });
    await sharing.sharePicture(view(), share);
    expect(shared).toHaveLength(1);
    expect(shared[0]!.title).toBe('Share');
    expect(shared[0]!.files[0]!.name).toBe('screenshot.png');
    expect(downloads).toHaveLength(0);
  });

  // `sharePicture` resolves in both rows. Only 'AbortError' counts as the customer's own answer;
  // another error falls through to the download.
  it.each([
    ['a closed share sheet downloads nothing', 'AbortError', 0],
    ['a refused share (no activation left) downloads instead', 'NotAllowedError', 1],
  ])('%s', async (_case, errorName, downloadCount) => {
    // The code tells a cancel by the `name` of an Error instance, so a real Error is given the
    // name under test.
    const refusal = Object.assign(new Error('no'), { name: errorName });
    const { sharing, downloads } = browser({
      canShare: () => true,
      share: async () => Promise.reject(refusal),
    });
    await sharing.sharePicture(view(), share);
    expect(downloads).toHaveLength(downloadCount);
  });

  it('shares text, or copies it where the browser has no share', async () => {
    const copied: string[] = [];
    // With no `shareText` in the modules the text goes straight to `copyText`. `void` drops the
    // number that `push` returns.
    const { sharing } = browser({ copyText: async (text) => void copied.push(text) });
    await sharing.shareText('You sent $25');
    expect(copied).toEqual(['You sent $25']);
  });
});

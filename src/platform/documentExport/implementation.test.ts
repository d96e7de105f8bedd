/*
 * Checks the phone and browser exporters with the same small PDF. The phone half passes in
 * platform calls that write to a shared log, so order and arguments can be compared; the browser
 * half collects the Blob it is offered.
 */
import { createPhoneDocumentExport, type PhoneModules } from './implementation.native';
import { createBrowserDocumentExport } from './implementation.web';

const pdf = {
  name: 'statement-1-20261227-093000.pdf',
  bytes: new Uint8Array([37, 80, 68, 70]),
  mimeType: 'application/pdf',
};

describe('phone document export', () => {
  // Gives each test a fresh log and exporter. An override replaces the default call together with
  // its logging, so an overridden write or share leaves no entry in `calls`.
  function phone(overrides: Partial<PhoneModules> = {}) {
    const calls: unknown[][] = [];
    const modules: PhoneModules = {
      writeDocument: jest.fn(async (name, bytes) => {
        // Spreading turns the Uint8Array into a plain array, which toEqual can match against a
        // list of numbers.
        calls.push(['write', name, [...bytes]]);
        return `file:///data/user/0/app/files/${encodeURI(name)}`;
      }),
      canShare: jest.fn(async () => true),
      shareFile: jest.fn(async (uri, options) => {
        calls.push(['share', uri, options]);
      }),
      ...overrides,
    };
    return { exporter: createPhoneDocumentExport(modules), calls };
  }

  it('writes the file into the documents folder, then shares it as a PDF; the path is the answer', async () => {
    const { exporter, calls } = phone();
    await expect(exporter.saveAndShare(pdf)).resolves.toEqual({
      location: `/data/user/0/app/files/${pdf.name}`,
    });
    expect(calls).toEqual([
      ['write', pdf.name, [37, 80, 68, 70]],
      [
        'share',
        `file:///data/user/0/app/files/${pdf.name}`,
        { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: pdf.name },
      ],
    ]);
  });

  it('without a share sheet the file is still written and its path answered', async () => {
    const { exporter, calls } = phone({ canShare: async () => false });
    await expect(exporter.saveAndShare(pdf)).resolves.toEqual({
      location: `/data/user/0/app/files/${pdf.name}`,
    });
    // Both the write and the default share would log here, so a single 'write' entry proves that
    // sharing was skipped.
    expect(calls.map((c) => c[0])).toEqual(['write']);
  });

  it('a failed write rejects and shares nothing', async () => {
    // This mock takes the place of the logging share, so it is checked itself rather than through
    // `calls`.
    const shareFile = jest.fn(async () => undefined);
    const { exporter } = phone({
      writeDocument: async () => {
        throw new Error('disk full');
      },
      shareFile,
    });
    await expect(exporter.saveAndShare(pdf)).rejects.toThrow('disk full');
    expect(shareFile).not.toHaveBeenCalled();
  });
});

describe('browser document export', () => {
  it('offers the bytes as a download under the file name, typed as a PDF', async () => {
    const downloads: { file: Blob; name: string }[] = [];
    const exporter = createBrowserDocumentExport({
      download: (file, name) => downloads.push({ file, name }),
    });
    await expect(exporter.saveAndShare(pdf)).resolves.toEqual({ location: pdf.name });
    expect(downloads).toHaveLength(1);
    expect(downloads[0]!.name).toBe(pdf.name);
    expect(downloads[0]!.file.type).toBe('application/pdf');
    // Four is the length of `pdf.bytes`, so the Blob holds the bytes themselves and not a text
    // form of them.
    expect(downloads[0]!.file.size).toBe(4);
  });
});

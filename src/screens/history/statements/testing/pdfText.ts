import { decodePDFRawStream, PDFArray, PDFDocument, PDFRawStream, type PDFStream } from 'pdf-lib';

/**
 * The texts each page of a PDF written by the statement export shows, in
 * drawing order: pdf-lib writes every text as a hex string shown with "Tj".
 * For tests and flows that read an exported file back.
 */
export async function pdfPageTexts(bytes: Uint8Array): Promise<string[][]> {
  const doc = await PDFDocument.load(bytes);
  return doc.getPages().map((page) => {
    const contents = page.node.Contents();
    const streams: PDFStream[] =
      contents instanceof PDFArray
        ? contents.asArray().map((ref) => doc.context.lookup(ref) as PDFStream)
        : contents
          ? [contents]
          : [];
    const texts: string[] = [];
    for (const stream of streams) {
      const data =
        stream instanceof PDFRawStream ? decodePDFRawStream(stream).decode() : stream.getContents();
      let operators = '';
      for (const byte of data) operators += String.fromCharCode(byte);
      for (const match of operators.matchAll(/<([0-9A-Fa-f]*)>\s*Tj/g)) {
        const hex = match[1]!;
        let text = '';
        for (let i = 0; i < hex.length; i += 2)
          text += String.fromCharCode(parseInt(hex.slice(i, i + 2), 16));
        texts.push(text);
      }
    }
    return texts;
  });
}

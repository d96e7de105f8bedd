import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

/**
 * The statement as a PDF document, made with pdf-lib, which runs alike on
 * phones, in browsers and in Node (so the same code is measured and tested).
 * A4 portrait with 2 cm margins; the heading on the first page, then one
 * table that continues over as many pages as its rows need, its header row
 * repeated at the top of each page. The logos are drawn as the app's own
 * marks, so no picture has to be loaded before an export can start.
 */

export interface StatementPdfInput {
  /** Whose statement it is: the wallet service, the portal or the bank. */
  provider: 'Mivora' | 'Tolvex' | 'Halvane';
  /** The two bold lines beside the provider's mark. */
  heading: readonly [string, string];
  holderName: string;
  accountNumber: string;
  /** Today's date as printed ("December 27, 2026"). */
  date: string;
  header: readonly string[];
  rows: readonly (readonly string[])[];
  /** How wide each column is relative to the others; equal when not given. */
  columnWeights?: readonly number[];
}

export const A4 = { width: 595.28, height: 841.89 } as const;
export const MARGIN = 56.69;
const PADDING = 5;
const BODY_SIZE = 9;
const LINE_GAP = 2;

const green = rgb(0x4a / 255, 0x92 / 255, 0x45 / 255);
const black = rgb(0, 0, 0);
const headerFill = rgb(0.9, 0.9, 0.9);
const border = rgb(0.45, 0.45, 0.45);

/** The standard fonts write WinAnsi only: anything else prints as "?" rather than failing the export. */
function printable(text: string): string {
  return text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
}

/** Breaks a text into lines that fit `width`, word by word (a word too long is cut). */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of printable(text).split(/\s+/).filter(Boolean)) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (font.widthOfTextAtSize(candidate, size) <= width) {
      line = candidate;
      continue;
    }
    if (line !== '') lines.push(line);
    let rest = word;
    while (font.widthOfTextAtSize(rest, size) > width && rest.length > 1) {
      let cut = rest.length - 1;
      while (cut > 1 && font.widthOfTextAtSize(rest.slice(0, cut), size) > width) cut -= 1;
      lines.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    line = rest;
  }
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines;
}

function drawMark(
  page: PDFPage,
  bold: PDFFont,
  letter: string,
  x: number,
  y: number,
  size: number,
) {
  page.drawCircle({ x: x + size / 2, y: y + size / 2, size: size / 2, color: green });
  const letterSize = size * 0.55;
  page.drawText(letter, {
    x: x + size / 2 - bold.widthOfTextAtSize(letter, letterSize) / 2,
    y: y + size / 2 - letterSize * 0.35,
    size: letterSize,
    font: bold,
    color: rgb(1, 1, 1),
  });
}

export async function buildStatementPdf(input: StatementPdfInput): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(`Statement ${input.accountNumber}`);
  doc.setProducer('Zenvira');
  doc.setCreator('Zenvira');
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const contentWidth = A4.width - 2 * MARGIN;

  let page = doc.addPage([A4.width, A4.height]);
  let y = A4.height - MARGIN;

  // The product's mark and name, centred.
  const markSize = 60;
  drawMark(page, bold, 'Z', A4.width / 2 - markSize / 2, y - markSize, markSize);
  y -= markSize + 8;
  const product = 'Zenvira';
  page.drawText(product, {
    x: A4.width / 2 - bold.widthOfTextAtSize(product, 16) / 2,
    y: y - 16,
    size: 16,
    font: bold,
    color: green,
  });
  y -= 16 + 20;

  // The provider's mark with its two lines beside it.
  const providerLetter =
    input.provider === 'Halvane' ? 'H' : input.provider === 'Mivora' ? 'M' : 'C';
  drawMark(page, bold, providerLetter, MARGIN, y - 50, 50);
  page.drawText(printable(input.heading[0]), {
    x: MARGIN + 60,
    y: y - 20,
    size: 13,
    font: bold,
    color: black,
  });
  page.drawText(printable(input.heading[1]), {
    x: MARGIN + 60,
    y: y - 38,
    size: 13,
    font: bold,
    color: black,
  });
  y -= 50 + 20;

  const labelled = (label: string, value: string, size: number) => {
    page.drawText(label, { x: MARGIN, y: y - size, size, font: regular, color: black });
    page.drawText(printable(value), {
      x: MARGIN + regular.widthOfTextAtSize(label, size),
      y: y - size,
      size,
      font: bold,
      color: black,
    });
    y -= size + 6;
  };
  labelled('Account Holder: ', input.holderName, 12);
  labelled('Account Number: ', input.accountNumber, 11);
  page.drawText(printable(input.date), {
    x: MARGIN,
    y: y - 12,
    size: 12,
    font: regular,
    color: black,
  });
  y -= 12 + 6 + 20;

  // The table.
  const weights = input.columnWeights ?? input.header.map(() => 1);
  const total = weights.reduce((a, b) => a + b, 0);
  const widths = weights.map((w) => (contentWidth * w) / total);
  const lineHeight = BODY_SIZE + LINE_GAP;

  const drawRow = (cells: readonly string[], header: boolean) => {
    const font = header ? bold : regular;
    const wrapped = widths.map((w, i) => wrap(cells[i] ?? '', font, BODY_SIZE, w - 2 * PADDING));
    const height = Math.max(...wrapped.map((l) => l.length)) * lineHeight + 2 * PADDING;
    let x = MARGIN;
    wrapped.forEach((lines, i) => {
      const width = widths[i]!;
      page.drawRectangle({
        x,
        y: y - height,
        width,
        height,
        borderColor: border,
        borderWidth: 0.5,
        color: header ? headerFill : undefined,
      });
      lines.forEach((text, n) => {
        const textWidth = font.widthOfTextAtSize(text, BODY_SIZE);
        page.drawText(text, {
          x: header ? x + (width - textWidth) / 2 : x + PADDING,
          y: y - PADDING - BODY_SIZE - n * lineHeight + 2,
          size: BODY_SIZE,
          font,
          color: black,
        });
      });
      x += width;
    });
    y -= height;
  };
  const rowHeight = (cells: readonly string[]) =>
    Math.max(
      ...widths.map((w, i) => wrap(cells[i] ?? '', regular, BODY_SIZE, w - 2 * PADDING).length),
    ) *
      lineHeight +
    2 * PADDING;

  drawRow(input.header, true);
  for (const row of input.rows) {
    if (y - rowHeight(row) < MARGIN) {
      page = doc.addPage([A4.width, A4.height]);
      y = A4.height - MARGIN;
      drawRow(input.header, true);
    }
    drawRow(row, false);
  }
  return doc.save();
}

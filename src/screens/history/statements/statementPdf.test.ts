/*
 * Builds real PDF bytes and reads them back as the texts drawn on each page, so the checks rest on
 * printed output rather than on drawing calls. Each generated row starts with a ZV number, by
 * which the tests tell rows from headings.
 */
import { buildStatementPdf, type StatementPdfInput } from './statementPdf';
import { pdfPageTexts } from './testing/pdfText';

const input = (rows: string[][]): StatementPdfInput => ({
  provider: 'Tolvex',
  heading: ['Carvossa Money Transfer', 'Bank Statement'],
  holderName: 'Amina Farah',
  accountNumber: '3010001001',
  date: 'December 27, 2026',
  header: ['Tx ID', 'Recipient', 'Date', 'Amount'],
  rows,
});

const row = (i: number) => [`ZV${i}`, `Receiver number ${i}`, 'December 27, 2026', `- $${i}.5`];

describe('the statement PDF', () => {
  it('prints the heading, the holder, the account, the date and every row', async () => {
    const texts = (
      await pdfPageTexts(await buildStatementPdf(input([row(1), row(2), row(3)])))
    ).flat();
    expect(texts).toEqual(
      expect.arrayContaining([
        'Carvossa Money Transfer',
        'Bank Statement',
        'Account Holder: ',
        'Amina Farah',
        'Account Number: ',
        '3010001001',
        'December 27, 2026',
        'Tx ID',
        'ZV1',
        'ZV3',
        '- $3.5',
      ]),
    );
  });

  it('an empty statement has the header row only', async () => {
    const texts = (await pdfPageTexts(await buildStatementPdf(input([])))).flat();
    expect(texts.filter((t) => t === 'Tx ID')).toHaveLength(1);
    expect(texts.some((t) => t.startsWith('ZV'))).toBe(false);
  });

  it('a long statement continues over pages: each page holds rows under its own header, none lost or doubled', async () => {
    const rows = Array.from({ length: 300 }, (_, i) => row(i));
    const pages = await pdfPageTexts(await buildStatementPdf(input(rows)));
    // A one-line row is 11 + 2 × 5 = 21 points high, so a continuation page holds the header and
    // 33 rows, and 300 rows take ten pages.
    expect(pages.length).toBeGreaterThan(3);
    for (const texts of pages) {
      expect(texts).toContain('Tx ID');
      expect(texts.some((t) => /^ZV\d+$/.test(t))).toBe(true);
    }
    // Flattening keeps the page order, so this equality also catches a row that changes place at a
    // page break.
    const printed = pages.flat().filter((t) => /^ZV\d+$/.test(t));
    expect(printed).toEqual(rows.map((r) => r[0]));
  });

  it('a text the standard font cannot write prints with "?" instead of failing', async () => {
    const texts = (
      await pdfPageTexts(await buildStatementPdf(input([['ZV1', 'Cafe ☕ ✓', 'x', 'y']])))
    ).flat();
    // Each symbol is a single UTF-16 unit and gives one "?"; the space between them survives.
    expect(texts).toContain('Cafe ? ?');
  });
});

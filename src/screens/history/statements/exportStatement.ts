import { formatLongDate } from '@/components/format';
import { documentExport } from '@/platform/documentExport';
import { log } from '@/base/log';
import { buildStatementPdf, type StatementPdfInput } from './statementPdf';
import { statementFileName } from './statementTexts';

export type ExportOutcome = { saved: true; location: string } | { saved: false };

/**
 * Makes the statement's PDF and hands it to the customer (shared on a
 * phone, downloaded in a browser), named by the account and the moment.
 * Answers where the file went once it is written; a failed step is logged
 * and answered, so that the screen says so.
 */
export async function exportStatement(
  pdf: Omit<StatementPdfInput, 'date'>,
  now: Date = new Date(),
): Promise<ExportOutcome> {
  try {
    const bytes = await buildStatementPdf({ ...pdf, date: formatLongDate(now) });
    const saved = await documentExport().saveAndShare({
      name: statementFileName(pdf.accountNumber, now),
      bytes,
      mimeType: 'application/pdf',
    });
    return { saved: true, location: saved.location };
  } catch (error) {
    log.warn('the statement could not be exported', error);
    return { saved: false };
  }
}

export const EXPORT_FAILED_TEXT = 'The statement could not be saved';
export const exportSavedText = (location: string) => `File saved to ${location}`;

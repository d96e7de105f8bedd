import { useCallback, useRef, useState } from 'react';

import { showSnackBar } from '@/components/overlay';
import type { StatementPdfInput } from './statementPdf';
import { EXPORT_FAILED_TEXT, exportSavedText, exportStatement } from './exportStatement';

const NOTICE_MS = 4000;

/**
 * How long after an export a press still counts as the second press of the
 * one that started it: a short statement is written before a double press
 * has ended.
 */
export const SECOND_PRESS_MS = 600;

type PdfInput = Omit<StatementPdfInput, 'date'> | undefined;

/**
 * The export button's road: one export at a time and one file a press (a
 * second tap while one runs, or the second of a double press, does
 * nothing), the notice only once the file is written, and a failed step
 * said as such.
 */
export function useStatementExport(pdfInput: () => PdfInput | Promise<PdfInput>) {
  const [exporting, setExporting] = useState(false);
  const running = useRef(false);
  const endedAt = useRef(-Infinity);
  const run = useCallback(async () => {
    if (running.current || Date.now() - endedAt.current < SECOND_PRESS_MS) return;
    running.current = true;
    setExporting(true);
    try {
      const input = await pdfInput();
      if (!input) return;
      const outcome = await exportStatement(input);
      showSnackBar(
        outcome.saved
          ? { message: exportSavedText(outcome.location), durationMs: NOTICE_MS }
          : { message: EXPORT_FAILED_TEXT, tone: 'error', durationMs: NOTICE_MS },
      );
    } finally {
      endedAt.current = Date.now();
      running.current = false;
      setExporting(false);
    }
  }, [pdfInput]);
  return { exporting, exportPdf: run };
}

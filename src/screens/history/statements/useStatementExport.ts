import { useCallback, useRef, useState } from 'react';

import { showSnackBar } from '@/components/overlay';
import type { StatementPdfInput } from './statementPdf';
import { EXPORT_FAILED_TEXT, exportSavedText, exportStatement } from './exportStatement';

const NOTICE_MS = 4000;

/**
 * The export button's road: one export at a time (a second tap while one
 * runs does nothing), the notice only once the file is written, and a failed
 * step said as such.
 */
type PdfInput = Omit<StatementPdfInput, 'date'> | undefined;

export function useStatementExport(pdfInput: () => PdfInput | Promise<PdfInput>) {
  const [exporting, setExporting] = useState(false);
  const running = useRef(false);
  const run = useCallback(async () => {
    if (running.current) return;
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
      running.current = false;
      setExporting(false);
    }
  }, [pdfInput]);
  return { exporting, exportPdf: run };
}

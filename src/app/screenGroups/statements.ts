// The statement choosers and pages share their frame, texts and table, so
// they load as one chunk: were each its own, what they share would move to
// the common chunk that loads with the login.

export { AccountStatementChooserDialog } from '@/screens/history/statements/AccountStatementChooserDialog';
export { MivoraStatementChooserDialog } from '@/screens/history/statements/MivoraStatementChooserDialog';
export { AccountStatementScreen } from '@/screens/history/statements/AccountStatementScreen';
export { MivoraStatementScreen } from '@/screens/history/statements/MivoraStatementScreen';

// The statement choosers and pages share their frame, texts and table, so
// they load as one chunk: were each its own, what they share would move to
// the common chunk that loads with the login.

export { AccountStatementChooser } from '@/screens/history/statements/AccountStatementChooser';
export { MivoraStatementChooser } from '@/screens/history/statements/MivoraStatementChooser';
export { AccountStatementScreen } from '@/screens/history/statements/AccountStatementScreen';
export { MivoraStatementScreen } from '@/screens/history/statements/MivoraStatementScreen';

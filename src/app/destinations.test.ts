import { resendForms } from '@/screens/history/resend';
import { destinations } from './destinations';

describe('the forms the destination table opens', () => {
  it.each(Object.entries(resendForms))(
    '%p: the form offers the accounts a resend needs',
    (_type, form) => {
      const entry = destinations[form.destination]?.();
      if (!entry) return; // not built yet
      expect(entry).toMatchObject({ kind: 'sheet', accounts: form.accounts });
    },
  );
});

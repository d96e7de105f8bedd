/*
 * Runs both clipboard adapters against stub modules and checks that each outcome resolves to a
 * boolean, with no rejection.
 */
import { createPhoneClipboard } from './implementation.native';
import { createBrowserClipboard } from './implementation.web';

describe('clipboard', () => {
  // The phone module answers with its own boolean, so refusal and rejection are separate rows that
  // both give false.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['the phone copied', async () => true, true],
    ['the phone refused', async () => false, false],
    ['the phone module threw', () => Promise.reject(new Error('no clipboard')), false],
  ])('phone: %s', async (_label, setStringAsync, expected) => {
    await expect(createPhoneClipboard({ setStringAsync }).copyText('a@b.c')).resolves.toBe(
      expected,
    );
  });

  // The browser's writeText resolves to nothing, so completing at all counts as success.
  it.each<[string, Parameters<typeof createBrowserClipboard>[0], boolean]>([
    ['the browser wrote it', { writeText: async () => undefined }, true],
    [
      'the browser refused the permission',
      { writeText: () => Promise.reject(new Error('denied')) },
      false,
    ],
    ['the browser has no clipboard', undefined, false],
  ])('web: %s', async (_label, browser, expected) => {
    await expect(createBrowserClipboard(browser).copyText('a@b.c')).resolves.toBe(expected);
  });
});

/*
 * Checks that both link adapters answer true or false instead of rejecting. The phone adapter gets
 * its linking calls and the browser adapter its window as arguments, so failures can be produced
 * at will.
 */
import { createPhoneLinks } from './implementation.native';
import { createBrowserLinks } from './implementation.web';

describe('phone links', () => {
  it('asks and opens through the platform, and answers false on a failure', async () => {
    const linking = {
      canOpenURL: jest.fn(async (url: string) => url.startsWith('tel:')),
      openURL: jest.fn(async (url: string): Promise<true> => {
        if (url.startsWith('whatsapp:')) throw new Error('no handler');
        return true;
      }),
    };
    const links = createPhoneLinks(linking);
    await expect(links.canOpen('tel:+252610000000')).resolves.toBe(true);
    await expect(links.canOpen('whatsapp://send')).resolves.toBe(false);
    await expect(links.open('https://zenvira.example')).resolves.toBe(true);
    await expect(links.open('whatsapp://send')).resolves.toBe(false);
    // Replaces just `canOpenURL` with a rejecting call; the adapter has to turn the rejection into
    // false.
    await expect(
      createPhoneLinks({ ...linking, canOpenURL: () => Promise.reject(new Error('x')) }).canOpen(
        'tel:1',
      ),
    ).resolves.toBe(false);
  });
});

describe('browser links', () => {
  it.each<[string, boolean]>([
    ['https://zenvira.example', true],
    ['tel:+252610000000', true],
    ['mailto:support@zenvira.example', true],
    ['whatsapp://send?phone=252610000000', false],
    ['javascript:alert(1)', false],
  ])('%s can be opened: %s', async (url, expected) => {
    // The opener starts as an object, so finding null afterwards proves that the adapter cleared
    // it.
    const tab = { opener: {} as unknown };
    const win = { open: jest.fn(() => tab) };
    const links = createBrowserLinks(win);
    await expect(links.canOpen(url)).resolves.toBe(expected);
    await expect(links.open(url)).resolves.toBe(expected);
    // Zero calls for a refused scheme show that it is turned away before the window is asked to
    // open anything.
    expect(win.open).toHaveBeenCalledTimes(expected ? 1 : 0);
    if (expected) expect(tab.opener).toBeNull();
  });

  it('a blocked pop-up, a throwing window and no window count as not opened', async () => {
    // A null from `window.open` is how a browser reports a blocked pop-up.
    await expect(createBrowserLinks({ open: () => null }).open('https://a.b')).resolves.toBe(false);
    await expect(
      createBrowserLinks({
        open: () => {
          throw new Error('blocked');
        },
      }).open('https://a.b'),
    ).resolves.toBe(false);
    // With no window at all, `open` answers before it would touch one.
    await expect(createBrowserLinks(undefined).open('https://a.b')).resolves.toBe(false);
  });
});

/*
 * Checks the channel from both sides without a real page: the phone script runs against a plain
 * object, and the browser installer gets stub frames. Origin parsing is tested on its own, since
 * both views compare origins before taking a message.
 */
import { channelScript, originOf } from './channelScript';
import { installChannel } from './implementation.web';

describe('the channel script of a phone web view', () => {
  it('defines the channel before the page runs and forwards each message as text to the bridge', () => {
    const posted: string[] = [];
    const page = { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } } as Record<
      string,
      unknown
    >;
    // Naming the parameter window makes the script's own window references resolve to the page
    // object, so no global is touched.
    new Function('window', channelScript('RecaptchaFlutterChannel'))(page);
    (page.RecaptchaFlutterChannel as { postMessage: (m: unknown) => void }).postMessage('cap_1');
    // The number 42 must arrive as the string '42', because the script applies String() before
    // forwarding.
    (page.RecaptchaFlutterChannel as { postMessage: (m: unknown) => void }).postMessage(42);
    expect(posted).toEqual(['cap_1', '42']);
  });
});

describe('the browser frame', () => {
  it('gets the channel on its window, which hands the text over', () => {
    const contentWindow: Record<string, unknown> = {};
    const got: string[] = [];
    expect(
      installChannel({ contentWindow } as unknown as HTMLIFrameElement, (t) => got.push(t)),
    ).toBe(true);
    (contentWindow.RecaptchaFlutterChannel as { postMessage: (m: unknown) => void }).postMessage(
      'cap_2',
    );
    expect(got).toEqual(['cap_2']);
  });

  it('of another origin cannot be reached, and says so instead of throwing', () => {
    const frame = {
      get contentWindow(): never {
        throw new Error('SecurityError');
      },
    } as unknown as HTMLIFrameElement;
    expect(installChannel(frame, () => undefined)).toBe(false);
    // A null frame takes the early return for a missing window, not the catch that the throwing
    // getter exercises.
    expect(installChannel(null, () => undefined)).toBe(false);
  });
});

// The javascript: address parses but fails the protocol check, while 'not a url' makes the URL
// constructor throw; both end as undefined.
describe('origins', () => {
  it.each([
    ['https://portal.example/captcha.html', undefined, 'https://portal.example'],
    ['/captcha.html', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
    ['javascript:alert(1)', undefined, undefined],
    ['not a url', undefined, undefined],
  ])('%s gives %s', (url, base, origin) => {
    expect(originOf(url, base)).toBe(origin);
  });
});

/*
 * Checks how a code is picked out of message text, and how the browser and iOS services pass codes
 * on or stay silent. The WebOTP cases drive a fake credential store whose pending request the test
 * settles by hand, so a code can arrive before or after the stop.
 */
import { codeInMessage } from './index';
import { createPhoneSmsCode } from './implementation.ios';
import { createBrowserSmsCode, type OtpCredentials } from './implementation.web';

// Four and six digits count as a code, while the three digits of '123' give undefined.
it.each<[string, string | undefined]>([
  ['Your Zenvira code is 482913', '482913'],
  ['Code: 6195. Do not share it.', '6195'],
  ['123', undefined],
  ['@zenvira.example #771204', '771204'],
])('the code in "%s" is %s', (text, code) => {
  expect(codeInMessage(text)).toBe(code);
});

describe('in a browser with WebOTP', () => {
  function credentials() {
    // Both start as no-ops and are replaced when get is called, so the returned object wraps them
    // in functions that look up the current one at call time.
    let deliver: (value: { code?: string } | null) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const signals: AbortSignal[] = [];
    const store: OtpCredentials = {
      get: ({ signal }) => {
        signals.push(signal);
        return new Promise((resolve, reject) => {
          deliver = resolve;
          fail = reject;
        });
      },
    };
    return {
      store,
      signals,
      deliver: (c: { code?: string } | null) => deliver(c),
      fail: (e: Error) => fail(e),
    };
  }

  it('hands the arriving code to the listener', async () => {
    const c = credentials();
    const codes: string[] = [];
    createBrowserSmsCode(c.store).startSmsCodeListening((code) => codes.push(code));
    c.deliver({ code: '482913' });
    // The service hands the code over in a promise callback, so the test must yield before it
    // looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(codes).toEqual(['482913']);
  });

  it('stopping aborts the request, and a late code is not handed over', async () => {
    const c = credentials();
    const codes: string[] = [];
    const stop = createBrowserSmsCode(c.store).startSmsCodeListening((code) => codes.push(code));
    stop();
    expect(c.signals[0]?.aborted).toBe(true);
    // This store ignores the abort and still resolves, so it is the service's own check of the
    // signal that keeps 482913 out of the list.
    c.deliver({ code: '482913' });
    await Promise.resolve();
    await Promise.resolve();
    expect(codes).toEqual([]);
  });

  it('a refused or failed request hands nothing over and throws nothing', async () => {
    const c = credentials();
    const codes: string[] = [];
    createBrowserSmsCode(c.store).startSmsCodeListening((code) => codes.push(code));
    c.fail(new Error('NotAllowedError'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(codes).toEqual([]);
  });
});

it.each([
  ['a phone', createPhoneSmsCode()],
  ['a browser without WebOTP', createBrowserSmsCode(undefined)],
])('%s has no app signature, and its listener is silent', async (_name, service) => {
  expect(await service.readSmsAppSignature()).toBe('');
  // A listener that throws would make an immediate, unexpected delivery fail the test.
  const stop = service.startSmsCodeListening(() => {
    throw new Error('no code may arrive');
  });
  expect(() => {
    stop();
    stop();
  }).not.toThrow();
});

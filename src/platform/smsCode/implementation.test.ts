/*
 * Runs the Android SMS code service against a hand-made retriever, so no device or native module
 * is needed. The first group passes the retriever in through a factory and follows a message from
 * the recorded handler to the listener, including stopping and failure. The second loads the
 * service in a fresh module registry where the retriever package throws, and checks that the
 * default service still answers.
 */
import {
  AUTOFILL_OFF_TEXT,
  createAndroidSmsCode,
  type OtpVerifyLike,
} from './implementation.android';

/**
 * Overrides are spread last, so a test can replace one function and keep the other mocks. The
 * default startOtpListener records the handlers that deliver calls; removeListener is a bare mock
 * and takes none of them out.
 */
function retriever(overrides: Partial<OtpVerifyLike> = {}) {
  const handlers: ((message: string) => unknown)[] = [];
  const module: OtpVerifyLike = {
    getHash: jest.fn(async () => ['FA+9qCX9VSu']),
    startOtpListener: jest.fn(async (handler) => {
      handlers.push(handler);
    }),
    removeListener: jest.fn(),
    ...overrides,
  };
  return { module, deliver: (message: string) => handlers.forEach((h) => h(message)) };
}

describe('the Android SMS retriever', () => {
  it('reads the app signature, and gives empty text when the retriever fails', async () => {
    expect(await createAndroidSmsCode(() => retriever().module).readSmsAppSignature()).toBe(
      'FA+9qCX9VSu',
    );
    const broken = retriever({ getHash: () => Promise.reject(new Error('no play services')) });
    expect(await createAndroidSmsCode(() => broken.module).readSmsAppSignature()).toBe('');
  });

  it('hands over the code of each message until it is stopped, once', async () => {
    const { module, deliver } = retriever();
    const codes: string[] = [];
    const stop = createAndroidSmsCode(() => module).startSmsCodeListening((c) => codes.push(c));
    // startOtpListener is async, so pending promise callbacks get a turn before the first message.
    await Promise.resolve();
    deliver('<#> Your code is 654321 FA+9qCX9VSu');
    // This text holds no code, so it must add nothing to the list.
    deliver('Timeout Error.');
    stop();
    stop();
    // The handler is still in the fake's list, so this message does reach it; the code 111111 must
    // be dropped by the service itself.
    deliver('<#> Your code is 111111 FA+9qCX9VSu');
    expect(codes).toEqual(['654321']);
    expect(module.removeListener).toHaveBeenCalledTimes(1);
  });

  it('a retriever that cannot start leaves the code to be typed, and throws nothing', async () => {
    const { module } = retriever({
      startOtpListener: () => Promise.reject(new Error('no play services')),
    });
    const stop = createAndroidSmsCode(() => module).startSmsCodeListening(() => undefined);
    // A zero timeout runs after queued promise callbacks, so the rejected start has settled before
    // stop is called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(() => stop()).not.toThrow();
  });
});

describe('an Android build without the SMS retriever (Expo Go)', () => {
  it('loads, gives no signature, listens to nothing, and says once that autofill is off', async () => {
    const logged: string[] = [];
    let service: typeof import('./implementation.android') | undefined;
    // a fresh module registry: the modules are required as the app would load them
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // the package's JavaScript throws as it loads where its native half is missing
      jest.doMock('react-native-otp-verify', () => {
        throw new Error('react-native-otp-verify is not linked');
      });
      // The sink is set inside the isolated registry because the service loaded there gets that
      // registry's copy of the log module, not the outer one.
      (require('@/base/log') as typeof import('@/base/log')).setLogSink((_level, line) =>
        logged.push(String(line[0])),
      );
      service = require('./implementation.android');
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    const sms = service!.createDefaultSmsCode();
    expect(await sms.readSmsAppSignature()).toBe('');
    const stop = sms.startSmsCodeListening(() => undefined);
    expect(() => stop()).not.toThrow();
    // Both the signature read and the listening ran without a retriever, yet the notice may appear
    // a single time.
    expect(logged.filter((line) => line === AUTOFILL_OFF_TEXT)).toHaveLength(1);
  });
});

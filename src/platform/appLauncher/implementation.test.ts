/*
 * Checks both app launchers against the promise that no call rejects: each test awaits a resolved
 * true or false. The phone launcher is built with mocked intent and URL calls, so its Android and
 * iOS paths run without a device. The web launcher needs no mocks, as it answers false to both
 * calls.
 */
import { createPhoneAppLauncher } from './implementation.native';
import { createDefaultAppLauncher as createWebAppLauncher } from './implementation.web';

const PACKAGE = 'com.example.app';

/**
 * The two errors fail in different ways. An Error given as `icon` rejects the promise, because
 * that mock is async; one given as `open` is thrown straight out of the `openApplication` call.
 */
function intents(icon: string | Error, open?: Error) {
  return {
    getApplicationIconAsync: jest.fn(async () => {
      if (icon instanceof Error) throw icon;
      return icon;
    }),
    openApplication: jest.fn(() => {
      if (open) throw open;
    }),
  };
}

describe('app launcher on a phone', () => {
  it.each([
    ['an icon', 'data:image/png;base64,AAAA', true],
    ['no icon', '', false],
    ['a failure', new Error('no such package'), false],
  ])('Android with %s says installed = %s', async (_label, icon, expected) => {
    const urls = { openURL: jest.fn(async () => undefined) };
    const launcher = createPhoneAppLauncher('android', intents(icon), urls);
    await expect(launcher.isInstalled(PACKAGE)).resolves.toBe(expected);
  });

  it('Android opens by package and falls back to the Play Store page', async () => {
    const urls = { openURL: jest.fn(async () => undefined) };
    const ok = createPhoneAppLauncher('android', intents('x'), urls);
    await expect(ok.openApp({ androidPackage: PACKAGE })).resolves.toBe(true);
    // This check must come before `missing` is used, because both launchers share the one
    // `openURL` mock.
    expect(urls.openURL).not.toHaveBeenCalled();

    const missing = createPhoneAppLauncher('android', intents('', new Error('missing')), urls);
    // Opening the store page counts as opened, so the answer is still true.
    await expect(missing.openApp({ androidPackage: PACKAGE })).resolves.toBe(true);
    expect(urls.openURL).toHaveBeenCalledWith(`market://details?id=${PACKAGE}`);
  });

  it('iOS never claims an app and opens only the store page it is given', async () => {
    const urls = { openURL: jest.fn(async () => undefined) };
    const launcher = createPhoneAppLauncher('ios', intents('x'), urls);
    await expect(launcher.isInstalled(PACKAGE)).resolves.toBe(false);
    await expect(launcher.openApp({ androidPackage: PACKAGE })).resolves.toBe(false);
    await expect(
      launcher.openApp({ androidPackage: PACKAGE, storeUrl: 'https://store.example/app' }),
    ).resolves.toBe(true);
    expect(urls.openURL).toHaveBeenCalledWith('https://store.example/app');
  });

  it('the web sees and opens nothing', async () => {
    const launcher = createWebAppLauncher();
    await expect(launcher.isInstalled(PACKAGE)).resolves.toBe(false);
    await expect(launcher.openApp({ androidPackage: PACKAGE })).resolves.toBe(false);
  });
});

/*
 * Runs the phone and web device info through their outcomes: an identifier, none, and a failure.
 * Three sets of application calls feed the phone factory, each for both platforms, and the web
 * factory takes no input.
 */
import { createPhoneDeviceInfo, type ApplicationIds } from './implementation.native';
import { createDefaultDeviceInfo as createWebDeviceInfo } from './implementation.web';

const working: ApplicationIds = {
  getIosIdForVendorAsync: async () => 'IOS-VENDOR-ID',
  getAndroidId: () => 'android-id',
};
const none: ApplicationIds = {
  getIosIdForVendorAsync: async () => null,
  // The cast gets null past the declared string return type, so the fallback to empty text is
  // exercised on Android too.
  getAndroidId: () => null as unknown as string,
};
const failing: ApplicationIds = {
  getIosIdForVendorAsync: () => Promise.reject(new Error('unavailable')),
  // Throws at once, where the iOS call above returns a rejected promise; both kinds of failure
  // have to end in the same catch.
  getAndroidId: () => {
    throw new Error('unavailable');
  },
};

describe('device identifier', () => {
  it.each([
    ['ios', 'an identifier', working, 'IOS-VENDOR-ID'],
    ['android', 'an identifier', working, 'android-id'],
    ['ios', 'no identifier', none, ''],
    ['android', 'no identifier', none, ''],
    ['ios', 'a failure', failing, ''],
    ['android', 'a failure', failing, ''],
  ] as const)('on %s, %s gives %p', async (platform, _label, application, expected) => {
    const info = createPhoneDeviceInfo(platform, application);
    expect(info.platform).toBe(platform);
    await expect(info.deviceIdentifier()).resolves.toBe(expected);
  });

  it('the web gives empty text', async () => {
    const info = createWebDeviceInfo();
    expect(info.platform).toBe('web');
    await expect(info.deviceIdentifier()).resolves.toBe('');
  });
});

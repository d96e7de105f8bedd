import { createPhoneDeviceInfo, type ApplicationIds } from './implementation.native';
import { createDefaultDeviceInfo as createWebDeviceInfo } from './implementation.web';

const working: ApplicationIds = {
  getIosIdForVendorAsync: async () => 'IOS-VENDOR-ID',
  getAndroidId: () => 'android-id',
};
const none: ApplicationIds = {
  getIosIdForVendorAsync: async () => null,
  getAndroidId: () => null as unknown as string,
};
const failing: ApplicationIds = {
  getIosIdForVendorAsync: () => Promise.reject(new Error('unavailable')),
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

  const memoryStore = () => {
    const kept = new Map<string, string>();
    return {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
    };
  };

  it('the web makes one identifier per browser and keeps it', async () => {
    const store = memoryStore();
    const info = createWebDeviceInfo(store);
    expect(info.platform).toBe('web');
    const first = await info.deviceIdentifier();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    await expect(createWebDeviceInfo(store).deviceIdentifier()).resolves.toBe(first);
    const elsewhere = await createWebDeviceInfo(memoryStore()).deviceIdentifier();
    expect(elsewhere).toMatch(/^[0-9a-f]{32}$/);
    expect(elsewhere).not.toBe(first);
  });

  it.each([
    ['no storage', undefined],
    [
      'a storage that refuses',
      {
        getItem: () => {
          throw new Error('denied');
        },
        setItem: () => undefined,
      },
    ],
  ])('the web with %s gives empty text', async (_name, store) => {
    await expect(createWebDeviceInfo(store).deviceIdentifier()).resolves.toBe('');
  });
});

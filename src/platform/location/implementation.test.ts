/*
 * Checks that the phone and browser adapters map their platforms' differing answers onto the same
 * three permission states, and what they answer when settings or geolocation are unavailable. Both
 * factories take the platform as an argument, so small objects built here decide each answer.
 */
import { createPhoneLocation, type ExpoLocationModule } from './implementation.native';
import { createBrowserLocation, type BrowserNavigatorLike } from './implementation.web';

describe('the phone location', () => {
  // Both permission calls give the same answer, so one table row covers checkPermission and
  // requestPermission alike.
  const module = (granted: boolean, canAskAgain: boolean): ExpoLocationModule => ({
    hasServicesEnabledAsync: async () => true,
    getForegroundPermissionsAsync: async () => ({ granted, canAskAgain }),
    requestForegroundPermissionsAsync: async () => ({ granted, canAskAgain }),
    getCurrentPositionAsync: async () => ({ coords: { latitude: 2.1, longitude: 45.45 } }),
    Accuracy: { High: 4, Balanced: 3 },
  });

  it.each([
    [true, true, 'granted'],
    [false, true, 'denied'],
    [false, false, 'deniedForever'],
  ] as const)('granted %p, may ask again %p: %s', async (granted, canAskAgain, permission) => {
    const phone = createPhoneLocation(module(granted, canAskAgain), async () => undefined);
    expect(await phone.checkPermission()).toBe(permission);
    expect(await phone.requestPermission()).toBe(permission);
  });

  it('a settings page that cannot open answers false', async () => {
    const phone = createPhoneLocation(module(true, true), async () => {
      throw new Error('no settings');
    });
    expect(await phone.openSettings()).toBe(false);
  });
});

describe('the browser location', () => {
  function browser(
    state: string,
    answer: { position?: [number, number]; error?: number },
  ): BrowserNavigatorLike {
    return {
      permissions: { query: async () => ({ state }) },
      geolocation: {
        // Calls back at once: with the position if there is one, otherwise with the given error
        // code or 2. The adapter treats only code 1 as a refusal.
        getCurrentPosition: (success, failure) => {
          if (answer.position) {
            success({ coords: { latitude: answer.position[0], longitude: answer.position[1] } });
          } else failure({ code: answer.error ?? 2, message: 'no fix' });
        },
      },
    };
  }

  // 'prompt' reads as 'denied' rather than 'deniedForever' because the browser can still ask the
  // user.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('the permission "%s" reads as %s', async (state, permission) => {
    expect(await createBrowserLocation(browser(state, {})).checkPermission()).toBe(permission);
  });

  // The state stays 'prompt' but is not consulted: requestPermission reads a position and judges
  // by the outcome, so code 1 gives 'deniedForever' and code 2 just 'denied'.
  it.each([
    ['a position', { position: [2.1, 45.45] as [number, number] }, 'granted'],
    ['a refusal', { error: 1 }, 'deniedForever'],
    ['no fix', { error: 2 }, 'denied'],
  ])('a request that gets %s answers %s', async (_n, answer, permission) => {
    expect(await createBrowserLocation(browser('prompt', answer)).requestPermission()).toBe(
      permission,
    );
  });

  it('without geolocation the service is off and no position comes', async () => {
    const none = createBrowserLocation(undefined);
    expect(await none.servicesEnabled()).toBe(false);
    // The missing geolocation is noticed inside the promise, so the call rejects instead of
    // throwing before `expect` gets a promise.
    await expect(none.currentPosition('high')).rejects.toThrow();
    expect(none.canOpenSettings()).toBe(false);
  });
});

/*
 * Checks how system names map to the app's three platforms, and that an installed platform
 * replaces the default until it is restored.
 */
import { Platform } from 'react-native';

import { currentPlatform, installPlatformInfo } from './index';
import { FakePlatformInfo } from './fake';
import { platformNameOf } from './implementation';

describe('platform info', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'web'],
    ['windows', 'web'],
  ])('Platform.OS %s is run as %s', (os, name) => {
    expect(platformNameOf(os)).toBe(name);
  });

  it('reports the platform the test runs on, and an installed one while installed', () => {
    expect(currentPlatform()).toBe(Platform.OS);
    const restore = installPlatformInfo(new FakePlatformInfo('web'));
    expect(currentPlatform()).toBe('web');
    // Puts the default back, so the fake does not leak into later tests.
    restore();
    expect(currentPlatform()).toBe(Platform.OS);
  });
});

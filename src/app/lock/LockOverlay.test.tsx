/*
 * Drives LockOverlay with a fake app lifecycle and checks when a return to the foreground prompts
 * for biometrics, when the cover shows and when the passcode screen is pushed. Each test renders
 * the overlay for a platform and a stored flag, emits lifecycle states, then counts calls on the
 * authenticate spy and '/passcode' pushes on the navigator's dispatch mock. The lock session and
 * overlay store are module state shared with the real code, so they are reset around the tests.
 */
import { act, render, screen } from '@testing-library/react-native';

import { isOverlayLocked, resetOverlays } from '@/components/overlay/overlayStore';
import { installBiometrics } from '@/platform/biometrics';
import { FakeBiometrics } from '@/platform/biometrics/fake';
import { installAppLifecycle, type AppLifecycleState } from '@/platform/lifecycle';
import { FakeAppLifecycle } from '@/platform/lifecycle/fake';
import { installPlatformInfo, type PlatformName } from '@/platform/platformInfo';
import { FakePlatformInfo } from '@/platform/platformInfo/fake';
import { installSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { installFakeNavigator, type FakeNavigator } from '@/services/api/testing/fakeNavigator';
import { appNavigatorKey } from '@/navigation';
import { LockOverlay } from './LockOverlay';
import {
  lockPhase,
  passcodeScreenShown,
  resetLockSession,
  type PasscodeScreenHold,
} from '@/screens/auth/passcode/lockSession';

let lifecycle: FakeAppLifecycle;
let bio: FakeBiometrics;
let storage: FakeSecureStorage;
let platform: FakePlatformInfo;
let navigator: FakeNavigator;
let authenticate: jest.SpyInstance;
const restores: (() => void)[] = [];

beforeEach(() => {
  resetLockSession();
  resetOverlays();
  lifecycle = new FakeAppLifecycle('active');
  bio = new FakeBiometrics();
  // Spies on the instance that is installed below. The spy calls through, so answers queued on the
  // fake still apply unless a test replaces the implementation.
  authenticate = jest.spyOn(bio, 'authenticate');
  // No 'Biometric' key is seeded, so the switch counts as off until renderOverlay stores a value.
  storage = new FakeSecureStorage({ TOKEN: 't', USERNAME: '2526', '2526': '1234' });
  platform = new FakePlatformInfo('android');
  restores.push(
    installAppLifecycle(lifecycle),
    installBiometrics(bio),
    installSecureStorage(storage),
    installPlatformInfo(platform),
  );
  navigator = installFakeNavigator(['/home']);
});

afterEach(() => {
  navigator.restore();
  // splice(0) empties the shared array while handing over its restorers, so none runs twice in a
  // later test.
  restores.splice(0).forEach((restore) => restore());
  resetLockSession();
});

/**
 * Each state gets its own async act, so the re-check it starts can read the flag and reach the
 * prompt before the next state arrives.
 */
async function emit(...states: AppLifecycleState[]) {
  for (const state of states) {
    await act(async () => {
      lifecycle.emit(state);
    });
  }
}

function prompts(): number {
  return authenticate.mock.calls.length;
}

/**
 * Returns the params of each '/passcode' push, so one expectation covers both the number of pushes
 * and their mode.
 */
function passcodePushes(): unknown[] {
  return (appNavigatorKey.dispatch as jest.Mock).mock.calls
    .map(([action]) => action as { type: string; payload?: { name?: string; params?: unknown } })
    .filter((a) => a.type === 'PUSH' && a.payload?.name === '/passcode')
    .map((a) => a.payload?.params);
}

/**
 * The platform must be set before the render, because the overlay reads it once, when its mount
 * effect creates the detector. An undefined flag leaves the key absent, which is how "off" is
 * stored.
 */
function renderOverlay(on: PlatformName, flag: string | undefined) {
  platform.platform = on;
  if (flag !== undefined) storage.values.set('Biometric', flag);
  render(<LockOverlay />);
}

const B: AppLifecycleState = 'background';
const I: AppLifecycleState = 'inactive';
const A: AppLifecycleState = 'active';

describe('which returns to the foreground prompt', () => {
  it.each<[string, PlatformName, string | undefined, AppLifecycleState[], number]>([
    ['Android: every return', 'android', 'true', [B, A, B, A, I, A], 3],
    ["Android: the launch's first report is no return", 'android', 'true', [A], 0],
    ['Android: any stored value counts as on', 'android', 'TRUE?', [B, A], 1],
    ['Android: switch off', 'android', undefined, [B, A, B, A], 0],
    ['iOS: a return after the background', 'ios', 'true', [I, B, I, A], 1],
    ['iOS: inactive and active again is no pause', 'ios', 'true', [I, A, I, A], 0],
    ['iOS: switch off', 'ios', undefined, [I, B, A], 0],
    ['web: never', 'web', 'true', [B, A, I, A], 0],
  ])('%s', async (_name, on, flag, sequence, expectedPrompts) => {
    renderOverlay(on, flag);
    await emit(...sequence);
    expect(prompts()).toBe(expectedPrompts);
    expect(passcodePushes()).toEqual([]);
  });

  it("asks with the app's reason text", async () => {
    renderOverlay('android', 'true');
    await emit(B, A);
    expect(bio.callsTo('authenticate')).toEqual([
      ['Use your fingerprint to verify your identity.'],
    ]);
  });

  // The flag is on here, yet the re-check is released without falling back to the passcode screen.
  it('does nothing where biometrics can neither be checked nor are supported', async () => {
    bio.answers.canCheck = false;
    bio.answers.isDeviceSupported = false;
    renderOverlay('android', 'true');
    await emit(B, A);
    expect(prompts()).toBe(0);
    expect(passcodePushes()).toEqual([]);
  });

  it('on iOS a pause seen while the switch was off does not lock a later inactive return', async () => {
    renderOverlay('ios', undefined);
    await emit(B, A);
    storage.values.set('Biometric', 'true');
    await emit(I, A);
    expect(prompts()).toBe(0);
  });
});

describe('a failing prompt', () => {
  it.each<[string, () => void]>([
    ['cancelled', () => bio.answerNext('authenticate', false)],
    ['throwing', () => void authenticate.mockRejectedValueOnce(new Error('sensor gone'))],
  ])(
    '%s: pushes the passcode screen in lock mode; the cover stays until that screen is in place',
    async (_name, arrange) => {
      renderOverlay('android', 'true');
      // Queued before the return, so the first prompt takes this outcome.
      arrange();
      await emit(B, A);
      expect(passcodePushes()).toEqual([{ mode: 'lock' }]);
      expect(screen.getByTestId('lock-cover')).toBeTruthy();
      expect(isOverlayLocked()).toBe(true);

      // The test plays the passcode screen's part: shown, then in place, then released. The cover
      // goes at the second step, but the session stays locked until the third.
      let hold!: PasscodeScreenHold;
      act(() => {
        hold = passcodeScreenShown();
      });
      // Mounted but still sliding in: the cover stays, and returns are ignored already.
      expect(screen.getByTestId('lock-cover')).toBeTruthy();
      act(() => hold.inPlace());
      expect(screen.queryByTestId('lock-cover')).toBeNull();
      expect(lockPhase()).toBe('passcode');

      // While the passcode screen is up, returns to the foreground do nothing.
      await emit(B, A);
      expect(prompts()).toBe(1);

      act(() => hold.release());
      expect(lockPhase()).toBe('open');
      expect(isOverlayLocked()).toBe(false);
      await emit(B, A);
      expect(prompts()).toBe(2);
    },
  );

  it('stays covered when the passcode screen cannot be shown, and shows it on the next return', async () => {
    renderOverlay('android', 'true');
    bio.answerNext('authenticate', false);
    // With the navigator not ready, the push fails and is logged, and the phase stays
    // 'awaitingPasscode'. The next return then goes straight to pushing the screen, which is why
    // the prompt count remains 1.
    navigator.ready = false;
    await emit(B, A);
    expect(passcodePushes()).toEqual([]);
    expect(screen.getByTestId('lock-cover')).toBeTruthy();
    navigator.ready = true;
    await emit(B, A);
    expect(passcodePushes()).toEqual([{ mode: 'lock' }]);
    expect(prompts()).toBe(1);
  });
});

describe('one re-check at a time', () => {
  it('ignores returns while a prompt is up, and what the prompt itself did to the lifecycle', async () => {
    let answer!: (passed: boolean) => void;
    // The promise stays pending until the test calls answer, which keeps the prompt up for as long
    // as needed.
    authenticate.mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    renderOverlay('android', 'true');
    await emit(B, A);
    expect(screen.getByTestId('lock-cover')).toBeTruthy();
    await emit(B, A, I);
    await act(async () => answer(true));
    expect(screen.queryByTestId('lock-cover')).toBeNull();
    await emit(A);
    expect(prompts()).toBe(1);
    expect(passcodePushes()).toEqual([]);
  });

  it('covers the app and hides sheets only while the prompt is up', async () => {
    let answer!: (passed: boolean) => void;
    authenticate.mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    renderOverlay('android', 'true');
    expect(screen.queryByTestId('lock-cover')).toBeNull();
    await emit(B, A);
    expect(isOverlayLocked()).toBe(true);
    await act(async () => answer(true));
    expect(isOverlayLocked()).toBe(false);
    expect(lockPhase()).toBe('open');
  });

  // The effect returns the unsubscribe function; a leftover subscriber would go on starting
  // re-checks after the overlay is gone.
  it('stops listening when it goes away', () => {
    renderOverlay('android', 'true');
    expect(lifecycle.subscriberCount).toBe(1);
    screen.unmount();
    expect(lifecycle.subscriberCount).toBe(0);
  });
});

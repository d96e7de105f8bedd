/*
 * Drives the create, confirm and enter passcode screens through a rendered navigation stack, with
 * fakes in place of secure storage and the system back. The tests press keypad buttons or dispatch
 * key-downs, then check the route names left on the stack, the stored values and the lock state.
 * The lock phase and the pending passcode live in module variables that outlast a render, so both
 * are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isOverlayLocked, showSheet } from '@/components/overlay/overlayStore';
import { lockPhase, resetLockSession } from './lockSession';
import { appNavigatorKey } from '@/navigation';
import { installSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { installSystemBack } from '@/platform/systemBack';
import { FakeSystemBack } from '@/platform/systemBack/fake';
import { renderStack, stackNames } from '@/components/testing/renderStack';
import { AddPasscodeScreen } from './AddPasscodeScreen';
import { ConfirmPasscodeScreen } from './ConfirmPasscodeScreen';
import { SHAKE_DURATION_MS } from './PasscodeEntryWidget';
import { PasscodeScreen } from './PasscodeScreen';
import { clearPendingPasscode, peekPendingPasscode } from './pendingPasscode';

// The browser's keyboard road, run here on a stand-in document.
jest.mock('./useHardwareKeys', () => jest.requireActual('./useHardwareKeys.web'));

let storage: FakeSecureStorage;
let back: FakeSystemBack;
/**
 * Undo functions returned by the install calls, run after each test.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  // The shake of a wrong code runs on the animation clock.
  jest.useFakeTimers();
  resetLockSession();
  clearPendingPasscode();
  // The passcode is stored under the value of USERNAME, so this entry decides which key the later
  // assertions read.
  storage = new FakeSecureStorage({ TOKEN: 'tok', USERNAME: '252611111111' });
  back = new FakeSystemBack();
  restores.push(installSecureStorage(storage), installSystemBack(back));
});

afterEach(() => {
  jest.useRealTimers();
  // splice(0) empties the list while handing over its contents, so no restore runs a second time
  // after the next test.
  restores.splice(0).forEach((restore) => restore());
  resetLockSession();
});

const screens = {
  '/addpasscode': AddPasscodeScreen,
  '/confirmpasscode': ConfirmPasscodeScreen,
  '/passcode': PasscodeScreen,
};

/**
 * Presses one keypad button per character. Each press gets its own act, so the state change from
 * one digit is rendered before the next button is looked up.
 */
async function type(digits: string) {
  for (const digit of digits) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: digit }));
    });
  }
}

/**
 * Moves the fake clock 100 ms past the shake, then requires zero filled circles, so the next code
 * is typed into an empty entry.
 */
async function shakeOver() {
  await act(async () => {
    jest.advanceTimersByTime(SHAKE_DURATION_MS + 100);
  });
  expect(screen.queryAllByTestId('passcode-circle-filled')).toHaveLength(0);
}

describe('choosing a passcode', () => {
  it('create and confirm store it under the user name and leave home in place of both pages and the login below them', async () => {
    renderStack(
      screens,
      [{ name: '/onboarding' }, { name: '/loginnew' }, { name: '/addpasscode' }],
      ['/home', '/onboarding', '/loginnew'],
    );
    expect(screen.getByText('Create Passcode')).toBeTruthy();
    await type('2580');
    expect(screen.getByText('Confirm Passcode')).toBeTruthy();
    // The typed code must travel in memory, not in the route params, where navigation state would
    // expose it.
    expect(appNavigatorKey.getCurrentRoute()?.params).toBeUndefined();
    await type('2580');
    // Before this the stack is /onboarding, /loginnew, /addpasscode, /confirmpasscode. Both
    // passcode pages and the login beneath them go, /onboarding stays, and /home is added on top.
    await waitFor(() => expect(stackNames()).toEqual(['/onboarding', '/home']));
    expect(storage.values.get('252611111111')).toBe('2580');
    expect(peekPendingPasscode()).toBeUndefined();
  });

  it('a confirmation that differs in one digit stores nothing and asks again', async () => {
    renderStack(screens, [{ name: '/addpasscode' }]);
    await type('1234');
    await type('1235');
    await shakeOver();
    expect(screen.getByText('Confirm Passcode')).toBeTruthy();
    expect(storage.values.has('252611111111')).toBe(false);
    // The first code is still pending after the mismatch, so retyping 1234 is enough; the create
    // page is not needed again.
    await type('1234');
    await waitFor(() => expect(stackNames()).toEqual(['/home']));
    expect(storage.values.get('252611111111')).toBe('1234');
  });

  it('"Forget?" goes back to choose another passcode and forgets the first one', async () => {
    renderStack(screens, [{ name: '/addpasscode' }]);
    await type('1111');
    await act(async () => {
      fireEvent.press(screen.getByText('Forget?'));
    });
    expect(screen.getByText('Create Passcode')).toBeTruthy();
    expect(peekPendingPasscode()).toBeUndefined();
  });

  it('opened by its name the confirm page never matches', async () => {
    renderStack(screens, [{ name: '/home' }, { name: '/confirmpasscode' }]);
    // No create page ran, so no code is pending and there is nothing that 0000 could equal.
    await type('0000');
    await shakeOver();
    expect(stackNames()).toEqual(['/home', '/confirmpasscode']);
    expect(storage.callsTo('setItem')).toEqual([]);
  });

  it('"Cancel" on the first page does nothing when there is nowhere to go back to', async () => {
    renderStack(screens, [{ name: '/addpasscode' }]);
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    expect(stackNames()).toEqual(['/addpasscode']);
  });
});

describe('entering the passcode', () => {
  // Runs after the outer beforeEach, so it writes into the new storage of the current test.
  beforeEach(() => storage.values.set('252611111111', '4321'));

  it('unlock mode: a wrong code shakes and stays; the right one replaces the page with home', async () => {
    renderStack(screens, [{ name: '/passcode', params: { mode: 'unlock' } }]);
    await type('1234');
    await shakeOver();
    expect(stackNames()).toEqual(['/passcode']);
    await type('4321');
    await waitFor(() => expect(stackNames()).toEqual(['/home']));
  });

  it('lock mode: the right code closes the page and uncovers the screen below', async () => {
    renderStack(screens, [{ name: '/home' }, { name: '/passcode', params: { mode: 'lock' } }]);
    expect(lockPhase()).toBe('passcode');
    await type('4321');
    await waitFor(() => expect(stackNames()).toEqual(['/home']));
    // The screen gives up its hold before going back; the count of mounted passcode screens drops
    // from 1 to 0 and the phase returns to open.
    expect(lockPhase()).toBe('open');
  });

  it.each(['lock', 'unlock'] as const)(
    '%s mode cannot be left by back, a pop or a stray go-back',
    async (mode) => {
      renderStack(screens, [{ name: '/home' }, { name: '/passcode', params: { mode } }]);
      // True means the press was consumed, so nothing else acts on it.
      expect(back.press()).toBe(true);
      await act(async () => {
        // This goes past the system back and reaches the beforeRemove listener, which prevents it
        // until a right code has been entered.
        appNavigatorKey.goBack();
      });
      expect(stackNames()).toEqual(['/home', '/passcode']);
      expect(screen.getByText('Enter Passcode')).toBeTruthy();
    },
  );

  it('hides sheets while it is in front and shows them again after the unlock', async () => {
    renderStack(screens, [{ name: '/home' }]);
    await act(async () => {
      void showSheet(<></>);
    });
    await act(async () => {
      appNavigatorKey.navigate('/passcode', { mode: 'lock' });
    });
    // The phase is passcode and the screen has focus; both are needed for the overlay to be
    // locked.
    expect(isOverlayLocked()).toBe(true);
    await type('4321');
    await waitFor(() => expect(stackNames()).toEqual(['/home']));
    expect(isOverlayLocked()).toBe(false);
  });

  it('with no passcode stored, no code unlocks', async () => {
    // The missing value must count as a mismatch, whatever is typed.
    storage.values.delete('252611111111');
    renderStack(screens, [{ name: '/passcode', params: { mode: 'unlock' } }]);
    await type('0000');
    await shakeOver();
    expect(stackNames()).toEqual(['/passcode']);
  });

  it('looks the passcode up under the stored user name only', async () => {
    // The code 4321 stays under the former user name, so a lookup by the new name finds nothing to
    // match.
    storage.values.set('USERNAME', 'someone-else');
    renderStack(screens, [{ name: '/passcode', params: { mode: 'unlock' } }]);
    await type('4321');
    await shakeOver();
    expect(stackNames()).toEqual(['/passcode']);
  });
});

describe("the computer's keyboard", () => {
  // Only what the key listener uses: event registration and the focused element's tag.
  type FakeDocument = EventTarget & { activeElement: { tagName: string } | null };
  let page: FakeDocument;
  const globals = globalThis as { document?: unknown };

  beforeEach(() => {
    storage.values.set('252611111111', '4321');
    page = Object.assign(new EventTarget(), { activeElement: null });
    // Has to be set before rendering, because the hook looks for the document once, when its
    // effect runs on mount.
    globals.document = page;
  });
  afterEach(() => {
    delete globals.document;
  });

  async function typeKeys(keys: string) {
    for (const key of keys) {
      await act(async () => {
        // A plain Event has no key property, so it is attached by hand. The modifier keys stay
        // undefined and count as not pressed.
        page.dispatchEvent(Object.assign(new Event('keydown'), { key }));
      });
    }
  }

  it('types into the page on top only: the covered "Enter Passcode" takes nothing', async () => {
    renderStack(screens, [
      { name: '/passcode', params: { mode: 'unlock' } },
      { name: '/addpasscode' },
    ]);
    // These digits are the stored code: had the covered page heard them, it would have replaced
    // itself with /home. Instead they fill the create page, which moves on to confirm.
    await typeKeys('4321');
    expect(stackNames()).toEqual(['/passcode', '/addpasscode', '/confirmpasscode']);
    expect(screen.getByText('Confirm Passcode')).toBeTruthy();
  });

  it('leaves the keys to a text field that has the focus', async () => {
    renderStack(screens, [{ name: '/addpasscode' }]);
    page.activeElement = { tagName: 'INPUT' };
    await typeKeys('12');
    expect(screen.queryAllByTestId('passcode-circle-filled')).toHaveLength(0);
    page.activeElement = null;
    // The same two keys now fill two circles, which shows that the focused field was what held
    // them back before.
    await typeKeys('12');
    expect(screen.getAllByTestId('passcode-circle-filled')).toHaveLength(2);
  });
});

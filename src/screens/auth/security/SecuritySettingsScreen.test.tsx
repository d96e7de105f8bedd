/*
 * Drives the settings screen against a fake secure storage and checks both what the switch shows
 * and what reaches the "Biometric" key. The second block leaves the screen out and gives
 * BiometricSwitchWriter hand-made stores whose writes finish on demand or fail, so that
 * overlapping taps can be played out step by step. The screen tests share one storage variable,
 * which is replaced before each test and uninstalled afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  StyleSheet,
  Switch,
  type StyleProp,
  type SwitchProps,
  type TextStyle,
  type ViewStyle,
  useColorScheme,
} from 'react-native';

import { colors, surfaces } from '@/theme';
import { installSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { renderStack, stackNames } from '@/components/testing/renderStack';
import { BiometricSwitchWriter, type BiometricFlagStore } from './biometricSwitchWriter';
import { SecuritySettingsScreen } from './SecuritySettingsScreen';

let storage: FakeSecureStorage;
/**
 * Undo functions returned by installSecureStorage, waiting to be run after the test.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  storage = new FakeSecureStorage({ TOKEN: 't', USERNAME: '2526' });
  restores.push(installSecureStorage(storage));
});

// splice(0) empties the list while handing over its entries, so a restore from one test is not run
// again after the next.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

function renderSettings() {
  // The screen has no route name of its own; any stack entry hosts it here.
  return renderStack({ '/dashboard': SecuritySettingsScreen }, [{ name: '/dashboard' }]);
}

function switchValue(): boolean {
  // iOS draws the switch with "value", Android with "on".
  const props = screen.getByTestId('biometric-switch').props as { value?: boolean; on?: boolean };
  return props.value ?? props.on ?? false;
}

describe('SecuritySettingsScreen', () => {
  // The screen lower-cases the stored text and compares it with "true", so any case mix of that
  // word counts as on, and other texts such as "yes" or "1" count as off.
  it.each<[string, string | undefined, boolean]>([
    ['"true"', 'true', true],
    ['"TRUE"', 'TRUE', true],
    ['"True"', 'True', true],
    ['"yes" (start-up would still prompt)', 'yes', false],
    ['"1"', '1', false],
    ['nothing', undefined, false],
  ])('a stored %s shows the switch on: %s', async (_name, stored, shown) => {
    if (stored !== undefined) storage.values.set('Biometric', stored);
    renderSettings();
    // The switch starts in the off position, so the rows expecting false would pass before
    // anything was read. Waiting for the getItem call, and then letting the pending promises
    // settle inside act, makes the check look at the state after the read.
    await waitFor(() => expect(storage.callsTo('getItem')).toContainEqual(['Biometric']));
    await act(async () => undefined);
    expect(switchValue()).toBe(shown);
  });

  it('switching on writes "true"; switching off deletes the flag', async () => {
    // Starts from a value that shows as off although the key exists, so switching on has to
    // overwrite it and switching off has to remove the key, not store a "false".
    storage.values.set('Biometric', 'yes');
    renderSettings();
    await act(async () => undefined);
    await act(async () => fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', true));
    expect(storage.values.get('Biometric')).toBe('true');
    await act(async () => fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', false));
    expect(storage.values.has('Biometric')).toBe(false);
    expect(switchValue()).toBe(false);
  });

  // The tap still goes through the writer, which asks for a deletion; with no flag stored, that
  // request must end without a deleteItem call.
  it('switching off when nothing is stored deletes nothing', async () => {
    renderSettings();
    await act(async () => undefined);
    await act(async () => fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', false));
    expect(storage.callsTo('deleteItem')).toEqual([]);
  });

  it('gives the switch a track colour in both positions (a browser draws no off track itself)', () => {
    renderSettings();
    const { trackColor } = screen.UNSAFE_getByType(Switch).props as SwitchProps;
    expect(trackColor?.false).toBeTruthy();
    expect(trackColor?.true).toBeTruthy();
    // The card behind the switch is white, so a white off track would be invisible even though it
    // is set.
    expect(trackColor?.false).not.toBe(colors.white);
  });

  it.each<['light' | 'dark']>([['light'], ['dark']])(
    "in the system's %s mode the bar stays light and its title black",
    (mode) => {
      // The preset makes the system's colour scheme a mock that answers "light".
      jest.mocked(useColorScheme).mockReturnValue(mode);
      // A value given to mockReturnValue stays until it is replaced, so the finally block puts
      // "light" back even when an expectation throws; otherwise later tests would run in dark
      // mode.
      try {
        renderSettings();
        const title = screen.getByText('Security Settings');
        // Climbs two parents from the title to the element whose style holds the bar's background.
        // Wrapping the title in another view would make this look at the wrong element.
        const bar = title.parent?.parent;
        const ink = StyleSheet.flatten(title.props.style as StyleProp<TextStyle>).color;
        const paper = StyleSheet.flatten(bar?.props.style as StyleProp<ViewStyle>).backgroundColor;
        expect(paper).toBe(surfaces.card);
        expect(ink).toBe(colors.black);
      } finally {
        jest.mocked(useColorScheme).mockReturnValue('light');
      }
    },
  );

  // renderSettings registers no "/changePassword" route, so the name is missing from the
  // navigator's routeNames and the row is not rendered.
  it('leaves out "Change Password" while that screen does not exist', () => {
    renderSettings();
    expect(screen.getByText('Face ID / Touch ID')).toBeTruthy();
    expect(screen.getByText('Manage your device security')).toBeTruthy();
    expect(screen.queryByText('Change Password')).toBeNull();
  });

  it('"Change Password" opens the change-password page above the settings', () => {
    // Listing "/changePassword" in the third argument makes it a known route, which is what brings
    // the row up.
    renderStack(
      { SecuritySettings: SecuritySettingsScreen },
      [{ name: '/home' }, { name: 'SecuritySettings' }],
      ['/home', '/changePassword'],
    );
    expect(screen.getByText('Change your user password')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Change Password/ }));
    expect(stackNames()).toEqual(['/home', 'SecuritySettings', '/changePassword']);
  });
});

describe('BiometricSwitchWriter', () => {
  // A store whose calls hang until the test releases them. Each call is logged, counted as in
  // flight and parked in pending; the stored value changes only after its release, as with a slow
  // disk. mostAtOnce keeps the highest number of calls that were open together.
  function slowStore() {
    const log: string[] = [];
    let stored: string | undefined;
    let inFlight = 0;
    let mostAtOnce = 0;
    const pending: (() => void)[] = [];
    const wait = async () => {
      inFlight += 1;
      mostAtOnce = Math.max(mostAtOnce, inFlight);
      await new Promise<void>((resolve) => pending.push(resolve));
      inFlight -= 1;
    };
    const store: BiometricFlagStore = {
      async writeSecureValue(_key, value) {
        log.push(`write ${value}`);
        await wait();
        stored = value;
      },
      async deleteBiometricFlagIfSet() {
        log.push('delete');
        await wait();
        stored = undefined;
      },
    };
    return {
      store,
      log,
      stored: () => stored,
      mostAtOnce: () => mostAtOnce,
      // Releases the oldest parked call and lets its follow-up work run inside act, so the writer
      // can start its next write before this returns. With nothing parked it does nothing.
      finishOne: async () => {
        await act(async () => pending.shift()?.());
      },
    };
  }

  // In on-off-on the first write of true is still open when the later taps arrive. Once it ends,
  // the wanted position is true again and equals what was written, so one write is enough; on-off
  // needs a write and then a deletion.
  it.each<[string, boolean[], string | undefined]>([
    ['on-off-on', [true, false, true], 'true'],
    ['on-off', [true, false], undefined],
    ['off-on-off-on-off', [false, true, false, true, false], undefined],
  ])('a quick %s ends in the last position, one write at a time', async (_name, taps, expected) => {
    const slow = slowStore();
    const writer = new BiometricSwitchWriter(slow.store);
    const done = taps.map((on) => writer.set(on));
    // There can be no more store calls than taps, so one release per tap is enough; surplus
    // releases find nothing parked.
    for (let i = 0; i < taps.length; i += 1) await slow.finishOne();
    await Promise.all(done);
    expect(slow.stored()).toBe(expected);
    expect(slow.mostAtOnce()).toBe(1);
  });

  it('a failing write leaves the next position still written', async () => {
    const store: BiometricFlagStore = {
      writeSecureValue: jest
        .fn()
        .mockRejectedValueOnce(new Error('locked'))
        .mockResolvedValue(undefined),
      deleteBiometricFlagIfSet: jest.fn().mockResolvedValue(undefined),
    };
    // The first set(true) resolves although its write was rejected, because the writer catches the
    // error. Its run is then over, and the second set(true) starts a fresh one that remembers no
    // written position, so the same value is written again.
    const writer = new BiometricSwitchWriter(store);
    await writer.set(true);
    await writer.set(true);
    expect(store.writeSecureValue).toHaveBeenCalledTimes(2);
  });
});

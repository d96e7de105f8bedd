/*
 * Runs the whole update check against fake platform services, from the published version to the
 * dialog in the overlay store and the log. Each test calls `play` first to install the fakes, then
 * `check`, which compares against installed version 1.2.3 unless told otherwise. The log sink and
 * the installed fakes are global, so they are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installLinks } from '@/platform/links';
import { FakeLinks } from '@/platform/links/fake';
import { installPlatformInfo, type PlatformName } from '@/platform/platformInfo';
import { FakePlatformInfo } from '@/platform/platformInfo/fake';
import { installRemoteConfig } from '@/platform/remoteConfig';
import { FakeRemoteConfig } from '@/platform/remoteConfig/fake';
import { installSystemBack } from '@/platform/systemBack';
import { FakeSystemBack } from '@/platform/systemBack/fake';
import { config } from '@/base/config';
import { setLogSink, type LogSink } from '@/base/log';
import { renderWithOverlays } from '@/components/testing/renderWithOverlays';
import {
  overlaySnapshot,
  overlayTiming,
  tapOverlayBackdrop,
} from '@/components/overlay/overlayStore';
import { checkForceUpdate, NEWEST_VERSION_KEY } from './checkForceUpdate';
import { UPDATE_TEXT, UPDATE_TITLE } from './UpdateDialog';

let remote: FakeRemoteConfig;
let linksFake: FakeLinks;
let back: FakeSystemBack;
let logged: string[];
let restores: (() => void)[] = [];
let previousSink: LogSink;

/**
 * An undefined `newest` leaves the key out of the remote configuration altogether. The undo
 * functions are kept in `restores` for `afterEach`.
 */
function play(platform: PlatformName, newest: string | undefined) {
  remote = new FakeRemoteConfig(newest === undefined ? {} : { [NEWEST_VERSION_KEY]: newest });
  linksFake = new FakeLinks();
  back = new FakeSystemBack();
  restores = [
    installRemoteConfig(remote),
    installLinks(linksFake),
    installSystemBack(back),
    installPlatformInfo(new FakePlatformInfo(platform)),
  ];
}

beforeEach(() => {
  logged = [];
  // Keeps only the first part of each log line, so a test can match the message without the error
  // logged beside it.
  previousSink = setLogSink((_level, line) => logged.push(String(line[0])));
  renderWithOverlays(<></>);
});
afterEach(() => {
  restores.forEach((restore) => restore());
  setLogSink(previousSink);
});

/**
 * The check may open a dialog, so it runs inside `act` to have the overlay rendered before the
 * assertions.
 */
const check = (installed = '1.2.3') => act(() => checkForceUpdate(installed));
/**
 * Must stay equal to the message in the inner catch of `checkForceUpdate`.
 */
const FAILURE = 'Unable to fetch remote config. Cached or default values will be used';

describe('checkForceUpdate', () => {
  it('asks for the update when the published version is newer, with the settings of the check', async () => {
    play('android', '1.2.4');
    await check();
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
    expect(screen.getByText(UPDATE_TEXT)).toBeTruthy();
    expect(remote.source).toEqual({ url: config.remoteConfigUrl });
    expect(remote.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 60_000 });
  });

  // The last column separates two quiet outcomes: 1.2.3 or 1.2.2 is a normal comparison that logs
  // no failure, while a missing or malformed version ends in the catch and does.
  it.each<[string, string | undefined, boolean]>([
    ['an equal version', '1.2.3', false],
    ['an older version', '1.2.2', false],
    ['no published value', undefined, true],
    ['a value that is no version', 'latest', true],
  ])('shows nothing for %s', async (_label, newest, logsFailure) => {
    play('android', newest);
    await check();
    expect(overlaySnapshot().entries).toHaveLength(0);
    expect(logged.includes(FAILURE)).toBe(logsFailure);
  });

  it('shows nothing and logs the failure when the fetch fails', async () => {
    // Newer than 1.2.3, so the empty overlay can only come from the failed fetch and not from the
    // comparison.
    play('android', '9.0.0');
    remote.failNext(new Error('offline'));
    await check();
    expect(overlaySnapshot().entries).toHaveLength(0);
    expect(logged).toContain(FAILURE);
  });

  it('shows one dialog however many checks find the update', async () => {
    play('android', '2.0.0');
    await check();
    // Finds the update again, but `showUpdateDialog` returns early while the first dialog is open.
    await check();
    expect(overlaySnapshot().entries).toHaveLength(1);
  });

  it.each<[PlatformName, string]>([
    ['android', config.playStoreUrl],
    ['ios', config.appStoreUrl],
  ])(
    'on %s "Update Now" opens the store page and stays, a tap outside does nothing, "Exit" ends the app',
    async (platform, storeUrl) => {
      play(platform, '2.0.0');
      await check();
      // `openStorePage` awaits `canOpen` before `open`, so the press needs an async `act` for the
      // link to be recorded by the next line.
      await act(async () => fireEvent.press(screen.getByText('Update Now')));
      expect(linksFake.opened).toEqual([storeUrl]);
      const [entry] = overlaySnapshot().entries;
      act(() => tapOverlayBackdrop(entry!.id));
      expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
      fireEvent.press(screen.getByText('Exit'));
      expect(back.exited).toBe(true);
    },
  );

  it('the system back closes the dialog that a tap outside leaves open', async () => {
    play('android', '2.0.0');
    await check();
    const [entry] = overlaySnapshot().entries;
    const grace = overlayTiming.backdropGraceMs;
    // With no grace period, it is the dialog's `dismissible: false` that has to withstand the tap.
    // The timing object is shared, hence the `finally` that restores it even if the tap throws.
    overlayTiming.backdropGraceMs = 0;
    try {
      act(() => tapOverlayBackdrop(entry!.id));
    } finally {
      overlayTiming.backdropGraceMs = grace;
    }
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
    // `void` drops the result of `press`, so `act` gets a callback that returns nothing.
    act(() => void back.press());
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
  });

  it('logs a store page that cannot be opened, and the dialog stays', async () => {
    play('ios', '2.0.0');
    // Sends `openStorePage` past its early return to the log line, which names the App Store
    // because the platform is iOS.
    linksFake.openable = () => false;
    await check();
    await act(async () => fireEvent.press(screen.getByText('Update Now')));
    expect(logged).toContain('Please update the app from the App Store');
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
  });
});

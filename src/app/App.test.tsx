import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showSheet } from '@/components/overlay';
import { resetOverlays } from '@/components/overlay/overlayStore';

import { installBiometrics } from '@/platform/biometrics';
import { FakeBiometrics } from '@/platform/biometrics/fake';
import { installLocalBoxStore } from '@/platform/localBox';
import { FakeLocalBoxStore } from '@/platform/localBox/fake';
import { installOrientation } from '@/platform/orientation';
import { FakeOrientation } from '@/platform/orientation/fake';
import { installPush } from '@/platform/push';
import { FakePush } from '@/platform/push/fake';
import { installSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { installSystemBack } from '@/platform/systemBack';
import { FakeSystemBack } from '@/platform/systemBack/fake';
import App, { RootApp } from './App';
import { resetLockSession, startPrompt } from '@/screens/auth/passcode/lockSession';
import { pushRoute, type RouteName } from '@/navigation';
import { INSTALLATION_BOX, INSTALLED_KEY } from './startup/installMarker';

// Stand-ins for the screens of the first-screen routes, each naming itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('./routes', () => {
  const { useRoute } = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function Stub() {
    const route = useRoute();
    const params = route.params as { mode?: string } | undefined;
    return <Text>{`screen ${route.name}${params?.mode ? ` ${params.mode}` : ''}`}</Text>;
  }
  const names = ['/home', '/onboarding', '/loginnew', '/addpasscode', '/passcode'];
  return {
    appRoutes: names.map((name) => ({ name, component: Stub })),
    hasRoute: (name: string) => names.includes(name),
    LockOverlay: null,
    signedInChunks: [() => mockPrefetchHomeShell()],
    sessionStartRoutes: ['/loginnew', '/addpasscode', '/passcode'],
  };
});

// The code of the signed-in session's first screen, fetched after the first paint.
const mockPrefetchHomeShell = jest.fn(() => Promise.resolve());

type Stored = Record<string, string>;

const session: Stored = { TOKEN: 'abc', USERNAME: 'amina' };
const passcode: Stored = { amina: '1234' };
const bio: Stored = { Biometric: 'true' };

let restore: (() => void)[] = [];
let storage: FakeSecureStorage;
let boxes: FakeLocalBoxStore;
let push: FakePush;

function start(
  stored: Stored,
  biometrics: FakeBiometrics = new FakeBiometrics(),
  { installed = true } = {},
) {
  storage = new FakeSecureStorage(stored);
  boxes = new FakeLocalBoxStore();
  if (installed) void boxes.box(INSTALLATION_BOX).entries.set(INSTALLED_KEY, '2026-01-01');
  push = new FakePush();
  restore = [
    installSecureStorage(storage),
    installLocalBoxStore(boxes),
    installBiometrics(biometrics),
    installPush(push),
    installOrientation(new FakeOrientation()),
  ];
  render(<App />);
}

afterEach(() => {
  restore.forEach((r) => r());
  restore = [];
});

const usable = () =>
  new FakeBiometrics({ canCheck: true, isDeviceSupported: true, authenticate: true });
const refused = () =>
  new FakeBiometrics({ canCheck: true, isDeviceSupported: true, authenticate: false });
const noneOnDevice = () => new FakeBiometrics({ canCheck: false, isDeviceSupported: false });
const supportedOnly = () =>
  new FakeBiometrics({ canCheck: false, isDeviceSupported: true, authenticate: true });

describe('the first screen', () => {
  it.each([
    ['nothing stored', {}, usable(), 'screen /onboarding'],
    [
      'only a user name and flags',
      { USERNAME: 'amina', amina: '1234', ...bio },
      usable(),
      'screen /onboarding',
    ],
    ['a token without a user name', { TOKEN: 'abc', ...bio }, usable(), 'screen /onboarding'],
    ['a token, no passcode, no flag', session, usable(), 'screen /addpasscode'],
    [
      'a token and a passcode, no flag',
      { ...session, ...passcode },
      usable(),
      'screen /passcode unlock',
    ],
    ['the flag, prompt passed', { ...session, ...passcode, ...bio }, usable(), 'screen /home'],
    [
      'the flag "false" still counts as set',
      { ...session, Biometric: 'false' },
      usable(),
      'screen /home',
    ],
    [
      'the flag, prompt refused',
      { ...session, ...passcode, ...bio },
      refused(),
      'screen /passcode unlock',
    ],
    [
      'the flag, no biometrics, no passcode',
      { ...session, ...bio },
      noneOnDevice(),
      'screen /addpasscode',
    ],
    [
      'the flag, no biometrics, passcode',
      { ...session, ...passcode, ...bio },
      noneOnDevice(),
      'screen /passcode unlock',
    ],
    ['the flag, device support only', { ...session, ...bio }, supportedOnly(), 'screen /home'],
  ])('%s → %s', async (_case, stored, biometrics, shown) => {
    start(stored, biometrics);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('fetches the home shell once the passcode shows, and shows it only when chosen', async () => {
    mockPrefetchHomeShell.mockClear();
    start({ ...session, ...passcode });
    expect(mockPrefetchHomeShell).not.toHaveBeenCalled();
    expect(await screen.findByText('screen /passcode unlock')).toBeTruthy();
    await waitFor(() => expect(mockPrefetchHomeShell).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('screen /home')).toBeNull();
  });

  it('fetches the home shell once the login shows, not with the welcome page', async () => {
    mockPrefetchHomeShell.mockClear();
    start({});
    expect(await screen.findByText('screen /onboarding')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(mockPrefetchHomeShell).not.toHaveBeenCalled();
    act(() => pushRoute('/loginnew'));
    expect(await screen.findByText('screen /loginnew')).toBeTruthy();
    await waitFor(() => expect(mockPrefetchHomeShell).toHaveBeenCalledTimes(1));
    act(() => pushRoute('/addpasscode'));
    expect(await screen.findByText('screen /addpasscode')).toBeTruthy();
    expect(mockPrefetchHomeShell).toHaveBeenCalledTimes(1);
  });

  it('does not prompt or read the passcode when the flag is unset', async () => {
    const biometrics = usable();
    start({ ...session, ...passcode }, biometrics);
    await screen.findByText('screen /passcode unlock');
    expect(biometrics.callsTo('authenticate')).toHaveLength(0);
  });

  it('never reads a passcode under an empty key, and drops the orphaned token', async () => {
    start({ TOKEN: 'abc', USERNAME: '', '': '1234' });
    await screen.findByText('screen /onboarding');
    expect(storage.callsTo('getItem')).not.toContainEqual(['']);
    expect(storage.values.has('TOKEN')).toBe(false);
  });

  it('prompts with the reason text', async () => {
    const biometrics = usable();
    start({ ...session, ...bio }, biometrics);
    await screen.findByText('screen /home');
    expect(biometrics.callsTo('authenticate')).toEqual([
      ['Use your fingerprint to verify your identity.'],
    ]);
  });
});

describe('start-up', () => {
  it('clears what an earlier installation left on the first start, and marks the installation', async () => {
    start({ ...session, ...passcode, ...bio }, usable(), { installed: false });
    expect(await screen.findByText('screen /onboarding')).toBeTruthy();
    expect(storage.values.size).toBe(0);
    expect(boxes.box(INSTALLATION_BOX).entries.has(INSTALLED_KEY)).toBe(true);
  });

  it('starts signed out when the secure store cannot be read', async () => {
    start({ ...session, ...passcode });
    storage.failEveryCall(new Error('keystore locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(await screen.findByText('screen /onboarding')).toBeTruthy();
    } finally {
      warn.mockRestore();
    }
  });

  it('goes on when push set-up and the box fail', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      storage = new FakeSecureStorage({ ...session, ...passcode });
      boxes = new FakeLocalBoxStore();
      void boxes.box(INSTALLATION_BOX).entries.set(INSTALLED_KEY, '2026-01-01');
      boxes.failNext(new Error('disk full'));
      push = new FakePush();
      push.failEveryCall(new Error('no push service'));
      restore = [
        installSecureStorage(storage),
        installLocalBoxStore(boxes),
        installBiometrics(usable()),
        installPush(push),
        installOrientation(new FakeOrientation()),
      ];
      render(<App />);
      expect(await screen.findByText('screen /passcode unlock')).toBeTruthy();
      expect(boxes.callsTo('openBox')[0]).toEqual(['myBox']);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('the system back on the routes', () => {
  let back: FakeSystemBack;
  let stopBack: () => void;

  beforeEach(() => {
    back = new FakeSystemBack();
    stopBack = installSystemBack(back);
  });

  afterEach(() => {
    act(() => resetOverlays());
    act(() => resetLockSession());
    stopBack();
  });

  /** The welcome route first, then `pushed` one by one above it. */
  async function openOn(...pushed: RouteName[]) {
    render(<RootApp first={{ route: '/onboarding' }} />);
    await screen.findByText('screen /onboarding');
    for (const name of pushed) {
      act(() => pushRoute(name));
      await screen.findByText(`screen ${name}`);
    }
  }

  const press = () => {
    let taken = false;
    act(() => {
      taken = back.press();
    });
    return taken;
  };

  it('goes one route back from a pushed page, and leaves the first route to the platform', async () => {
    await openOn('/addpasscode', '/passcode');
    expect(press()).toBe(true);
    expect(screen.getByText('screen /addpasscode')).toBeTruthy();
    expect(press()).toBe(true);
    expect(screen.getByText('screen /onboarding')).toBeTruthy();
    expect(screen.queryByText('screen /addpasscode')).toBeNull();
    expect(press()).toBe(false);
    expect(screen.getByText('screen /onboarding')).toBeTruthy();
  });

  it('asks every newer handler first: an open sheet closes before the page goes', async () => {
    await openOn('/addpasscode');
    act(() => void showSheet(<Text>a sheet</Text>));
    // a screen guard subscribed later than the root still refuses first
    const stopGuard = back.subscribe(() => true);
    expect(press()).toBe(true);
    expect(screen.getByText('a sheet')).toBeTruthy();
    stopGuard();
    expect(press()).toBe(true);
    expect(screen.queryByText('a sheet')).toBeNull();
    expect(screen.getByText('screen /addpasscode')).toBeTruthy();
    expect(press()).toBe(true);
    expect(screen.getByText('screen /onboarding')).toBeTruthy();
  });

  it('moves nothing beneath the lock cover', async () => {
    await openOn('/addpasscode');
    act(() => startPrompt());
    expect(press()).toBe(true);
    expect(screen.getByText('screen /addpasscode')).toBeTruthy();
  });
});

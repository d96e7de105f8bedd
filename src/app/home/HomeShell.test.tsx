/*
 * Drives the whole root app from '/home' over fake platform services, finding controls by role and
 * text. openHome puts the fakes in place before rendering, keeps their undo functions in a shared
 * list and waits until the dashboard and the back handlers are there; the tests then press tabs,
 * dialog answers or the back key. Outcomes are read from the screen, the fakes' records and the
 * navigator's state. The shared list is run and emptied after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { overlayTiming, resetOverlays } from '@/components/overlay/overlayStore';
import { installCamera } from '@/platform/camera';
import { FakeCamera } from '@/platform/camera/fake';
import { installLocalBoxStore } from '@/platform/localBox';
import { FakeLocalBoxStore } from '@/platform/localBox/fake';
import { installSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { installSystemBack } from '@/platform/systemBack';
import { FakeSystemBack } from '@/platform/systemBack/fake';
import { installFakeFetch } from '@/services/api/testing/fakeFetch';
import { RootApp } from '../App';
import { appNavigatorKey } from '@/navigation';

// Jest lifts this call above the imports, so the factory fetches the library's own mock with
// requireActual inside itself instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let restore: (() => void)[] = [];
let back: FakeSystemBack;
let camera: FakeCamera;

async function openHome({ exitable = true } = {}) {
  resetOverlays();
  overlayTiming.progressShowDelayMs = 0;
  back = new FakeSystemBack(exitable);
  camera = new FakeCamera();
  // no token: the home loaders answer from their failure roads without a request
  restore = [
    installSystemBack(back),
    installCamera(camera),
    installSecureStorage(new FakeSecureStorage({ USERNAME: 'amina' })),
    installLocalBoxStore(new FakeLocalBoxStore()),
  ];
  render(<RootApp first={{ route: '/home' }} />);
  await screen.findByTestId('accounts-dashboard');
  // the root app's one-route-back handler and the shell's own
  await waitFor(() => expect(back.subscribed).toBe(2));
}

afterEach(() => {
  restore.forEach((r) => r());
  restore = [];
});

/**
 * act flushes the state updates the back handlers cause but does not hand back the callback's
 * value, so the answer leaves through `taken`: true when a handler claimed the press.
 */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = back.press();
  });
  return taken;
}

describe('the home shell', () => {
  it('shows the accounts dashboard on the Pay tab', async () => {
    await openHome();
    expect(screen.getByRole('tab', { name: 'Pay', selected: true })).toBeTruthy();
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });

  it('asks before leaving on a back press; "No" keeps the shell', async () => {
    await openHome();
    expect(pressBack()).toBe(true);
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Do you want to exit an App')).toBeTruthy();
    // The anchored pattern matches only a text that is exactly No or Yes, and comparing the list
    // also fixes their order and that there are just two.
    expect(screen.getAllByText(/^(No|Yes)$/).map((t) => t.props.children)).toEqual(['No', 'Yes']);

    fireEvent.press(screen.getByText('No'));
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    expect(back.exited).toBe(false);
    expect(appNavigatorKey.getCurrentRoute()?.name).toBe('/home');
  });

  it('"Yes" ends the app where it can, without popping the shell', async () => {
    await openHome();
    pressBack();
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(back.exited).toBe(true));
    expect(appNavigatorKey.getCurrentRoute()?.name).toBe('/home');
  });

  it('on a page that cannot end itself, "Yes" closes the dialog and the shell stays', async () => {
    await openHome({ exitable: false });
    pressBack();
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    expect(back.exited).toBe(false);
    expect(screen.getByTestId('accounts-dashboard')).toBeTruthy();
  });

  it('a second back press while the dialog is open closes it instead of opening another', async () => {
    await openHome();
    pressBack();
    await screen.findByText('Are you sure?');
    // The third subscription comes with the open dialog. A press sent before it exists would reach
    // the two page handlers and not the dialog's.
    await waitFor(() => expect(back.subscribed).toBe(3));
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    expect(back.exited).toBe(false);
  });

  it('switches tabs; the scan button shows the scan page with neither tab selected', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    expect(screen.getByRole('tab', { name: 'Services', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Pay', selected: false })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
    expect(await screen.findByTestId('qr-scan-page')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Services', selected: false })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Pay', selected: false })).toBeTruthy();
  });

  it('a scanned code opens a new shell above this one, which checks the merchant once', async () => {
    const portal = installFakeFetch();
    // every request is refused: the home loaders, the country and the merchant check
    portal.answer(...Array.from({ length: 40 }, () => ({ status: 404, body: '{"Message":"no"}' })));
    await openHome();
    // Added after openHome, because openHome assigns a new list and would drop an entry made
    // before it.
    restore.push(() => portal.restore());
    fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
    await waitFor(() => expect(camera.mounted).toBe(true));
    act(() => {
      // The same code is reported five times, as happens while it stays in the camera's view; the
      // route list expected below holds one pushed shell, not five.
      for (let i = 0; i < 5; i += 1) camera.detect('500103');
    });
    await waitFor(() =>
      expect(appNavigatorKey.getRootState()?.routes.map((r) => r.params)).toEqual([
        undefined,
        { merchantCode: '500103', fromQrScan: true },
      ]),
    );
    expect(await screen.findByText('Merchant does not exist')).toBeTruthy();
    const checks = portal.requests.filter((r) => r.url.endsWith('/validatemerchant'));
    // A list of one entry proves both the body sent and that the five detections led to a single
    // check.
    expect(checks.map((r) => r.body)).toEqual(['merchantCode=500103']);
    expect(camera.mounted).toBe(false);

    // a return to "Pay" in the new shell checks nothing again
    const payTabs = screen.getAllByRole('tab', { name: 'Services' });
    // Both shells stay mounted, so each tab name is found once per shell; the last match belongs
    // to the newer one on top.
    fireEvent.press(payTabs[payTabs.length - 1]!);
    const pays = screen.getAllByRole('tab', { name: 'Pay' });
    fireEvent.press(pays[pays.length - 1]!);
    // An empty async act lets pending promises and effects settle, so that a late second check
    // would be counted below.
    await act(async () => {});
    expect(portal.requests.filter((r) => r.url.endsWith('/validatemerchant'))).toHaveLength(1);
  });
});

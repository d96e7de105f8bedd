import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { overlayTiming, resetOverlays } from '../../components/overlay/overlayStore';
import { installLocalBoxStore } from '../../platform/localBox';
import { FakeLocalBoxStore } from '../../platform/localBox/fake';
import { installSecureStorage } from '../../platform/secureStorage';
import { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { installSystemBack } from '../../platform/systemBack';
import { FakeSystemBack } from '../../platform/systemBack/fake';
import { RootApp } from '../App';
import { appNavigatorKey } from '../navigation';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let restore: (() => void)[] = [];
let back: FakeSystemBack;

async function openHome({ exitable = true } = {}) {
  resetOverlays();
  overlayTiming.progressShowDelayMs = 0;
  back = new FakeSystemBack(exitable);
  // no token: the home loaders answer from their failure roads without a request
  restore = [
    installSystemBack(back),
    installSecureStorage(new FakeSecureStorage({ USERNAME: 'amina' })),
    installLocalBoxStore(new FakeLocalBoxStore()),
  ];
  render(<RootApp first={{ route: '/home' }} />);
  await screen.findByTestId('accounts-dashboard');
  await waitFor(() => expect(back.subscribed).toBe(1));
}

afterEach(() => {
  restore.forEach((r) => r());
  restore = [];
});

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
    await waitFor(() => expect(back.subscribed).toBe(2));
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    expect(back.exited).toBe(false);
  });

  it('switches tabs; the scan button stays disabled while there is no scan page', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    expect(screen.getByRole('tab', { name: 'Services', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Pay', selected: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Scan' })).toBeDisabled();
  });
});

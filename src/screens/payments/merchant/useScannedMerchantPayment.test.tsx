/*
 * Mounts the hook in an empty shell against a test portal and checks which requests leave, whether
 * a payment sheet opens and which text appears. Portal answers are registered before the shell is
 * rendered, because the hook starts its check in an effect on mount. Each test then settles the
 * pending work before it looks at the result.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { renderWithOverlays } from '@/components/testing/renderWithOverlays';
import { AppStateProvider } from '@/services/AppStateContext';
import {
  setUpFormWorld,
  settle,
  sheetsOpen,
  type Answer,
  type FormWorld,
  wallet,
  bank,
} from '@/screens/operations/testing/formHarness';
import { useScannedMerchantPayment } from './useScannedMerchantPayment';

let world: FormWorld;
beforeEach(async () => {
  world = await setUpFormWorld();
});
afterEach(() => world.restore());

/**
 * The tick is accepted but not read: it changes the shell's props while the hook keeps getting the
 * same arguments.
 */
function Shell({ code, fromQrScan }: { code?: string; fromQrScan: boolean; tick: number }) {
  useScannedMerchantPayment(code, fromQrScan);
  return null;
}

/**
 * Does nothing until a Parent has mounted; its effect then puts the real function here.
 */
let rerenderShell: (tick: number) => void = () => {};

/** The shell in a parent that can make it render again without mounting it anew. */
function Parent({ code, fromQrScan }: { code?: string; fromQrScan: boolean }) {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    // Wrapped in act so that the render and its effects are finished when the call returns.
    rerenderShell = (next) => act(() => setTick(next));
  }, []);
  return <Shell code={code} fromQrScan={fromQrScan} tick={tick} />;
}

function render(code: string | undefined, fromQrScan: boolean) {
  // the app's order: the state above the routes and the overlay host alike
  renderWithOverlays(<Parent code={code} fromQrScan={fromQrScan} />, {
    wrapper: ({ children }) => (
      <AppStateProvider state={world.appState}>{children}</AppStateProvider>
    ),
  });
  // Looks rerenderShell up at call time, since the effect in Parent replaces it during mounting.
  return { rerender: (tick: number) => rerenderShell(tick) };
}

describe('a shell opened by a scan', () => {
  it('checks the merchant once, however often it renders, and opens the payment with its name', async () => {
    // The portal sends the name inside quotes; the form is expected to show it without them.
    world.portal.on('/validatemerchant', { status: 200, body: '"Hamar Coffee"' });
    world.portal.on('/SourceOfFunds/v2', { status: 200, body: JSON.stringify([wallet, bank]) });
    // Loaded before the render, because the hook takes the accounts from the app state when it
    // opens the sheet.
    await world.appState.loadSourceOfFunds(true);
    const shell = render('500103', true);
    // Two renders come before the work is settled and a third after it, so neither a running nor a
    // finished check may start another.
    shell.rerender(1);
    shell.rerender(2);
    await settle();
    shell.rerender(3);
    await settle();
    // Compares the whole list of requests, so a second check would fail here.
    expect(world.portal.to('/validatemerchant')).toEqual([
      { path: '/validatemerchant', method: 'POST', fields: [['merchantCode', '500103']] },
    ]);
    expect(sheetsOpen()).toBe(1);
    expect(screen.getByText('Pay Merchant')).toBeTruthy();
    expect(screen.getByTestId('merchant-number').props.value).toBe('500103');
    expect(screen.getByTestId('merchant-name').props.value).toBe('Hamar Coffee');
  });

  // A 404 and a 500 both end in the "does not exist" text; only a lost connection gives the
  // general error.
  it.each<[string, Answer, string]>([
    ['an unknown merchant', { status: 404, body: '{"Message":"no"}' }, 'Merchant does not exist'],
    ['a refusal', { status: 500, body: 'oops' }, 'Merchant does not exist'],
    ['no network', { networkError: true }, 'Sorry, an error has occurred'],
  ])('%s shows the alert bar and opens no form', async (_label, answer, alert) => {
    world.portal.on('/validatemerchant', answer);
    render('999999', true);
    await settle();
    expect(screen.getByText(alert)).toBeTruthy();
    expect(sheetsOpen()).toBe(0);
  });

  it('after a 401 the login is shown and nothing covers it', async () => {
    world.portal.on('/validatemerchant', { status: 401, body: '' });
    render('500103', true);
    await settle();
    // The login lies above the shell that started the check, and no sheet or alert may follow it.
    expect(world.navigator.stack).toEqual(['/home', '/loginnew']);
    expect(sheetsOpen()).toBe(0);
    expect(screen.queryByText('Merchant does not exist')).toBeNull();
  });

  // The second row shows that a code alone is not enough: the hook also needs the scan flag.
  it.each([
    ['a shell opened by name', undefined, false],
    ['a code without the scan flag', '500103', false],
  ])('%s checks nothing', async (_label, code, fromQrScan) => {
    render(code, fromQrScan);
    await settle();
    expect(world.portal.to('/validatemerchant')).toEqual([]);
    expect(sheetsOpen()).toBe(0);
  });
});

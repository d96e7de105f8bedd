import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showSheet } from '@/components/overlay';
import { overlaySnapshot } from '@/components/overlay/overlayStore';
import { renderStack, stackNames } from '@/components/testing/renderStack';
import { appNavigatorKey } from '@/navigation';
import { AppStateProvider } from '@/services/AppStateContext';
import { ADD_ACCOUNT_LAYER } from './flowOrigin';

import { registerAppTables } from '@/app/registerAppTables';
import { registeredDestinations } from '@/screens/operations/destinationRegistry';
import {
  press,
  settle,
  setUpFormWorld,
  type Answer,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';
import { LinkHalvaneAccountScreen } from './LinkHalvaneAccountScreen';
import { LinkMivoraWalletScreen } from './LinkMivoraWalletScreen';
import { LinkTolvexAccountScreen } from './LinkTolvexAccountScreen';
import { fill, layers, openLinkScreen } from './testing/linkingWorld';

let world: FormWorld;
beforeEach(async () => {
  world = await setUpFormWorld();
});
afterEach(() => world.restore());

const ok: Answer = { status: 200, body: '"done"' };

/** The order in which the accounts reload and the success dialog shows. */
function watchOrder(): string[] {
  const order: string[] = [];
  world.onAccountsChanged.mockImplementation(() => {
    order.push(
      screen.queryByText('Congratulation') || screen.queryByText('Congratulations')
        ? 'reload after dialog'
        : 'reload',
    );
  });
  return order;
}

describe('the link forms', () => {
  it.each<[string, Parameters<typeof openLinkScreen>[1], string, Record<string, string>]>([
    [
      'Tolvex',
      LinkTolvexAccountScreen,
      'LinkTolvexAccount',
      { Username: 'liban.tolvex', Password: 'Tolvex@345', 'VIP Token': '123456' },
    ],
    [
      'Halvane',
      LinkHalvaneAccountScreen,
      'LinkHalvaneAccount',
      {
        'Mobile number with country code': '+252633333333',
        'Account Number': '1005550001',
        'Bank Pin': '3434',
      },
    ],
    [
      'Mivora',
      LinkMivoraWalletScreen,
      'LinkMivoraWallet',
      { 'Phone number': '633333333', 'Mivora Pin': '3333' },
    ],
  ])('%s: a field that holds text keeps its label in sight', async (_form, Screen, tag, values) => {
    await openLinkScreen(world, Screen, tag);
    await fill(values);
    for (const label of Object.keys(values)) expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('Link Tolvex', () => {
  const open = (from?: 'addAccount' | 'drawer') =>
    openLinkScreen(world, LinkTolvexAccountScreen, 'LinkTolvexAccount', from);

  it('refuses empty fields with their messages and sends nothing', async () => {
    await open();
    await press('LINK TOLVEX');
    for (const message of ['Enter username', 'Enter password', 'Enter VIP Token']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(world.portal.to('/addtolvex')).toEqual([]);
  });

  it('links with the three fields as typed, reloads the accounts first, and OK closes only its sheet', async () => {
    world.portal.on('/addtolvex', ok);
    const order = watchOrder();
    await open();
    await fill({ Username: ' liban.tolvex', Password: 'Tolvex@345', 'VIP Token': '1234567' });
    await press('LINK TOLVEX');
    expect(world.portal.to('/addtolvex')[0]?.fields).toEqual([
      ['username', ' liban.tolvex'],
      ['password', 'Tolvex@345'],
      ['tokenId', '123456'],
    ]);
    expect(order).toEqual(['reload']);
    expect(screen.getByText('Congratulation')).toBeTruthy();
    expect(screen.getByText('Your Tolvex is now connected successfully')).toBeTruthy();
    await press('Ok');
    expect(layers()).toEqual(['AddAccount']);
  });

  it("shows the portal's refusal in the alert bar titled Error and keeps the sheet as typed", async () => {
    world.portal.on('/addtolvex', { status: 400, body: '{"Message":"Invalid VIP token"}' });
    await open();
    await fill({ Username: 'liban.tolvex', Password: 'Tolvex@345', 'VIP Token': '000000' });
    await press('LINK TOLVEX');
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Invalid VIP token')).toBeTruthy();
    expect(layers()).toEqual(['AddAccount', 'LinkTolvexAccount']);
    expect(screen.getByLabelText('Username').props.value).toBe('liban.tolvex');
    expect(world.onAccountsChanged).not.toHaveBeenCalled();
  });

  it('keeps the token obscured for good and lets the eye show the password', async () => {
    await open();
    const token = screen.getByLabelText('VIP Token');
    expect([token.props.secureTextEntry, token.props.maxLength]).toEqual([true, 6]);
    expect(screen.queryByLabelText('Show VIP Token')).toBeNull();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show Password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide Password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('Link Halvane', () => {
  const open = () => openLinkScreen(world, LinkHalvaneAccountScreen, 'LinkHalvaneAccount');
  const details = { 'Account Number': '1005550001', 'Bank Pin': '3434' };

  it.each<[string, string, string | null]>([
    ['a "+" and 7 digits is too short', '+1234567', null],
    ['a "+" and 8 digits passes, sent as the digits', '+12345678', '12345678'],
    ['nine digits without a country code pass as typed', '633333333', '633333333'],
    ['a "+" inside the number goes too', '+252+63333', '25263333'],
  ])('%s', async (_name, typed, sent) => {
    world.portal.on('/ValidateHalvanePin', { status: 400, body: '{"Message":"no"}' });
    await open();
    await fill({ 'Mobile number with country code': typed, ...details });
    await press('LINK HALVANE ACCOUNT');
    const requests = world.portal.to('/ValidateHalvanePin');
    if (sent === null) {
      expect(screen.getByText('Mobile Number must start with country code!')).toBeTruthy();
      expect(requests).toEqual([]);
      return;
    }
    expect(requests[0]?.fields).toEqual([
      ['MobileNo', sent],
      ['AccountPin', '3434'],
      ['AccountId', '1005550001'],
      ['DeviceId', 'dev-1'],
    ]);
    expect(screen.getByText('Invalid credentials!')).toBeTruthy();
    // the field shows what was sent, and a second press sends the same
    expect(screen.getByLabelText('Mobile number with country code').props.value).toBe(sent);
  });

  it('takes no fifth PIN digit', async () => {
    await open();
    expect(screen.getByLabelText('Bank Pin').props.maxLength).toBe(4);
  });

  it('the code page links with the code, and OK closes it and the link sheet', async () => {
    world.portal
      .on('/ValidateHalvanePin', ok)
      .on('/AddHalvaneAccount', { status: 400, body: '{"Message":"Invalid or expired code"}' }, ok);
    await open();
    await fill({ 'Mobile number with country code': '+252633333333', ...details });
    await press('LINK HALVANE ACCOUNT');
    expect(screen.getByText('Halvane PIN Verification')).toBeTruthy();
    expect(screen.getByText('252633333333')).toBeTruthy();
    // the cells have the focus as the page opens: digits typed at once are not lost
    expect(screen.getByTestId('link-code-cells').props.autoFocus).toBe(true);

    fireEvent.changeText(screen.getByTestId('link-code-cells'), '12345');
    await press('ADD ACCOUNT');
    expect(screen.getByText('*Please fill up all the cells')).toBeTruthy();
    expect(world.portal.to('/AddHalvaneAccount')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('link-code-cells'), '123456');
    await settle();
    // a full code waits for the button
    expect(world.portal.to('/AddHalvaneAccount')).toEqual([]);
    await press('ADD ACCOUNT');
    expect(screen.getByText('Invalid or expired code')).toBeTruthy();
    await press('Ok');
    expect(layers()).toEqual(['AddAccount', 'LinkHalvaneAccount', 'sheet']);

    await press('ADD ACCOUNT');
    expect(world.portal.to('/AddHalvaneAccount')[1]?.fields).toEqual([
      ['MobileNo', '252633333333'],
      ['AccountId', '1005550001'],
      ['AccountPin', '3434'],
      ['OTp', '123456'],
      ['deviceid', 'dev-1'],
    ]);
    expect(world.onAccountsChanged).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText(
        'Your Halvane account 1005550001 is now connected to your user successfully!',
      ),
    ).toBeTruthy();
    await press('Ok');
    expect(layers()).toEqual(['AddAccount']);
  });

  it('"Get Help" opens the help destination above the sheet, which keeps its fields', async () => {
    registerAppTables();
    const table = registeredDestinations();
    const opened: string[] = [];
    // the help page needs no account: a stand-in sheet records its opening
    table.GetHelp = () => ({
      kind: 'sheet',
      accounts: 'none',
      component: () => {
        opened.push('help');
        return null;
      },
    });
    try {
      await open();
      await fill({ 'Mobile number with country code': '+2526' });
      await press('Get Help');
      expect(opened).toEqual(['help']);
      expect(layers()).toEqual(['AddAccount', 'LinkHalvaneAccount', 'GetHelp']);
      expect(screen.getByLabelText('Mobile number with country code').props.value).toBe('+2526');
    } finally {
      delete table.GetHelp;
    }
  });
});

describe('Get Help from the Halvane sheet, when help is a page of its own', () => {
  afterEach(() => {
    delete registeredDestinations().GetHelp;
  });

  it('shows the page above the sheets, which come back as they were', async () => {
    registeredDestinations().GetHelp = () => ({ kind: 'route', route: '/contactus' });
    world.navigator.restore();
    renderStack({}, [{ name: '/home' }], ['/home', '/contactus']);
    await act(async () => {
      void showSheet(<Text>Add to Zenvira</Text>, { tag: ADD_ACCOUNT_LAYER });
      void showSheet(
        <AppStateProvider state={world.appState}>
          <LinkHalvaneAccountScreen
            accounts={[]}
            onActivitiesChanged={world.onActivitiesChanged}
            onAccountsChanged={world.onAccountsChanged}
            portalEntities={[]}
            prefilled={false}
          />
        </AppStateProvider>,
        { tag: 'LinkHalvaneAccount' },
      );
    });
    await fill({ 'Mobile number with country code': '+2526' });
    await press('Get Help');
    expect(stackNames()).toEqual(['/home', '/contactus']);
    expect(overlaySnapshot().suspended).toBe(true);
    expect(screen.queryByText('Link Halvane Account')).toBeNull();

    await act(async () => appNavigatorKey.goBack());
    await settle();
    expect(stackNames()).toEqual(['/home']);
    expect(overlaySnapshot().suspended).toBe(false);
    expect(layers()).toEqual(['AddAccount', 'LinkHalvaneAccount']);
    expect(screen.getByLabelText('Mobile number with country code').props.value).toBe('+2526');
  });
});

describe('Link Mivora', () => {
  const open = (from?: 'addAccount' | 'drawer') =>
    openLinkScreen(world, LinkMivoraWalletScreen, 'LinkMivoraWallet', from);

  it.each<[string, string, string]>([
    ['with the country code', '252633333333', 'Phone Number must start with 6'],
    ['with a "+"', '+633333333', 'Phone Number must start with 6'],
    ['with a "0"', '0633333333', 'Phone Number must start with 6'],
  ])('refuses a number %s and sends nothing', async (_name, phone, notice) => {
    await open();
    await fill({ 'Phone number': phone, 'Mivora Pin': '3333' });
    await press('LINK MIVORA');
    expect(screen.getByText(notice)).toBeTruthy();
    expect(world.portal.to('/validatewalletpin')).toEqual([]);
  });

  it('starts with "6" and refuses a wrong PIN with "Invalid credentials!"', async () => {
    world.portal.on('/validatewalletpin', { status: 400, body: '{"Message":"Invalid PIN"}' });
    await open();
    expect(screen.getByLabelText('Phone number').props.value).toBe('6');
    await fill({ 'Mivora Pin': '99999' });
    await press('LINK MIVORA');
    expect(world.portal.to('/validatewalletpin')[0]?.fields).toEqual([
      ['accountId', '6'],
      ['AccountPin', '9999'],
    ]);
    expect(screen.getByText('Invalid credentials!')).toBeTruthy();
    expect(layers()).toEqual(['AddAccount', 'LinkMivoraWallet']);
  });

  it('" RESEND" and a refused code keep the number and PIN; a link lands below the add-account sheet', async () => {
    world.portal
      .on('/validatewalletpin', ok)
      .on('/addwallet', { status: 400, body: '{"Message":"Invalid or expired code"}' }, ok);
    await open();
    await fill({ 'Phone number': '633333333', 'Mivora Pin': '3333' });
    await press('LINK MIVORA');
    expect(screen.getByText('Mivora PIN Verification')).toBeTruthy();
    expect(screen.getByTestId('link-code-cells').props.autoFocus).toBe(true);
    await press(' RESEND');
    expect(layers()).toEqual(['AddAccount', 'LinkMivoraWallet']);
    expect(screen.getByLabelText('Phone number').props.value).toBe('633333333');
    expect(screen.getByLabelText('Mivora Pin').props.value).toBe('3333');

    await press('LINK MIVORA');
    fireEvent.changeText(screen.getByTestId('link-code-cells'), '111111');
    await press('ADD WALLET');
    expect(screen.getByText('Sorry')).toBeTruthy();
    expect(screen.getByText('Mivora Connection failed, please try again!')).toBeTruthy();
    await press('Ok');
    fireEvent.changeText(screen.getByTestId('link-code-cells'), '123456');
    await press('ADD WALLET');
    expect(world.portal.to('/addwallet')[1]?.fields).toEqual([
      ['accountId', '633333333'],
      ['AccountPin', '3333'],
      ['OTp', '123456'],
    ]);
    expect(
      screen.getByText('Your Mivora wallet 633333333 is now connected to your user successfully!'),
    ).toBeTruthy();
    expect(world.onAccountsChanged).toHaveBeenCalledTimes(1);
    await press('Ok');
    expect(layers()).toEqual([]);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('opened from the drawer, a link lands on the page beneath, which stays', async () => {
    world.portal.on('/validatewalletpin', ok).on('/addwallet', ok);
    await open('drawer');
    await fill({ 'Phone number': '633333333', 'Mivora Pin': '3333' });
    await press('LINK MIVORA');
    fireEvent.changeText(screen.getByTestId('link-code-cells'), '123456');
    await press('ADD WALLET');
    await press('Ok');
    expect(layers()).toEqual([]);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('a double tap on ADD WALLET sends one request', async () => {
    world.portal.on('/validatewalletpin', ok).on('/addwallet', ok);
    await open();
    await fill({ 'Phone number': '633333333', 'Mivora Pin': '3333' });
    await press('LINK MIVORA');
    fireEvent.changeText(screen.getByTestId('link-code-cells'), '123456');
    await act(async () => {
      const button = screen.getByRole('button', { name: 'ADD WALLET' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(world.portal.to('/addwallet')).toHaveLength(1);
    await press('Ok');
  });

  it('a 401 signs the customer out and closes the flow with the add-account sheet, leaving the login bare', async () => {
    world.portal.on('/validatewalletpin', ok).on('/addwallet', {
      status: 401,
      body: '{"Message":"Authorization has been denied for this request."}',
    });
    await open();
    await fill({ 'Phone number': '633333333', 'Mivora Pin': '3333' });
    await press('LINK MIVORA');
    fireEvent.changeText(screen.getByTestId('link-code-cells'), '123456');
    await press('ADD WALLET');
    expect(world.navigator.stack).toEqual(['/home', '/loginnew']);
    expect(layers()).toEqual([]);
    expect(world.onAccountsChanged).not.toHaveBeenCalled();
  });
});

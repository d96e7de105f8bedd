import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  bank,
  chooseSource,
  confirmDialog,
  doubleTap,
  press,
  setUpFormWorld,
  settle,
  typeCredential,
  wallet,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';
import { openPage } from '../testing/pageHarness';
import { DonationsScreen, NO_DONATIONS } from './DonationsScreen';

/**
 * Assigned anew before each test, so helpers must read it when they are called and not when the
 * file loads.
 */
let world: FormWorld;
beforeEach(async () => {
  world = await setUpFormWorld();
  // Makes country detection answer KE, the country that the payment request is later expected to
  // carry.
  world.portal.on('/user/detect-country', {
    status: 200,
    body: '{"status":"ok","code":200,"data":{"country_code":"KE"}}',
  });
});
afterEach(() => world.restore());

/**
 * The IDs run 4 then 2 and the names are not alphabetical, so a screen that sorted by either in
 * ascending order would fail the order test.
 */
const ORGANISATIONS = JSON.stringify([
  { Id: 4, Name: 'Hodan Water Wells Trust', AccountId: 'CH3004', AccountType: 'Tolvex' },
  { Id: 2, Name: 'Bondhere Orphan Care', AccountId: '252611000222', AccountType: 'Mivora' },
]);

describe('the DONATIONS list', () => {
  it('shows the organisations in the order sent', async () => {
    world.portal.on('/Charities', { status: 200, body: ORGANISATIONS });
    await openPage(world, <DonationsScreen />);
    expect(screen.getByText('Donations')).toBeTruthy();
    // Matches come back in tree order, so index 0 is the first card, and within keeps each name
    // check inside its own card.
    const cards = screen.getAllByTestId('donation-organisation');
    expect(within(cards[0]!).getByText('Hodan Water Wells Trust')).toBeTruthy();
    expect(within(cards[1]!).getByText('Bondhere Orphan Care')).toBeTruthy();
  });

  it('an empty list says so, without the heading', async () => {
    world.portal.on('/Charities', { status: 200, body: '[]' });
    await openPage(world, <DonationsScreen />);
    expect(screen.getByText('There are no running donations currently!')).toBeTruthy();
    // A string query matches the whole text and its case, so the app bar's title "DONATIONS" does
    // not count as the heading here.
    expect(screen.queryByText('Donations')).toBeNull();
  });

  it('a failed load shows the error view; a tap loads again and a success clears it', async () => {
    // Several answers for one path are used in turn, one per request: the 500 meets the first load
    // and the list meets the reload.
    world.portal.on(
      '/Charities',
      { status: 500, body: '{"Message":"down"}' },
      { status: 200, body: ORGANISATIONS },
    );
    await openPage(world, <DonationsScreen />);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    // The portal's own error text must stay off the screen; the customer sees the fixed sentence
    // instead.
    expect(screen.queryByText('down')).toBeNull();
    // The press only starts the reload, so the test settles before it looks at the result.
    await act(async () => fireEvent.press(screen.getByTestId('donations-error')));
    await settle();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(screen.getAllByTestId('donation-organisation')).toHaveLength(2);
  });

  // What a pull does on a phone: the scroll's refresh control runs its action.
  const pull = (testID: string) =>
    act(async () => {
      // The handler is read from the refreshControl prop of the element found, so the test ID has
      // to stay on the scrolling view itself and not on a child.
      screen.getByTestId(testID).props.refreshControl.props.onRefresh();
    });

  // The three answers cover the first load, a pull on the message and a pull on the list, which is
  // why exactly three requests are expected at the end.
  it.each([
    ['the empty view', { status: 200, body: '[]' }, NO_DONATIONS],
    ['the error view', { status: 500, body: '{"Message":"down"}' }, 'Something went wrong!'],
  ])('%s is pulled to load again, as is the list', async (_view, first, text) => {
    world.portal.on(
      '/Charities',
      first,
      { status: 200, body: ORGANISATIONS },
      {
        status: 200,
        body: '[]',
      },
    );
    await openPage(world, <DonationsScreen />);
    expect(screen.getByText(text)).toBeTruthy();
    await pull('donations-message');
    await settle();
    expect(screen.getAllByTestId('donation-organisation')).toHaveLength(2);
    await pull('donations-list');
    await settle();
    // The third answer is an empty array, so a reload must replace the two organisations already
    // shown and not keep them.
    expect(screen.getByText(NO_DONATIONS)).toBeTruthy();
    expect(world.portal.to('/Charities')).toHaveLength(3);
  });

  it('the app bar’s refresh loads again where nothing can be pulled', async () => {
    world.portal.on(
      '/Charities',
      { status: 200, body: '[]' },
      { status: 200, body: ORGANISATIONS },
    );
    await openPage(world, <DonationsScreen />);
    // The button holds only an icon, so it is found by its accessibility label.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    await settle();
    expect(screen.getAllByTestId('donation-organisation')).toHaveLength(2);
  });

  it('with no linked account a tap shows the notice and opens nothing', async () => {
    world.portal.on('/Charities', { status: 200, body: ORGANISATIONS });
    // The last argument is the list of linked accounts; an empty one makes the tap end in the
    // notice.
    await openPage(world, <DonationsScreen />, []);
    await act(async () => fireEvent.press(screen.getAllByTestId('donation-organisation')[0]!));
    await settle();
    expect(screen.getByText('Please add a wallet or account to donate')).toBeTruthy();
    expect(screen.queryByText('Donate now')).toBeNull();
  });
});

describe('the donation form', () => {
  let refresh: jest.SpyInstance;
  beforeEach(async () => {
    // Replaced by a function that does nothing, so the refresh after a donation can be counted
    // without loading anything.
    refresh = jest
      .spyOn(world.appState, 'refreshUserActivities')
      .mockImplementation(() => undefined);
    world.portal.on('/Charities', { status: 200, body: ORGANISATIONS });
    world.portal.on('/billers/pay/v3', { status: 200, body: '{"Message":"ok"}' });
    // Runs before the form is opened, so that the detected country is in the app state by the time
    // a payment is built.
    await world.appState.loadCountry();
    await openPage(world, <DonationsScreen />);
    await act(async () => fireEvent.press(screen.getAllByTestId('donation-organisation')[0]!));
    await settle();
  });

  // Turns each request's name and value pairs into an object for checks on a few fields. Order and
  // repeated names are lost this way, so the full comparison uses the raw pairs.
  const sentFields = () =>
    world.portal.to('/billers/pay/v3').map((r) => Object.fromEntries(r.fields));
  const chip = (value: string) => screen.getByTestId(`chip-${value}`);

  it('a chip fills the amount and stays chosen; the typed amount is what is sent, "For Myself"', async () => {
    chooseSource(wallet.value!);
    fireEvent.press(chip('50'));
    expect(screen.getByTestId('donation-amount').props.value).toBe('50');
    fireEvent.changeText(screen.getByTestId('donation-amount'), '12');
    // The highlight records the last chip pressed: the field now holds 12, yet chip 50 is still
    // selected.
    expect(chip('50').props.accessibilityState).toMatchObject({ selected: true });
    typeCredential('1111');
    // Two quick taps must lead to one request, as the list compared next has a single entry.
    await doubleTap('Donate now');

    // Comparing raw pairs fixes the names with their mixed capitals, the values and the order
    // together, so a field added to the request has to be added here too.
    expect(world.portal.to('/billers/pay/v3').map((r) => r.fields)).toEqual([
      [
        ['SourceAccountId', '252611111111'],
        ['Currency', 'USD'],
        ['BillerAccountId', 'CH3004'],
        ['Amount', '12'],
        ['PinOrToken', '1111'],
        ['BillerName', 'Hodan Water Wells Trust'],
        ['Description', 'For Myself'],
        ['PaymentType', 'Mivora'],
        ['country', 'KE'],
        ['entity', 'Mivora North'],
        ['Company', 'Mivora'],
        ['RecipientCompany', 'Tolvex'],
      ],
    ]);
    expect(screen.getByText('Donation was completed successfully')).toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
    await confirmDialog();
    // the form stays with its values, and a second press is a second donation
    expect(screen.getByTestId('donation-amount').props.value).toBe('12');
    // Only the credential is entered again; the amount of 12 is reused as it stands.
    typeCredential('1111');
    await press('Donate now');
    expect(world.portal.to('/billers/pay/v3')).toHaveLength(2);
  });

  it('the second tab sends its own amount and the full name; the tabs keep their amounts apart', async () => {
    chooseSource(bank.value!);
    fireEvent.press(chip('5'));
    fireEvent.press(screen.getByRole('tab', { name: 'For Someone Else' }));
    // Chip 5 was pressed on the first tab only, so this tab starts with an empty amount and no
    // chosen chip.
    expect(screen.getByTestId('donation-amount').props.value).toBe('');
    expect(chip('5').props.accessibilityState).toMatchObject({ selected: false });
    // Both messages appear from one press and nothing is sent: the 5 waiting on the hidden tab
    // does not make this one valid.
    await press('Donate now');
    expect(screen.getByText('Enter full name')).toBeTruthy();
    expect(screen.getByText('You can donate minimum amount of $0.01')).toBeTruthy();
    expect(world.portal.to('/billers/pay/v3')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('donation-full-name'), 'Faduma Ali');
    fireEvent.press(chip('100'));
    typeCredential('1234');
    await press('Donate now');
    expect(sentFields()[0]).toMatchObject({
      Amount: '100',
      Description: 'Faduma Ali',
      PinOrToken: '1234',
    });

    await confirmDialog();
    fireEvent.press(screen.getByRole('tab', { name: 'For Myself' }));
    // The first tab still holds its 5, although 100 was sent from the other tab in between.
    expect(screen.getByTestId('donation-amount').props.value).toBe('5');
  });

  it('a refusal shows its reason; "Verify your device" leads to the device verification', async () => {
    // Both refusals have status 400 and differ only in their message, so the text alone decides
    // between the plain error and the device dialog.
    world.portal.on(
      '/billers/pay/v3',
      { status: 400, body: '{"Message":"Insufficient balance"}' },
      { status: 400, body: '{"Message":"Verify your device"}' },
    );
    chooseSource(bank.value!);
    fireEvent.changeText(screen.getByTestId('donation-amount'), '0');
    typeCredential('1234');
    await press('Donate now');
    expect(screen.getByText('Payment Error: Insufficient balance')).toBeTruthy();
    await confirmDialog();
    typeCredential('1234');
    await press('Donate now');
    expect(screen.getByText('Device Not Verified')).toBeTruthy();
  });
});

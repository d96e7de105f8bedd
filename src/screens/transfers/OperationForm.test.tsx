/*
 * Checks behaviour shared by operation forms, using the send-to-mobile form as the example. The
 * first group calls the text-reading helpers directly; the others open the form in a fake world
 * whose portal answers by path and records requests. Portal answers are registered before the step
 * that triggers them, and a hanging answer holds the form in its waiting state. Assertions then
 * look at the screen, the overlay store and the requests sent to a path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dismissProgress, overlaySnapshot } from '@/components/overlay/overlayStore';
import { SendToMobileScreen } from './sendToMobile/SendToMobileScreen';
import {
  bank,
  openForm,
  portalAccount,
  press,
  setUpFormWorld,
  settle,
  sheetsOpen,
  typeCredential,
  wallet,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';
import { messageText, nameFromLookup, providerOf } from '@/screens/operations/operationOutcome';

let world: FormWorld;
// Every test gets its own world, so portal answers and recorded requests start afresh; the
// matching restore runs after each test.
beforeEach(async () => {
  world = await setUpFormWorld();
});
afterEach(() => world.restore());

describe('what the skeleton reads', () => {
  it.each([
    ['Mivora', 'Mivora'],
    ['Tolvex', 'Tolvex'],
    ['Halvane', 'Halvane'],
    ['halvane', undefined],
    ['XQM', undefined],
    [undefined, undefined],
  ])('the type %j is the provider %j', (type, provider) => {
    // The match is exact and case-sensitive: "Halvane" is a provider, "halvane" is not, and an
    // unknown or missing type gives undefined.
    expect(providerOf({ type })).toBe(provider);
  });

  it.each([
    ['"Hodan Warsame"', { name: 'Hodan Warsame' }],
    ['Subscriber does not exist', { name: 'Subscriber does not exist' }],
    ['Sorry, an error has occurred', { failure: 'Sorry, an error has occurred' }],
    ['null', { name: '' }],
    ['""', { name: '' }],
  ])('the look-up answer %j gives %j', (text, read) => {
    // A JSON string loses its quotes, and null or an empty string gives an empty name. Plain text
    // is taken as the name, even "Subscriber does not exist"; the general error sentence is the
    // one read as a failure.
    expect(nameFromLookup(text)).toEqual(read);
  });

  it.each([
    ['"You have sent 5.00 USD"', 'You have sent 5.00 USD'],
    ['You have sent', 'You have sent'],
    ['{"Message":"x"}', '{"Message":"x"}'],
    [undefined, ''],
  ])('the success message %j shows as %j', (message, shown) => {
    // Only a JSON string is unwrapped. Text that is not JSON, and JSON that holds an object, are
    // shown unchanged, and a missing message becomes an empty string.
    expect(messageText(message)).toBe(shown);
  });
});

describe('opening', () => {
  it('without any account shows only the header and the notice', async () => {
    await openForm(world, SendToMobileScreen, { accounts: [] });
    expect(screen.getByText('Send To Mobile')).toBeTruthy();
    expect(screen.getByText(/You do not have wallets or accounts connected/)).toBeTruthy();
    // queryByRole returns null when nothing matches, where getByRole would throw, so it suits a
    // check for absence.
    expect(screen.queryByRole('button', { name: 'SEND' })).toBeNull();
  });

  it('starts from the account the dashboard shows when the form offers it', async () => {
    // Replaces the getter, so the form finds the bank account as the dashboard's current source
    // although the wallet comes first in the list.
    jest.spyOn(world.appState, 'currentSource', 'get').mockReturnValue(bank);
    await openForm(world, SendToMobileScreen, { accounts: [wallet, bank, portalAccount] });
    // The pin label belongs to the bank account and so shows which source was selected.
    expect(screen.getByText('Bank Pin')).toBeTruthy();
  });

  it('a prefilled form selects its preset account over the one preselected', async () => {
    // The dashboard's account competes with the preset here, so the test proves which of the two
    // wins.
    jest.spyOn(world.appState, 'currentSource', 'get').mockReturnValue(bank);
    await openForm(world, SendToMobileScreen, {
      prefilled: true,
      presets: { sourceAccountId: portalAccount.value },
    });
    expect(screen.getByText('VIP')).toBeTruthy();
  });

  it('presets are ignored unless the form is opened prefilled', async () => {
    // Presets are passed in full and only the flag is off, so an empty number field shows that the
    // flag decides.
    await openForm(world, SendToMobileScreen, {
      prefilled: false,
      presets: { recipientIdentifier: '0622222222', amount: '9', currency: 'USD' },
    });
    expect(screen.getByTestId('send-to-mobile-number').props.value).toBe('');
  });

  it('another account empties the credential typed for the first', async () => {
    // The second account is a copy of the first with another number. The same pin cells therefore
    // serve both, and the typed digits can only vanish because the selection changed.
    await openForm(world, SendToMobileScreen, {
      accounts: [bank, { ...bank, value: '1009876543' }],
    });
    typeCredential('1234');
    fireEvent.press(screen.getByRole('button', { name: 'Source of Fund' }));
    fireEvent.press(screen.getByRole('menuitem', { name: '1009876543' }));
    expect(screen.getByTestId('source-pin-cells').props.value).toBe('');
  });
});

describe('before the country is known', () => {
  it('SEND stops with a notice and sends nothing', async () => {
    // This request is never answered, so the country stays unknown for the whole test.
    world.portal.on('/user/detect-country', { hang: true });
    // The look-up, amount and pin are all supplied, which leaves the country as the reason SEND
    // stops.
    world.portal.on('/validatesubscriber', { status: 200, body: '"Hodan Warsame"' });
    await openForm(world, SendToMobileScreen, { accounts: [bank] });
    fireEvent.changeText(screen.getByTestId('send-to-mobile-number'), '252622222222');
    await press('Check Mobile Number');
    fireEvent.changeText(screen.getByTestId('send-to-mobile-amount'), '3');
    typeCredential('1234');
    await press('SEND');
    expect(
      screen.getByText('Your country is still being detected. Please try again.'),
    ).toBeTruthy();
    // The notice alone would not prove that the payment was held back; the empty request list
    // does.
    expect(world.portal.to('/paymivorafromhalvaneaccount')).toEqual([]);
  });
});

describe('closing the sheet', () => {
  it('leaving the recipient field by the close button starts no look-up', async () => {
    await openForm(world, SendToMobileScreen, { accounts: [bank] });
    const number = screen.getByTestId('send-to-mobile-number');
    fireEvent.changeText(number, '252622222222');
    // Pressing close also takes the focus from the field, so the blur follows the press in the
    // same act. The form has to know it is closing by the time the blur arrives, or the blur would
    // start a look-up for the typed number.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      fireEvent(number, 'blur');
    });
    await settle();
    expect(sheetsOpen()).toBe(0);
    expect(world.portal.to('/validatesubscriber')).toEqual([]);
  });

  it('stops a pending look-up: its progress goes with the sheet and its answer is dropped', async () => {
    // The look-up stays pending, so the sheet is closed while the form still waits for it.
    world.portal.on('/validatesubscriber', { hang: true });
    await openForm(world, SendToMobileScreen, { accounts: [bank] });
    fireEvent.changeText(screen.getByTestId('send-to-mobile-number'), '252622222222');
    await press('Check Mobile Number');
    expect(overlaySnapshot().progress.visible).toBe(true);
    // a look-up's progress may be dismissed, unlike a payment's
    act(() => {
      // Dismissing the progress leaves the sheet open, so the Back press below can reach it.
      expect(dismissProgress()).toBe(true);
    });
    await press('Back');
    expect(sheetsOpen()).toBe(0);
    expect(overlaySnapshot().progress.visible).toBe(false);
    // One request in total: the one started by the button, with none added by closing.
    expect(world.portal.to('/validatesubscriber')).toHaveLength(1);
  });

  it('the progress of a payment cannot be dismissed', async () => {
    world.portal
      .on('/validatesubscriber', { status: 200, body: '"Hodan Warsame"' })
      .on('/paymivorafromhalvaneaccount', { hang: true });
    await openForm(world, SendToMobileScreen, { accounts: [bank] });
    fireEvent.changeText(screen.getByTestId('send-to-mobile-number'), '252622222222');
    await press('Check Mobile Number');
    fireEvent.changeText(screen.getByTestId('send-to-mobile-amount'), '3');
    typeCredential('1234');
    await press('SEND');
    act(() => {
      // A false result means the request to dismiss was refused; the visibility check that follows
      // confirms the progress really stayed.
      expect(dismissProgress()).toBe(false);
    });
    expect(overlaySnapshot().progress.visible).toBe(true);
  });
});

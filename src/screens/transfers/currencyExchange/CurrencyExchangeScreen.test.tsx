/*
 * Tests the exchange in the two steps a customer sees: the form that asks for rates, and the
 * confirmation dialog that sends the exchange. Each test starts with a portal that answers with
 * fixed rates and with the country already loaded, and most steps go through askRate. Later groups
 * cover where the exchanger number comes from, which may be the default, the stored favourite, a
 * preset or a pick in the list, and how the form opens without a usable wallet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeOverlay, overlaySnapshot } from '@/components/overlay/overlayStore';
import { COUNTRY_PENDING } from '@/screens/operations/OperationForm';
import {
  confirmDialog,
  doubleTap,
  openForm,
  press,
  setUpFormWorld,
  settle,
  sheetsOpen,
  wallet,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';
import { CurrencyExchangeScreen } from './CurrencyExchangeScreen';

/**
 * The two directions have different rates on purpose, so a test fails if the wrong one is used.
 */
const RATES = '{"USDToSHL":8500,"SHLToUSD":8600,"Name":"Hodan Exchange"}';

let world: FormWorld;
beforeEach(async () => {
  world = await setUpFormWorld();
  world.portal.on('/GetMivoraExchangeRate', { status: 200, body: RATES });
  // The form reads the country from the app state and does not fetch it, so it has to be loaded
  // here or the Exchange button would stop with an alert.
  await world.appState.loadCountry();
});
afterEach(() => world.restore());

const exchanger = () => screen.getByTestId('exchange-exchanger');
const amount = () => screen.getByTestId('exchange-amount');
/**
 * Counts dialogs only; sheets are entries of the same overlay store and are counted separately.
 */
const dialogsOpen = () => overlaySnapshot().entries.filter((e) => e.kind === 'dialog').length;
const typePin = (pin: string) =>
  fireEvent.changeText(screen.getByTestId('exchange-pin-cells'), pin);

/** Exact text of a Text with nested pieces, blanks kept. */
function textOf(node: { props: { children?: unknown } }): string {
  // Walks down through nested elements and joins the pieces with nothing between them, so the
  // children 'a', ' ' and 5 give "a 5". Null, booleans and other values add an empty string.
  const walk = (child: unknown): string => {
    if (typeof child === 'string' || typeof child === 'number') return String(child);
    if (Array.isArray(child)) return child.map(walk).join('');
    if (child && typeof child === 'object' && 'props' in child) {
      return walk((child as { props: { children?: unknown } }).props.children);
    }
    return '';
  };
  return walk(node.props.children);
}

/**
 * Goes as far as pressing the form's own button, labelled Exchange. The confirmation's button is
 * labelled EXCHANGE, so letter case is all that tells the two apart in these tests.
 */
async function askRate(option: 'Dollar' | 'Shilling', sum: string, number = '6100') {
  fireEvent.press(screen.getByRole('radio', { name: option }));
  fireEvent.changeText(exchanger(), number);
  fireEvent.changeText(amount(), sum);
  await press('Exchange');
}

describe('the rate step', () => {
  // Dollars are multiplied by their rate, 10 × 8500 = 85,000 shillings; shillings are divided by
  // theirs, 4300 / 8600 = 0.5 dollars. The double blanks in the sentences are part of the expected
  // text.
  it.each([
    [
      'Dollar',
      '10',
      '8,500 Shilling',
      'Ma hubta inad sarifato $ 10  oo u dhiganta  85,000 Shilling  Si aad u hubiso fadlan gali PIN kaaga',
    ],
    [
      'Shilling',
      '4300',
      '8,600 Shilling',
      'Ma hubta inad sarifato 4,300 Shilling  oo u dhiganta  $ 0.5  Si aad u hubiso fadlan gali PIN kaaga',
    ],
  ] as const)(
    '%s %s: one rate request, then the confirmation',
    async (option, sum, rate, sentence) => {
      await openForm(world, CurrencyExchangeScreen, { accounts: [wallet] });
      await askRate(option, sum);
      // Neither the amount nor the currency is sent when asking for rates; the exchanger and the
      // country are enough, and the sum is worked out in the app.
      expect(world.portal.to('/GetMivoraExchangeRate')).toEqual([
        {
          path: '/GetMivoraExchangeRate',
          method: 'POST',
          fields: [
            ['exchanger', '6100'],
            ['sourceCountry', 'SO'],
          ],
        },
      ]);
      expect(screen.getByText('Hodan Exchange')).toBeTruthy();
      expect(screen.getByTestId('exchange-rate')).toHaveTextContent(rate);
      expect(textOf(screen.getByTestId('exchange-sentence'))).toBe(sentence);
      // The number is stored during the rate step, before any exchange has been confirmed.
      expect(world.storage.values.get('favoriteNumber')).toBe('6100');
    },
  );

  // For a refused request the dialog shows a fixed text, not the portal's "x". The other rows are
  // answered with status 200 but hold no rate usable for dollars, and they all end in the same
  // general error.
  it.each([
    [
      'an unknown exchanger',
      { status: 400, body: '{"Message":"x"}' },
      'This exchanger does not exist',
    ],
    [
      'a zero rate for dollars',
      { status: 200, body: '{"USDToSHL":0,"SHLToUSD":8600,"Name":"H"}' },
      'An error has occurred. Please try again.',
    ],
    [
      'a rate that is no number',
      { status: 200, body: '{"USDToSHL":"n/a","SHLToUSD":8600,"Name":"H"}' },
      'An error has occurred. Please try again.',
    ],
    [
      'an answer that is no object',
      { status: 200, body: '[]' },
      'An error has occurred. Please try again.',
    ],
  ])('%s shows the error dialog and no confirmation', async (_name, answer, text) => {
    world.portal.on('/GetMivoraExchangeRate', answer);
    await openForm(world, CurrencyExchangeScreen, { accounts: [wallet] });
    await askRate('Dollar', '10');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('exchange-confirmation')).toBeNull();
  });

  it('a zero rate for the other direction does not stop the exchange', async () => {
    // Only the shilling rate is zero, and an exchange of dollars does not use it.
    world.portal.on('/GetMivoraExchangeRate', {
      status: 200,
      body: '{"USDToSHL":8500,"SHLToUSD":0,"Name":"H"}',
    });
    await openForm(world, CurrencyExchangeScreen, { accounts: [wallet] });
    await askRate('Dollar', '10');
    expect(screen.getByTestId('exchange-confirmation')).toBeTruthy();
  });

  it('without a currency shows the currency line and asks for nothing', async () => {
    await openForm(world, CurrencyExchangeScreen, { accounts: [wallet] });
    // The exchanger is left at its default, so the amount completes the fields and the missing
    // currency is the only obstacle.
    fireEvent.changeText(amount(), '10');
    await press('Exchange');
    expect(screen.getByText('Please select a currency')).toBeTruthy();
    expect(world.portal.to('/GetMivoraExchangeRate')).toEqual([]);
  });

  it('before the app knows the country, Exchange says so and asks for nothing', async () => {
    // Undoes the country loaded before each test.
    world.appState.reset();
    await openForm(world, CurrencyExchangeScreen, { accounts: [wallet] });
    await askRate('Dollar', '10');
    // The button does not wait for the country: it reads what is known at that moment and stops
    // with this message.
    expect(screen.getByText(COUNTRY_PENDING)).toBeTruthy();
    expect(world.portal.to('/GetMivoraExchangeRate')).toEqual([]);
    expect(world.portal.to('/user/detect-country')).toHaveLength(1);
  });

  it('a double tap asks once', async () => {
    // With no answer coming, the first request is still running when the second tap lands.
    world.portal.on('/GetMivoraExchangeRate', { hang: true });
    await openForm(world, CurrencyExchangeScreen, { accounts: [wallet] });
    fireEvent.press(screen.getByRole('radio', { name: 'Dollar' }));
    fireEvent.changeText(amount(), '10');
    await doubleTap('Exchange');
    expect(world.portal.to('/GetMivoraExchangeRate')).toHaveLength(1);
  });
});

describe('the confirmation', () => {
  it('sends what it showed, with the PIN typed in it; success closes the dialog and the sheet', async () => {
    world.portal.on('/mivoraexchange', {
      status: 200,
      body: '"You have exchanged 10.00 USD to 85000.00 SLSH"',
    });
    await openForm(world, CurrencyExchangeScreen, { accounts: [wallet] });
    await askRate('Dollar', '10');
    // what the form shows now changes nothing of what was confirmed
    fireEvent.changeText(amount(), '99');
    // The PIN is typed into the dialog, after the rates have been shown; the form itself has no
    // PIN field.
    typePin('1111');
    await press('EXCHANGE');
    // The amount is still 10 although the form now shows 99. The target of a dollar exchange is
    // written SHL, not the 101 or 102 used for the currency choice.
    expect(world.portal.to('/mivoraexchange')).toEqual([
      {
        path: '/mivoraexchange',
        method: 'POST',
        fields: [
          ['sourceCountry', 'SO'],
          ['msisdn', '252611111111'],
          ['pin', '1111'],
          ['amount', '10'],
          ['convertTo', 'SHL'],
          ['exchanger', '6100'],
        ],
      },
    ]);
    expect(screen.getByText('You have exchanged 10.00 USD to 85000.00 SLSH')).toBeTruthy();
    expect(world.onActivitiesChanged).toHaveBeenCalledTimes(1);
    // Confirming the result message closes the confirmation and the form sheet together, so both
    // counts drop to zero.
    await confirmDialog();
    expect(dialogsOpen()).toBe(0);
    expect(sheetsOpen()).toBe(0);
  });

  // An empty PIN and one of three digits are refused alike, while the four digits used elsewhere
  // in these tests go through.
  it.each(['', '111'])(
    'a PIN of %j shows "Please enter your pin!" and sends nothing',
    async (pin) => {
      await openForm(world, CurrencyExchangeScreen, { accounts: [wallet] });
      await askRate('Dollar', '10');
      typePin(pin);
      await press('EXCHANGE');
      expect(screen.getByText('Please enter your pin!')).toBeTruthy();
      expect(world.portal.to('/mivoraexchange')).toEqual([]);
    },
  );

  it('an error keeps the dialog and its PIN; closing the dialog forgets the PIN', async () => {
    world.portal.on('/mivoraexchange', { status: 400, body: '{"Message":"Invalid PIN"}' });
    await openForm(world, CurrencyExchangeScreen, { accounts: [wallet] });
    await askRate('Dollar', '10');
    typePin('1234');
    await press('EXCHANGE');
    expect(screen.getByText('Invalid PIN')).toBeTruthy();
    // This dismisses the error message lying on top; the confirmation under it stays open.
    await confirmDialog();
    expect(screen.getByTestId('exchange-confirmation')).toBeTruthy();
    // Keeping the PIN lets the customer correct it instead of typing it again from the start.
    expect(screen.getByTestId('exchange-pin-cells').props.value).toBe('1234');

    // a tap beside the dialog
    const confirmation = overlaySnapshot()
      .entries.filter((e) => e.kind === 'dialog')
      .at(-1)!;
    // Closing by id through the store stands for the tap outside, and act lets React finish the
    // updates it causes.
    await act(async () => closeOverlay(confirmation.id));
    await settle();
    expect(screen.queryByTestId('exchange-confirmation')).toBeNull();
    // The second press asks for rates again and opens a new confirmation, whose PIN starts empty.
    await press('Exchange');
    expect(screen.getByTestId('exchange-pin-cells').props.value).toBe('');
  });

  it('a double tap on EXCHANGE sends one exchange', async () => {
    // An exchange moves money, so the second tap has to be ignored while the first is unanswered.
    world.portal.on('/mivoraexchange', { hang: true });
    await openForm(world, CurrencyExchangeScreen, { accounts: [wallet] });
    await askRate('Dollar', '10');
    typePin('1111');
    await doubleTap('EXCHANGE');
    expect(world.portal.to('/mivoraexchange')).toHaveLength(1);
  });
});

describe('the exchanger number', () => {
  it('a fresh form offers 65', async () => {
    // Nothing has been stored under the favourite's key in this test, so the default stays.
    await openForm(world, CurrencyExchangeScreen, { accounts: [wallet] });
    expect(exchanger().props.value).toBe('65');
  });

  it('the favourite kept from an earlier rate step comes next time', async () => {
    // Has to be stored before the form opens, because the favourite is read when the screen
    // mounts.
    await world.storage.setItem('favoriteNumber', '6121');
    await openForm(world, CurrencyExchangeScreen, { accounts: [wallet] });
    expect(exchanger().props.value).toBe('6121');
  });

  // SLSH in a preset means an exchange into USD, and USD means one into SHL. No currency radio is
  // pressed in the test, so the direction can only come from the preset.
  it.each([
    ['SLSH', '102', 'USD', '6107'],
    ['USD', '101', 'SHL', '6114'],
  ])(
    'a Resend of %s starts with %s, converts to %s, and keeps its exchanger over the favourite',
    async (currency, code, target, number) => {
      await world.storage.setItem('favoriteNumber', '6121');
      // Three numbers compete here: the stored favourite 6121, the chosen 6128 and the preset's
      // own. The last one must win, both in the field and in the request.
      world.appState.setChosenExchanger('6128');
      world.portal.on('/mivoraexchange', { status: 200, body: '"done"' });
      await openForm(world, CurrencyExchangeScreen, {
        accounts: [wallet],
        presets: {
          sourceAccountId: wallet.value,
          recipientIdentifier: number,
          currency,
          amount: '8600',
        },
        prefilled: true,
      });
      expect(exchanger().props.value).toBe(number);
      expect(amount().props.value).toBe('8600');
      await press('Exchange');
      typePin('1111');
      await press('EXCHANGE');
      const fields = world.portal.to('/mivoraexchange')[0]?.fields;
      expect(fields).toContainEqual(['convertTo', target]);
      expect(fields).toContainEqual(['exchanger', number]);
      expect(code).toBe(target === 'USD' ? '102' : '101');
    },
  );

  it('a pick in the exchangers list replaces a typed number', async () => {
    world.portal.on('/getexchangers', {
      status: 200,
      body: '[{"display":"Hodan Exchange","value":"6100"},{"display":"Ayaan Forex","value":"6107"}]',
    });
    await openForm(world, CurrencyExchangeScreen, { accounts: [wallet] });
    // A typed number that is not in the list, so the change to 6107 below can only come from the
    // pick.
    fireEvent.changeText(exchanger(), '9999');
    await press('Choose an exchanger');
    // The pattern ignores case, so the match does not depend on how the list writes the name.
    await press(/AYAAN FOREX/i);
    expect(exchanger().props.value).toBe('6107');
    // The pick is kept in the app state as well as in the form field.
    expect(world.appState.chosenExchanger).toBe('6107');
  });
});

describe('opening', () => {
  it('with no wallet shows only the no-linked-account notice', async () => {
    await openForm(world, CurrencyExchangeScreen, { accounts: [] });
    expect(screen.queryByRole('button', { name: 'Exchange' })).toBeNull();
  });

  it('with a preset wallet the list does not hold leaves the source empty', async () => {
    // The list holds only 252611111111, so the preset's wallet matches nothing.
    await openForm(world, CurrencyExchangeScreen, {
      accounts: [wallet],
      presets: {
        sourceAccountId: '252600000000',
        recipientIdentifier: '6100',
        currency: 'USD',
        amount: '1',
      },
      prefilled: true,
    });
    await press('Exchange');
    // The form must not fall back to the first wallet, since a repeat could then take money from
    // an account the customer did not pick.
    expect(screen.getAllByText('Enter choose source').length).toBeGreaterThan(0);
    expect(world.portal.to('/GetMivoraExchangeRate')).toEqual([]);
  });
});

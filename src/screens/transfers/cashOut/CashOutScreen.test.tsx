/*
 * Drives the cash-out form through its rendered fields and buttons and checks the requests that
 * reach a fake portal. Each test starts in a fresh world with a known agent already answering,
 * then opens the form with a chosen list of accounts and, where needed, replaces an answer before
 * acting. The first group covers the submit with its currency rules; the second covers how the
 * agent's name is filled, refused and cleared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  confirmDialog,
  doubleTap,
  openForm,
  press,
  setUpFormWorld,
  settle,
  sheetsOpen,
  typeCredential,
  wallet,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';
import { CashOutScreen } from './CashOutScreen';

/**
 * Rebuilt before each test and restored after it, so recorded requests and changed answers do not
 * leak from one test to the next.
 */
let world: FormWorld;
beforeEach(async () => {
  world = await setUpFormWorld();
  // The body is a JSON string, quotes included, while the name field is expected to hold the bare
  // text without them.
  world.portal.on('/validateagent', { status: 200, body: '"Farah Agency Hodan"' });
});
afterEach(() => world.restore());

const agentCode = () => screen.getByTestId('cash-out-agent-code');
const agentName = () => screen.getByTestId('cash-out-agent-name');

/**
 * Typing alone sends no look-up; the request starts with the press. The form must be open before
 * this is called.
 */
async function lookUp(code: string) {
  fireEvent.changeText(agentCode(), code);
  await press('Check Agent Code');
}

describe('CASH OUT', () => {
  // Each row gives the radio label, the currency code expected in the request and the amount:
  // Dollar must arrive as 101 and Shilling as 102.
  it.each([
    ['Dollar', '101', '25'],
    ['Shilling', '102', '20000'],
  ])(
    'in %s: one request with the fields in order, the answer shown as it came',
    async (option, code, sum) => {
      world.portal.on('/cashout', {
        status: 200,
        body: 'You have cashed out at Farah Agency Hodan. Reference ZV7',
      });
      await openForm(world, CashOutScreen, { accounts: [wallet] });
      fireEvent.press(screen.getByRole('radio', { name: option }));
      // The look-up has to come before the submit, because the form requires the agent's name and
      // sends it as the last field.
      await lookUp('70001');
      fireEvent.changeText(screen.getByTestId('cash-out-amount'), sum);
      typeCredential('1111');
      await press('CASH OUT');

      // Comparing the whole list proves three things at once: a single request, these exact
      // fields, and this order. Fields are pairs in an array, so swapping two of them fails the
      // test.
      expect(world.portal.to('/cashout')).toEqual([
        {
          path: '/cashout',
          method: 'POST',
          fields: [
            ['msisdn', '252611111111'],
            ['currency', code],
            ['agentCode', '70001'],
            ['amount', sum],
            ['pin', '1111'],
            ['name', 'Farah Agency Hodan'],
          ],
        },
      ]);
      expect(
        screen.getByText('You have cashed out at Farah Agency Hodan. Reference ZV7'),
      ).toBeTruthy();
      // The callback has already run while the result dialog is still open; confirming the dialog
      // is what closes the sheet.
      expect(world.onActivitiesChanged).toHaveBeenCalledTimes(1);
      await confirmDialog();
      expect(sheetsOpen()).toBe(0);
    },
  );

  it('keeps no country: it neither detects one nor waits for one', async () => {
    // A detection request would hang here for good, so a form that waited for the country could
    // not reach the cash-out request expected below.
    world.portal.on('/user/detect-country', { hang: true });
    world.portal.on('/cashout', { status: 200, body: 'done' });
    await openForm(world, CashOutScreen, { accounts: [wallet] });
    fireEvent.press(screen.getByRole('radio', { name: 'Dollar' }));
    await lookUp('70001');
    fireEvent.changeText(screen.getByTestId('cash-out-amount'), '5');
    typeCredential('1111');
    await press('CASH OUT');
    expect(world.portal.to('/user/detect-country')).toEqual([]);
    expect(world.portal.to('/cashout')).toHaveLength(1);
  });

  it('without a currency shows the currency line and sends nothing; then Shilling sends "102"', async () => {
    world.portal.on('/cashout', { status: 200, body: 'done' });
    await openForm(world, CashOutScreen, { accounts: [wallet] });
    await lookUp('70001');
    fireEvent.changeText(screen.getByTestId('cash-out-amount'), '5');
    typeCredential('1111');
    // Everything except the currency is filled in, so the missing currency is the only thing that
    // can stop this press.
    await press('CASH OUT');
    expect(screen.getByText('Please select a currency')).toBeTruthy();
    expect(world.portal.to('/cashout')).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Shilling' }));
    await press('CASH OUT');
    // Index 1 is the currency, which comes right after the wallet number. The second press also
    // shows that the refused one left the form usable, with its other values kept.
    expect(world.portal.to('/cashout')[0]?.fields[1]).toEqual(['currency', '102']);
  });

  it('checks the currency for a source that is not a wallet, though it shows no selector', async () => {
    // Only the type decides whether the selector shows, so the copy keeps the wallet's other
    // properties and changes its type and number.
    const other = { ...wallet, type: 'Other', value: '999' };
    await openForm(world, CashOutScreen, { accounts: [other] });
    expect(screen.queryByRole('radio', { name: 'Dollar' })).toBeNull();
    await press('CASH OUT');
    expect(screen.getByText('Please select a currency')).toBeTruthy();
  });

  it('a double tap sends one request', async () => {
    // The hanging answer keeps the first request in flight, so the second tap falls while the form
    // is still busy.
    world.portal.on('/cashout', { hang: true });
    await openForm(world, CashOutScreen, { accounts: [wallet] });
    fireEvent.press(screen.getByRole('radio', { name: 'Dollar' }));
    await lookUp('70001');
    fireEvent.changeText(screen.getByTestId('cash-out-amount'), '5');
    typeCredential('1111');
    await doubleTap('CASH OUT');
    expect(world.portal.to('/cashout')).toHaveLength(1);
  });

  it('with no wallet shows only the no-linked-account notice', async () => {
    await openForm(world, CashOutScreen, { accounts: [] });
    expect(screen.queryByRole('button', { name: 'CASH OUT' })).toBeNull();
    // A pattern is used because only the start of the notice matters here.
    expect(screen.getByText(/You do not have wallets or accounts connected/)).toBeTruthy();
  });
});

describe('the agent look-up', () => {
  // The rows sit on both sides of the minimum length of five: 7001 has four characters and sends
  // nothing, 70001 has five and sends one request.
  it.each([
    ['7001', 0],
    ['70001', 1],
  ])('code %s is looked up %i times (shorter codes get the warning)', async (code, times) => {
    await openForm(world, CashOutScreen, { accounts: [wallet] });
    await lookUp(code);
    expect(world.portal.to('/validateagent')).toHaveLength(times);
    if (times === 0) expect(screen.getByText('Please enter agent code')).toBeTruthy();
    else expect(agentName().props.value).toBe('Farah Agency Hodan');
  });

  // The two failures show different texts: the portal's own message for an unknown agent, and a
  // general sentence when no answer arrives.
  it.each([
    [
      'an unknown agent',
      { status: 404, body: '{"Message":"Agent does not exist"}' },
      'Agent does not exist',
    ],
    ['a network failure', { networkError: true } as const, 'Sorry, an error has occurred'],
  ])(
    'after %s the name stays empty and the text is shown; CASH OUT then stops on the name',
    async (_name, answer, text) => {
      // This replaces the successful answer registered before each test.
      world.portal.on('/validateagent', answer);
      world.portal.on('/cashout', { status: 200, body: 'done' });
      await openForm(world, CashOutScreen, { accounts: [wallet] });
      fireEvent.press(screen.getByRole('radio', { name: 'Dollar' }));
      await lookUp('70009');
      expect(agentName().props.value).toBe('');
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('cash-out-amount'), '5');
      typeCredential('1111');
      await press('CASH OUT');
      // The read-only name field is what blocks the submit: its required message appears and no
      // cash-out is sent. The same words are also its placeholder, so the check accepts more than
      // one match.
      expect(screen.getAllByText('Validate agent number').length).toBeGreaterThan(0);
      expect(world.portal.to('/cashout')).toEqual([]);
    },
  );

  it('an answer for a code edited since is dropped', async () => {
    // The promise executor runs at once, so release is assigned before it is used; the exclamation
    // mark tells TypeScript so.
    let release!: () => void;
    const until = new Promise<void>((resolve) => {
      release = resolve;
    });
    world.portal.on('/validateagent', { until, status: 200, body: '"Old Agency"' });
    await openForm(world, CashOutScreen, { accounts: [wallet] });
    fireEvent.changeText(agentCode(), '70001');
    // The button is pressed directly instead of through lookUp, so the code can be edited while
    // the answer is still held back.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Check Agent Code' }));
    });
    fireEvent.changeText(agentCode(), '70002');
    // The answer for 70001 arrives only now, when the field already holds 70002. Accepting it
    // would put one agent's name beside another agent's code.
    await act(async () => release());
    await settle();
    expect(agentName().props.value).toBe('');
  });

  it('typing after a look-up clears the name', async () => {
    await openForm(world, CashOutScreen, { accounts: [wallet] });
    await lookUp('70001');
    // One more digit is enough to drop the name found for 70001, even though the new code is also
    // long enough to look up.
    fireEvent.changeText(agentCode(), '700012');
    await settle();
    expect(agentName().props.value).toBe('');
  });
});

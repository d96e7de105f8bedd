import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  bank,
  chooseSource,
  press,
  setUpFormWorld,
  settle,
  typeCredential,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';
import { openPage } from '../testing/pageHarness';
import { EducationInstitutionsScreen } from './EducationInstitutionsScreen';

let world: FormWorld;
beforeEach(async () => {
  world = await setUpFormWorld();
});
afterEach(() => world.restore());

/**
 * Follows the spelling of the portal's answer, where id is lower case and the other keys are
 * capitalised.
 */
const biller = (id: number, name: string, account: string, category: string) => ({
  id,
  Name: name,
  Account: account,
  Category: category,
});
/**
 * Three billers in two categories: the two universities must share one card, giving two cards,
 * while the form still offers each of them by name.
 */
const FIRST = [
  biller(1, 'Hodan University', '880000', 'University'),
  biller(2, 'Afgooye Secondary School', '880011', 'School'),
  biller(3, 'Baidoa University', '880022', 'University'),
];
/**
 * queryAll returns an empty array where getAll would throw, so a count of zero can be checked.
 */
const entries = () => screen.queryAllByTestId('institution-entry');

/**
 * The parameter type is taken from openPage, so it follows that function's signature. Leaving
 * accounts out leaves the choice to openPage.
 */
async function openEducation(accounts?: Parameters<typeof openPage>[2]) {
  await openPage(world, <EducationInstitutionsScreen />, accounts);
}

describe('the Education list', () => {
  it('one card per category; the search finds categories; clearing shows all again', async () => {
    world.portal.on('/billers', { status: 200, body: JSON.stringify(FIRST) });
    await openEducation();
    expect(entries()).toHaveLength(2);
    // The title is fixed text on every card, so two cards give two matches; the search checks
    // below count entries for the same reason.
    expect(screen.getAllByText('University')).toHaveLength(2);

    const search = screen.getByTestId('institution-search');
    // "sch" and then "Sch" must both leave just the School card, so the search ignores case.
    fireEvent.changeText(search, 'sch');
    expect(entries()).toHaveLength(1);
    fireEvent.changeText(search, 'Sch');
    expect(entries()).toHaveLength(1);
    // Neither category contains "clinic", so no card is left. Clearing the text must then bring
    // both back without another load.
    fireEvent.changeText(search, 'clinic');
    expect(entries()).toHaveLength(0);
    fireEvent.changeText(search, '');
    expect(entries()).toHaveLength(2);
  });

  it('a failed load leaves the list empty, without a message', async () => {
    world.portal.on('/billers', { status: 500, body: '{"Message":"down"}' });
    await openEducation();
    expect(entries()).toHaveLength(0);
    expect(screen.queryByText('down')).toBeNull();
  });

  it('with no linked account a card shows the notice and opens nothing', async () => {
    world.portal.on('/billers', { status: 200, body: JSON.stringify(FIRST) });
    await openEducation([]);
    await act(async () => fireEvent.press(entries()[0]!));
    await settle();
    expect(screen.getByText('Please add a wallet or account to pay fees')).toBeTruthy();
    expect(screen.queryByText('PAY FEE')).toBeNull();
  });
});

describe('Pay Your Fee', () => {
  beforeEach(async () => {
    world.portal.on('/billers', { status: 200, body: JSON.stringify(FIRST) });
    world.portal.on('/billers/pay/v2', { status: 200, body: '{"Message":"ok"}' });
    await openEducation();
    // any card opens the form with every biller of the load
    await act(async () => fireEvent.press(entries()[1]!));
    await settle();
  });

  // The field opens a picker whose options are buttons named after the billers. The setup came in
  // through the School card, yet universities can be chosen here.
  async function chooseInstitution(name: string) {
    fireEvent.press(screen.getByTestId('fee-institution-field'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  }

  it('checks every field at once; the institution fills its account; one payment is sent', async () => {
    // A press on the untouched form must show its messages and send nothing.
    await press('PAY FEE');
    expect(screen.getByText('Select Your Inistitution')).toBeTruthy();
    expect(world.portal.to('/billers/pay/v2')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('fee-amount'), '75');
    expect(screen.getByText('Enter description')).toBeTruthy();

    await chooseInstitution('Hodan University');
    expect(screen.getByTestId('fee-account').props.value).toBe('880000');
    // A second choice must replace the first one's account, 880000 by 880022, and the payment
    // below must carry the later name and account together.
    await chooseInstitution('Baidoa University');
    expect(screen.getByTestId('fee-account').props.value).toBe('880022');

    chooseSource(bank.value!);
    fireEvent.changeText(screen.getByTestId('fee-description'), 'Term 2');
    typeCredential('1234');
    await press('PAY FEE');
    // Exactly one request is expected, with its pairs in this order. This path carries a deviceid
    // but neither of the company fields that a donation sends.
    expect(world.portal.to('/billers/pay/v2').map((r) => r.fields)).toEqual([
      [
        ['SourceAccountId', '1001234567'],
        ['Currency', 'USD'],
        ['BillerAccountId', '880022'],
        ['Amount', '75'],
        ['PinOrToken', '1234'],
        ['BillerName', 'Baidoa University'],
        ['Description', 'Term 2'],
        ['PaymentType', 'Halvane'],
        ['country', 'SO'],
        ['entity', 'Halvane'],
        ['deviceid', 'dev-1'],
      ],
    ]);
    expect(screen.getByText('Payment was completed successfully ')).toBeTruthy();
  });
});

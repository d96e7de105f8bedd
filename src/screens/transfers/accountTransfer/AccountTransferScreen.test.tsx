/*
 * Covers the transfer form from its two routing rules up to complete transfers against a simulated
 * portal. The rules are tested directly as functions; the remaining tests open the form, fill it
 * in and compare the recorded requests with the expected ones. Each test starts from a new world
 * in which both name checks succeed with different names. `fillForm` keeps the order the screen
 * depends on: the company is chosen before the look-up, because it decides which check is called
 * and a later change of company empties the name.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FundingSourceItem } from '@/models/fundingSource';
import {
  bank,
  chooseSource,
  confirmDialog,
  doubleTap,
  openForm,
  portalAccount,
  press,
  setUpFormWorld,
  sheetsOpen,
  typeCredential,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';
import { accountCheckOf, AccountTransferScreen, transferRoad } from './AccountTransferScreen';

let world: FormWorld;
beforeEach(async () => {
  world = await setUpFormWorld();
  // The two checks answer with different names, so the name in the form or in a request shows
  // which of them was called.
  world.portal
    .on('/validateaccount', { status: 200, body: '"Hodan Warsame"' })
    .on('/validatehalvaneaccount', { status: 200, body: '"Liban Osman"' });
});
afterEach(() => world.restore());

/**
 * The portal account comes first, so it is the one preselected when a test does not choose a
 * source.
 */
const accounts = [portalAccount, bank];
const numberField = () => screen.getByTestId('transfer-account-number');
const nameField = () => screen.getByTestId('transfer-account-name');

/**
 * Takes the name shown in the menu, not the bank id: "Carvossa" is sent as "QVS" and "Halvane
 * Bank" as "Halvane".
 */
function chooseCompany(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Transfer to' }));
  // The same label can match more than one menu item, so the first is pressed; if there is none,
  // `getAllByRole` throws.
  fireEvent.press(screen.getAllByRole('menuitem', { name })[0]!);
}

async function fillForm(source: FundingSourceItem, company: string, credential: string) {
  chooseSource(source.value!);
  chooseCompany(company);
  fireEvent.changeText(numberField(), '3010002002');
  // Awaited so that the name has arrived before the form is submitted. For a company without a
  // check, the press sends nothing and the name stays empty.
  await press('Check Account Number');
  fireEvent.changeText(screen.getByTestId('transfer-amount'), '25');
  fireEvent.changeText(screen.getByTestId('transfer-narration'), 'rent');
  typeCredential(credential);
}

describe('the company rule', () => {
  // Only the pair QVS to QVS takes the simpler request. Halvane to Halvane counts as across
  // companies although both sides are equal, and so does a source without an entity.
  it.each([
    ['QVS', 'QVS', 'withinQvs'],
    ['QVS', 'Halvane', 'acrossCompanies'],
    ['Halvane', 'QVS', 'acrossCompanies'],
    ['Halvane', 'Halvane', 'acrossCompanies'],
    [undefined, 'QVS', 'acrossCompanies'],
  ])('from %s to %s: %s', (from, to, road) => {
    expect(transferRoad(from, to)).toBe(road);
  });

  // An unknown company and a missing one both give no check, rather than falling back to one of
  // the two.
  it.each([
    ['QVS', 'validateAccount'],
    ['Halvane', 'validateHalvaneAccount'],
    ['XQM', undefined],
    [undefined, undefined],
  ])('an account at %s is checked by %s', (bankId, check) => {
    expect(accountCheckOf(bankId)).toBe(check);
  });
});

describe('TRANSFER', () => {
  // The first case sends seven fields. The other two send the same seven and then add both
  // companies and the device id. In all three the credential travels as `tokenId`, whether it is a
  // six-digit token or the bank PIN.
  it.each([
    [
      'a QVS portal account to a QVS account',
      portalAccount,
      'Carvossa',
      '123456',
      '/accounttransfer',
      [
        ['sourceaccountId', '3010001001'],
        ['accountCode', '3010002002'],
        ['amount', '25'],
        ['narration', 'rent'],
        ['tokenId', '123456'],
        ['name', 'Hodan Warsame'],
        ['country', 'SO'],
      ],
    ],
    [
      'a QVS portal account to a bank account',
      portalAccount,
      'Halvane Bank',
      '123456',
      '/accounttransferfromhalvane',
      [
        ['sourceaccountId', '3010001001'],
        ['accountCode', '3010002002'],
        ['amount', '25'],
        ['narration', 'rent'],
        ['tokenId', '123456'],
        ['name', 'Liban Osman'],
        ['country', 'SO'],
        ['company', 'QVS'],
        ['recipientCompany', 'Halvane'],
        ['deviceid', 'dev-1'],
      ],
    ],
    [
      'a bank account to a QVS account (the bank PIN as "tokenId")',
      bank,
      'Carvossa',
      '1234',
      '/accounttransferfromhalvane',
      [
        ['sourceaccountId', '1001234567'],
        ['accountCode', '3010002002'],
        ['amount', '25'],
        ['narration', 'rent'],
        ['tokenId', '1234'],
        ['name', 'Hodan Warsame'],
        ['country', 'SO'],
        ['company', 'Halvane'],
        ['recipientCompany', 'QVS'],
        ['deviceid', 'dev-1'],
      ],
    ],
  ] as const)('%s', async (_name, source, company, credential, path, fields) => {
    world.portal.on(path, {
      status: 200,
      body: '{"Message":"Transfer was completed successfully"}',
    });
    await openForm(world, AccountTransferScreen, { accounts });
    await fillForm(source, company, credential);
    await press('TRANSFER');
    // The whole list is compared, so an extra request, a missing field or a changed field order
    // fails the test.
    expect(world.portal.to(path)).toEqual([{ path, method: 'POST', fields }]);
    expect(screen.getByText('Transfer was completed successfully')).toBeTruthy();
    expect(world.onActivitiesChanged).toHaveBeenCalledTimes(1);
    await confirmDialog();
    expect(sheetsOpen()).toBe(0);
  });

  it('"Verify your device" on the bank’s request leads to the device verification', async () => {
    world.portal.on('/accounttransferfromhalvane', {
      status: 400,
      body: '{"Message":"Verify your device"}',
    });
    await openForm(world, AccountTransferScreen, { accounts });
    await fillForm(bank, 'Carvossa', '1234');
    await press('TRANSFER');
    // This reply gets its own dialog because the choice for the bank's request sets
    // `deviceBranch`.
    expect(screen.getByText('Device Not Verified')).toBeTruthy();
  });

  it('"Verify your device" within QVS is an ordinary error', async () => {
    // The same reply as in the test above, but on the request whose choice has no `deviceBranch`.
    world.portal.on('/accounttransfer', { status: 400, body: '{"Message":"Verify your device"}' });
    await openForm(world, AccountTransferScreen, { accounts });
    await fillForm(portalAccount, 'Carvossa', '123456');
    await press('TRANSFER');
    expect(screen.queryByText('Device Not Verified')).toBeNull();
    expect(screen.getByTestId('result-dialog-error')).toBeTruthy();
  });

  it('a double tap sends one transfer', async () => {
    // Leaves the first transfer unanswered, so the second tap arrives while the form is still
    // submitting.
    world.portal.on('/accounttransfer', { hang: true });
    await openForm(world, AccountTransferScreen, { accounts });
    await fillForm(portalAccount, 'Carvossa', '123456');
    await doubleTap('TRANSFER');
    expect(world.portal.to('/accounttransfer')).toHaveLength(1);
  });
});

describe('the account look-up', () => {
  it('refuses four characters and looks five up', async () => {
    await openForm(world, AccountTransferScreen, { accounts });
    fireEvent.changeText(numberField(), '3010');
    await press('Check Account Number');
    expect(screen.getByText('Enter account number')).toBeTruthy();
    // The warning is dismissed first, and the second attempt then starts from the form itself.
    await confirmDialog();
    fireEvent.changeText(numberField(), '30100');
    await press('Check Account Number');
    expect(world.portal.to('/validateaccount')[0]?.fields).toEqual([['accountId', '30100']]);
  });

  it('a company without a check makes no look-up, so the form cannot pass without a name', async () => {
    // The transfer would succeed if it were sent, so the empty list at the end is due to the form
    // and not to a refusal by the portal.
    world.portal.on('/accounttransferfromhalvane', { status: 200, body: '{}' });
    await openForm(world, AccountTransferScreen, { accounts });
    await fillForm(portalAccount, 'Xaqam', '123456');
    expect(world.portal.to('/validateaccount')).toEqual([]);
    expect(world.portal.to('/validatehalvaneaccount')).toEqual([]);
    await press('TRANSFER');
    // With no check for this company the name was never filled in, and its required rule stops the
    // transfer.
    expect(screen.getAllByText('Validate Account Number').length).toBeGreaterThan(0);
    expect(world.portal.to('/accounttransferfromhalvane')).toEqual([]);
  });

  it('a new company clears the name found at the previous one', async () => {
    await openForm(world, AccountTransferScreen, { accounts });
    chooseCompany('Carvossa');
    fireEvent.changeText(numberField(), '3010002002');
    await press('Check Account Number');
    expect(nameField().props.value).toBe('Hodan Warsame');
    chooseCompany('Halvane Bank');
    // The account number is still there but has not been checked at Halvane Bank, so the name
    // found at Carvossa must not stand beside it.
    expect(nameField().props.value).toBe('');
  });

  it('without a company the chooser says so and nothing is sent', async () => {
    // A prefilled form starts with no company, whereas a new one starts with the first in the
    // list. The empty presets then leave it unset.
    await openForm(world, AccountTransferScreen, { accounts, prefilled: true, presets: {} });
    await press('TRANSFER');
    expect(screen.getAllByText('Enter choose source').length).toBeGreaterThan(0);
  });
});

describe('a repeated transfer', () => {
  it.each([
    ['with its company', 'Halvane', 'Halvane Bank'],
    ['without a company', undefined, 'CHOOSE DESTINATION'],
  ])('%s', async (_name, recipientCompany, shown) => {
    // The preset holds the bank id "Halvane", and the form finds the company shown as "Halvane
    // Bank" by it. Without an id the chooser keeps its prompt, while the number and the name are
    // filled in either way.
    await openForm(world, AccountTransferScreen, {
      accounts,
      prefilled: true,
      presets: {
        sourceAccountId: bank.value,
        recipientIdentifier: '1005550001',
        name: 'Liban Osman',
        amount: '12',
        recipientCompany,
      },
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(bank.value!)).toBeTruthy();
    expect(numberField().props.value).toBe('1005550001');
    expect(nameField().props.value).toBe('Liban Osman');
  });
});

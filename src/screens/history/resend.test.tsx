/*
 * Checks that a past activity reopens the right operation form with the right accounts and preset
 * texts, and that refused, unknown, unavailable and repeated resends open nothing new. Empty
 * components are put into the destination registry in place of the real forms, so a resend runs
 * through the real resend table and overlay store and the test reads the result from the store's
 * newest entry. The registry, the overlay store and the open-sheet marker in resend.ts are module
 * state shared by the cases, so the setup before each case matters.
 */
import { isValidElement, type ReactElement } from 'react';

import { closeOverlay, overlaySnapshot, resetOverlays } from '@/components/overlay/overlayStore';
import type { ActivityEntry } from '@/models/activity';
import type { FundingSourceItem } from '@/models/fundingSource';
import type { AppState } from '@/services/AppState';
import type { DestinationName } from '@/screens/operations/destinationTypes';
import { registeredDestinations } from '@/screens/operations/destinationRegistry';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { isResendRefused, resendForms, resendTransaction, RESEND_REFUSED_TEXT } from './resend';

/**
 * The four accounts have different values, so a form given the wrong list fails the comparison.
 */
const wallet: FundingSourceItem = { value: '252611111111', type: 'Mivora' };
const bank: FundingSourceItem = { value: '1001234567', type: 'Halvane' };
const portal: FundingSourceItem = { value: '3010001001', type: 'Tolvex' };
/**
 * Kept out of sourcesOfFunds, so a withdrawal form offered the general sources instead of
 * connectedBankAccounts would be noticed.
 */
const connected: FundingSourceItem = { value: '1009876543', type: 'Halvane' };

const refreshUserActivities = jest.fn();
const refreshAppData = jest.fn(() => []);
/**
 * Holds just the lists and refresh functions given here; the cast through unknown stands in for
 * the rest of AppState.
 */
const appState = {
  sourcesOfFunds: [wallet, bank, portal],
  bankAndPortalSources: [bank, portal],
  mivoraWallets: [wallet],
  connectedBankAccounts: [connected],
  tolvexEntities: [{ id: '1', name: 'QVS' }],
  refreshUserActivities,
  refreshAppData,
} as unknown as AppState;

// Stand-ins for the forms, registered under the names the resend table uses,
// each offering the accounts its other openers give it.
const formNames: DestinationName[] = [
  'SendToMobile',
  'PayMerchant',
  'AccountWithdrawal',
  'AccountTransfer',
  'AccountDeposit',
  'SendRemittance',
  'CurrencyExchange',
];
const standIns = Object.fromEntries(
  formNames.map((name) => {
    // Renders nothing, because the tests inspect the element's props and never its output.
    const Form = (_props: OperationFormProps) => null;
    // openedForm reads this name back to tell which form was opened.
    Form.displayName = name;
    return [name, Form];
  }),
) as unknown as Record<DestinationName, (props: OperationFormProps) => null>;

const table = registeredDestinations();
/**
 * A shallow copy taken before the first beforeEach runs; afterAll needs it to put the earlier
 * entries back.
 */
const registered = { ...table };

/**
 * Reads the last overlay entry without rendering it. The form's element must be the entry's
 * element itself, not wrapped in another, or the type and props read here would be the wrapper's.
 * With no entry, or one that is not an element, it gives undefined.
 */
function openedForm(): { name: string; props: OperationFormProps } | undefined {
  const entries = overlaySnapshot().entries;
  const top = entries[entries.length - 1];
  if (!top || !isValidElement(top.element)) return undefined;
  const element = top.element as ReactElement<OperationFormProps>;
  const type = element.type as { displayName?: string };
  return { name: type.displayName ?? '', props: element.props };
}

/**
 * The overrides are spread last, so passing a key as undefined replaces its default; the
 * missing-key case below depends on that.
 */
const past = (fields: Partial<ActivityEntry>): ActivityEntry => ({
  accountId: '252611111111',
  recipientIdentifier: '252615010037',
  name: 'Ali',
  currency: 'USD',
  amount: 25,
  amountText: '25',
  remittanceDestination: 'KE',
  recipientCompany: 'QVS',
  ...fields,
});

describe('resendTransaction', () => {
  beforeEach(() => {
    // The open-sheet marker in resend.ts outlives a case and is cleared when its subscription
    // finds the sheet gone. Without emptying the store here, a sheet left by one case would make
    // the next resend answer "busy".
    resetOverlays();
    for (const name of formNames) {
      // Written again before each case, which also repairs the entry that the last case sets to
      // undefined.
      table[name] = () => ({
        kind: 'sheet',
        component: standIns[name],
        accounts: resendForms[typeFor(name)]!.accounts,
        outsideTapCloses: false,
      });
    }
  });
  afterAll(() => {
    for (const name of formNames) table[name] = registered[name];
    resetOverlays();
  });

  // Takes the first type that leads to the form: for SendToMobile that is P2P, although
  // Account2Subscriber leads there too. Both share one ResendForm object, so the accounts are the
  // same. A name without a type would make the index throw.
  function typeFor(name: DestinationName): string {
    return Object.entries(resendForms).find(([, form]) => form.destination === name)![0];
  }

  // Each row holds the type, the expected form, its accounts and its presets. The entry carries
  // all the fields every time, so the form's own preset list decides what arrives: a withdrawal
  // gets two of them, although a recipient and a currency are there.
  it.each([
    [
      'P2P',
      'SendToMobile',
      [wallet, bank, portal],
      {
        sourceAccountId: '252611111111',
        recipientIdentifier: '252615010037',
        name: 'Ali',
        currency: 'USD',
        amount: '25',
      },
    ],
    [
      'Account2Subscriber',
      'SendToMobile',
      [wallet, bank, portal],
      {
        sourceAccountId: '252611111111',
        recipientIdentifier: '252615010037',
        name: 'Ali',
        currency: 'USD',
        amount: '25',
      },
    ],
    [
      'Account2Merchant',
      'PayMerchant',
      [wallet, bank, portal],
      {
        sourceAccountId: '252611111111',
        recipientIdentifier: '252615010037',
        name: 'Ali',
        currency: 'USD',
        amount: '25',
      },
    ],
    [
      'MerchantPayment',
      'PayMerchant',
      [wallet, bank, portal],
      {
        sourceAccountId: '252611111111',
        recipientIdentifier: '252615010037',
        name: 'Ali',
        currency: 'USD',
        amount: '25',
      },
    ],
    [
      'Account Withdrawal',
      'AccountWithdrawal',
      [connected],
      { sourceAccountId: '252611111111', amount: '25' },
    ],
    [
      'Account Transfer',
      'AccountTransfer',
      [bank, portal],
      {
        sourceAccountId: '252611111111',
        recipientIdentifier: '252615010037',
        name: 'Ali',
        amount: '25',
        recipientCompany: 'QVS',
      },
    ],
    [
      'Account Deposit',
      'AccountDeposit',
      [wallet],
      {
        sourceAccountId: '252611111111',
        recipientIdentifier: '252615010037',
        name: 'Ali',
        amount: '25',
      },
    ],
    [
      'Remittance',
      'SendRemittance',
      [wallet, bank, portal],
      {
        sourceAccountId: '252611111111',
        recipientIdentifier: '252615010037',
        name: 'Ali',
        amount: '25',
        remittanceDestination: 'KE',
      },
    ],
    [
      'MivoraExchange',
      'CurrencyExchange',
      [wallet],
      {
        sourceAccountId: '252611111111',
        recipientIdentifier: '252615010037',
        currency: 'USD',
        amount: '25',
      },
    ],
  ])('%p opens %p with its accounts and presets', (type, form, accounts, presets) => {
    expect(resendTransaction(past({ transferType: type }), appState)).toBe('opened');
    const opened = openedForm();
    expect(opened?.name).toBe(form);
    expect(opened?.props).toMatchObject({ accounts, presets, prefilled: true });
    // toMatchObject above tolerates extra keys inside presets; toEqual fails on an additional one
    // that has a value.
    expect(opened?.props.presets).toEqual(presets);
    // A copy: a later refresh of the state does not change the open form.
    expect(opened?.props.accounts).not.toBe(appState.sourcesOfFunds);
    // The form's callback has to lead to the app state's own refresh.
    opened?.props.onActivitiesChanged();
    expect(refreshUserActivities).toHaveBeenCalled();
  });

  // The presets are texts while the entry's amount is a number, so 12.5 must arrive as "12.5".
  it.each([
    [25, '25'],
    [12.5, '12.5'],
  ])('an amount of %p arrives as the text %p', (amount, text) => {
    resendTransaction(past({ transferType: 'P2P', amount, amountText: String(amount) }), appState);
    expect(openedForm()?.props.presets?.amount).toBe(text);
  });

  it('a key the entry lacks passes no preset', () => {
    resendTransaction(
      past({ transferType: 'P2P', name: undefined, currency: undefined }),
      appState,
    );
    expect(openedForm()?.props.presets).toEqual({
      sourceAccountId: '252611111111',
      recipientIdentifier: '252615010037',
      amount: '25',
    });
  });

  it.each([['Pirolo Service'], ['Account2Mivora'], ['PayBill'], ['Lumetra Payment']])(
    '%p is refused with the notice and opens nothing',
    (type) => {
      expect(isResendRefused(past({ transferType: type }))).toBe(true);
      expect(resendTransaction(past({ transferType: type }), appState)).toBe('refused');
      const snapshot = overlaySnapshot();
      expect(snapshot.entries).toHaveLength(0);
      // Title and message are compared, not how long the notice stays.
      expect(snapshot.alert).toMatchObject({ title: 'Alert', message: RESEND_REFUSED_TEXT });
    },
  );

  // Types are matched exactly, so the lower-case "p2p" finds no form, and an entry without a type
  // is treated the same way.
  it.each([['p2p'], ['Unknown'], [undefined]])(
    'the type %p opens nothing and shows nothing',
    (type) => {
      expect(resendTransaction(past({ transferType: type }), appState)).toBe('unknown');
      expect(overlaySnapshot().entries).toHaveLength(0);
      expect(overlaySnapshot().alert).toBeNull();
    },
  );

  it('opens one resend sheet at a time', () => {
    expect(resendTransaction(past({ transferType: 'P2P' }), appState)).toBe('opened');
    // The type differs on purpose: an open sheet blocks a resend of another type as well.
    expect(resendTransaction(past({ transferType: 'Remittance' }), appState)).toBe('busy');
    expect(overlaySnapshot().entries).toHaveLength(1);
    // Closing the entry lets the subscription in resend.ts clear its marker, and the next resend
    // opens again.
    closeOverlay(overlaySnapshot().entries[0]!.id);
    expect(resendTransaction(past({ transferType: 'Remittance' }), appState)).toBe('opened');
  });

  it('a form that does not exist yet opens nothing', () => {
    // With no registry entry the destination cannot open, although the type itself has a form;
    // that separates "unavailable" from "unknown".
    table.SendRemittance = undefined;
    expect(resendTransaction(past({ transferType: 'Remittance' }), appState)).toBe('unavailable');
    expect(overlaySnapshot().entries).toHaveLength(0);
  });
});

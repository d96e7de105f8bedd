import { showAlert } from '@/components/overlay';
import { overlaySnapshot, subscribeOverlays } from '@/components/overlay/overlayStore';
import type { ActivityEntry } from '@/models/activity';
import type { AppState } from '@/services/AppState';
import { log } from '@/base/log';
import type { AccountListName, DestinationName } from '@/screens/operations/destinationTypes';
import type { OperationPresets } from '@/screens/operations/OperationFormProps';
import { openDestination } from '@/screens/operations/openDestination';
import { amountTextOf } from './activities';

/** Operations that cannot be repeated from the history. */
const REFUSED_TYPES: ReadonlySet<string> = new Set([
  'Pirolo Service',
  'Account2Mivora',
  'PayBill',
  'Lumetra Payment',
]);

export const RESEND_REFUSED_TEXT = 'This operation can not be resend';
export const RESEND_REFUSED_DURATION_MS = 2000;

type PresetName = keyof OperationPresets;

export interface ResendForm {
  destination: DestinationName;
  /** The accounts the form offers, as its other openers give them. */
  accounts: AccountListName;
  /** The presets the form takes from the entry. */
  presets: readonly PresetName[];
}

const toMobile: ResendForm = {
  destination: 'SendToMobile',
  accounts: 'sources',
  presets: ['sourceAccountId', 'recipientIdentifier', 'name', 'currency', 'amount'],
};
const toMerchant: ResendForm = {
  destination: 'PayMerchant',
  accounts: 'sources',
  presets: ['sourceAccountId', 'recipientIdentifier', 'name', 'currency', 'amount'],
};

/** Which form repeats which "TransferType" (compared exactly). */
export const resendForms: Readonly<Record<string, ResendForm>> = {
  P2P: toMobile,
  Account2Subscriber: toMobile,
  Account2Merchant: toMerchant,
  MerchantPayment: toMerchant,
  'Account Withdrawal': {
    destination: 'AccountWithdrawal',
    accounts: 'connected',
    presets: ['sourceAccountId', 'amount'],
  },
  'Account Transfer': {
    destination: 'AccountTransfer',
    accounts: 'bankAndPortal',
    presets: ['sourceAccountId', 'recipientIdentifier', 'name', 'amount', 'recipientCompany'],
  },
  'Account Deposit': {
    destination: 'AccountDeposit',
    accounts: 'wallets',
    presets: ['sourceAccountId', 'recipientIdentifier', 'name', 'amount'],
  },
  Remittance: {
    destination: 'SendRemittance',
    accounts: 'sources',
    presets: ['sourceAccountId', 'recipientIdentifier', 'name', 'amount', 'remittanceDestination'],
  },
  MivoraExchange: {
    destination: 'CurrencyExchange',
    accounts: 'wallets',
    presets: ['sourceAccountId', 'recipientIdentifier', 'currency', 'amount'],
  },
};

export function isResendRefused(entry: ActivityEntry): boolean {
  return entry.transferType !== undefined && REFUSED_TYPES.has(entry.transferType);
}

/** The form that repeats the entry, or nothing for a type that no form repeats. */
export function resendFormOf(entry: ActivityEntry): ResendForm | undefined {
  const type = entry.transferType;
  if (type === undefined || !Object.prototype.hasOwnProperty.call(resendForms, type)) {
    return undefined;
  }
  return resendForms[type];
}

function presetValue(entry: ActivityEntry, name: PresetName): string | undefined {
  switch (name) {
    case 'sourceAccountId':
      return entry.accountId;
    case 'recipientIdentifier':
      return entry.recipientIdentifier;
    case 'name':
      return entry.name;
    case 'currency':
      return entry.currency;
    case 'amount': {
      const amount = amountTextOf(entry);
      return amount === '' ? undefined : amount;
    }
    case 'remittanceDestination':
      return entry.remittanceDestination;
    case 'recipientCompany':
      return entry.recipientCompany;
  }
}

/** The form's presets: the texts of the entry that the form takes; a key the entry lacks passes none. */
export function resendPresets(entry: ActivityEntry, form: ResendForm): OperationPresets {
  const presets: { -readonly [K in PresetName]?: string } = {};
  for (const name of form.presets) {
    const value = presetValue(entry, name);
    if (value !== undefined) presets[name] = value;
  }
  return presets;
}

export function showResendRefused(): void {
  showAlert({
    title: 'Alert',
    message: RESEND_REFUSED_TEXT,
    durationMs: RESEND_REFUSED_DURATION_MS,
  });
}

// The one resend sheet: a second Resend (a double tap, a row tapped while the
// sheet slides in) opens nothing while the first sheet is open.
let openSheetId: number | undefined;
let stopWatching: (() => void) | undefined;

function watchUntilClosed(id: number): void {
  openSheetId = id;
  stopWatching?.();
  stopWatching = subscribeOverlays(() => {
    if (!overlaySnapshot().entries.some((entry) => entry.id === id)) {
      openSheetId = undefined;
      stopWatching?.();
      stopWatching = undefined;
    }
  });
}

export function isResendSheetOpen(): boolean {
  return openSheetId !== undefined;
}

export type ResendOutcome = 'opened' | 'refused' | 'unknown' | 'unavailable' | 'busy';

/** Opens the form that repeats the entry, with its presets; refused types only show the notice. */
export function resendTransaction(entry: ActivityEntry, appState: AppState): ResendOutcome {
  if (isResendRefused(entry)) {
    showResendRefused();
    return 'refused';
  }
  return openResendForm(entry, appState);
}

/** The form of the entry's type in a sheet, given a fresh copy of its accounts, `prefilled` and the presets. */
export function openResendForm(entry: ActivityEntry, appState: AppState): ResendOutcome {
  const form = resendFormOf(entry);
  if (!form) return 'unknown';
  if (isResendSheetOpen()) return 'busy';
  const before = new Set(overlaySnapshot().entries.map((e) => e.id));
  const opened = openDestination(form.destination, appState, {
    presets: resendPresets(entry, form),
    prefilled: true,
  });
  if (!opened) {
    log.warn(`no form repeats "${entry.transferType ?? ''}" yet`);
    return 'unavailable';
  }
  const sheet = overlaySnapshot().entries.find((e) => !before.has(e.id));
  if (sheet) watchUntilClosed(sheet.id);
  return 'opened';
}

import { showResultDialog } from '@/components/overlay';
import { HALVANE, MIVORA, TOLVEX, type LinkedAccount } from '@/models/fundingSource';
import { isSuccess, type ApiResult } from '@/services/api/ApiResult';
import { GENERAL_ERROR, NAME_CHECK_ERROR } from '@/services/api/core';
import { PAYMENT_ERROR_PREFIX } from '@/services/api/payments';
import { openDeviceVerification } from './deviceVerification/openDeviceVerification';

/** The portal's refusal that asks for the device to be verified first. */
export const VERIFY_DEVICE = 'Verify your device';
/**
 * Whether a refusal asks for the device to be verified. The bill payments
 * put "Payment Error: " before every refusal's text, so theirs arrives with
 * the prefix; without this their device branch could never be taken and an
 * unverified phone could never pay a bill.
 */
export function isDeviceRefusal(message: string | undefined): message is string {
  return message === VERIFY_DEVICE || message === PAYMENT_ERROR_PREFIX + VERIFY_DEVICE;
}
export const SUCCESS_TITLE = 'Message';
export const DEVICE_WARNING_TITLE = 'Device Not Verified';
export const DEVICE_WARNING_CONFIRM = 'Continue to verify';
/** The bank PIN's name in the device verification's messages. */
export const BANK_PIN_LABEL = 'Bank Pin';

export type Provider = typeof MIVORA | typeof TOLVEX | typeof HALVANE;

/** The provider of an account: its type compared exactly with the three provider texts. */
export function providerOf(account: LinkedAccount | undefined): Provider | undefined {
  switch (account?.type) {
    case MIVORA:
    case TOLVEX:
    case HALVANE:
      return account.type;
    case undefined:
    default:
      return undefined;
  }
}

/** The one request a press sends, and how its outcome is shown. */
export interface OperationChoice {
  /** The endpoint call with the form's values in the endpoint's order. */
  call: () => Promise<ApiResult | undefined>;
  /** The success dialog's text; the result's message unless given. */
  successText?: (result: ApiResult) => string;
  /** Runs after the success dialog's confirm; closing the form's sheet unless given. */
  onSuccessConfirm?: () => void;
  /** Runs `afterSuccess` once more on the success dialog's confirm. */
  afterSuccessOnConfirm?: boolean;
  /** A refusal "Verify your device" leads to the device verification of the source. */
  deviceBranch?: boolean;
  /** The error dialog's title; "Message" unless given. */
  errorTitle?: string;
}

/** The endpoint choice of a form, by the provider of the chosen source. */
export function byProvider<V>(
  table: Partial<Record<Provider, (account: LinkedAccount, values: V) => OperationChoice>>,
): (account: LinkedAccount, values: V) => OperationChoice | undefined {
  return (account, values) => {
    const provider = providerOf(account);
    const choose = provider ? table[provider] : undefined;
    return choose?.(account, values);
  };
}

/**
 * A JSON string body shows as its text (the quotes are the answer's, not the
 * message's); any other text shows as it came.
 */
export function messageText(message: string | undefined): string {
  if (message === undefined) return '';
  try {
    const parsed: unknown = JSON.parse(message);
    if (typeof parsed === 'string') return parsed;
  } catch {
    // not JSON: shown as it came
  }
  return message;
}

export interface OutcomeContext {
  account: LinkedAccount;
  afterSuccess: () => void;
  closeSheet: () => void;
  /** Runs after a success, before its dialog (a form clears what must not be sent twice). */
  onSuccess?: (result: ApiResult) => void;
}

/**
 * Shows what an operation gave: nothing after a 401 (the login is shown and
 * the sheet goes, so it cannot cover the login); the success dialog after
 * `afterSuccess`; the device warning, whose confirm opens the verification
 * of the chosen source; or the error dialog, which leaves everything typed.
 * Completes when the dialog has closed.
 */
export async function showOperationOutcome(
  result: ApiResult | undefined,
  choice: OperationChoice,
  context: OutcomeContext,
): Promise<void> {
  if (result === undefined) {
    context.closeSheet();
    return;
  }
  if (isSuccess(result)) {
    context.afterSuccess();
    context.onSuccess?.(result);
    await showResultDialog({
      kind: 'success',
      title: SUCCESS_TITLE,
      text: choice.successText ? choice.successText(result) : messageText(result.message),
    });
    if (choice.afterSuccessOnConfirm) context.afterSuccess();
    (choice.onSuccessConfirm ?? context.closeSheet)();
    return;
  }
  if (choice.deviceBranch && isDeviceRefusal(result.message)) {
    await showResultDialog({
      kind: 'warning',
      title: DEVICE_WARNING_TITLE,
      text: result.message,
      confirmLabel: DEVICE_WARNING_CONFIRM,
    });
    openDeviceVerification({
      account: context.account.value ?? '',
      platform: context.account.type ?? '',
      credentialLabel: BANK_PIN_LABEL,
    });
    return;
  }
  await showResultDialog({
    kind: 'error',
    title: choice.errorTitle ?? SUCCESS_TITLE,
    text: result.message !== undefined && result.message !== '' ? result.message : GENERAL_ERROR,
  });
}

export type LookupName = { name: string } | { failure: string };

/**
 * A name check's answer as the name field takes it: the name with every
 * double quote removed. The check's own failure text, and its "does not
 * exist" text where the form names it, are not names: the field stays
 * empty and the text is shown instead. An answer that holds no
 * name ("null", empty) leaves the field empty.
 */
export function nameFromLookup(text: string, notFound?: string): LookupName {
  const name = text.replace(/"/g, '');
  if (name === NAME_CHECK_ERROR || (notFound !== undefined && name === notFound)) {
    return { failure: name };
  }
  if (name.trim() === '' || name === 'null' || name === 'undefined') return { name: '' };
  return { name };
}

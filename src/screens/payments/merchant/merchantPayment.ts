import { showResultDialog } from '@/components/overlay';
import type { ApiService } from '@/services/api/ApiService';
import type { OperationFormValues } from '@/screens/operations/OperationForm';
import { byProvider, type OperationChoice } from '@/screens/operations/operationOutcome';
import { accountNumberOf, amountOf, credentialOf } from '@/services/api/requestValues';

/** The fields of both merchant forms besides source and credential. */
export type MerchantValues = OperationFormValues & {
  merchant: string;
  name: string;
  amount: string;
};

/** A merchant code shorter than this is not looked up. */
export const MERCHANT_CODE_MIN_LENGTH = 5;

export const SHORT_CODE_TITLE = 'Error';
export const SHORT_CODE_TEXT = 'Please enter merchant code';
export const SELECT_CURRENCY = 'Please select a currency';

/** The warning of a merchant code too short to look up; only its confirm closes it. */
export function warnShortMerchantCode(): Promise<void> {
  return showResultDialog({ kind: 'warning', title: SHORT_CODE_TITLE, text: SHORT_CODE_TEXT });
}

export function isLookupLength(code: string | undefined): code is string {
  return code !== undefined && code.length >= MERCHANT_CODE_MIN_LENGTH;
}

export interface MerchantPaymentInputs {
  api: ApiService;
  /** Read when PAY is pressed: the detected country. */
  country: () => string | undefined;
  /** Read when PAY is pressed: the chosen currency (wallets only). */
  currencyCode: () => string | undefined;
}

/**
 * The one request of a merchant payment, by the source's provider: the
 * wallet pays in its chosen currency, the portal account with its VIP
 * token, the bank account with its PIN and the device (whose "Verify your
 * device" leads to the device verification). The merchant's name is shown,
 * never sent.
 */
export function merchantPaymentChoice({
  api,
  country,
  currencyCode,
}: MerchantPaymentInputs): (
  account: NonNullable<OperationFormValues['source']>,
  values: MerchantValues,
) => OperationChoice | undefined {
  return byProvider<MerchantValues>({
    Mivora: (account, v) => ({
      call: () =>
        api.payMerchantFromWallet({
          walletNumber: accountNumberOf(account.value),
          currency: currencyCode(),
          merchantCode: v.merchant,
          amount: amountOf(v.amount),
          walletPin: credentialOf(v.credential),
          country: country(),
        }),
    }),
    Tolvex: (account, v) => ({
      call: () =>
        api.payMerchantFromAccount({
          accountId: accountNumberOf(account.value),
          merchantCode: v.merchant,
          amount: amountOf(v.amount),
          vipToken: credentialOf(v.credential),
          country: country(),
        }),
    }),
    Halvane: (account, v) => ({
      call: () =>
        api.payMerchant({
          accountId: accountNumberOf(account.value),
          merchantCode: v.merchant,
          amount: amountOf(v.amount),
          bankPin: credentialOf(v.credential),
          country: country(),
        }),
      deviceBranch: true,
    }),
  });
}

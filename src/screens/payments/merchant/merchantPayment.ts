import { showResultDialog } from '@/components/overlay';
import type { ApiService } from '@/services/api/ApiService';
import type { OperationFormValues } from '@/screens/operations/OperationForm';
import { byProvider, type OperationChoice } from '@/screens/operations/operationOutcome';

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
        api.payMerchantFromWallet(
          account.value ?? '',
          currencyCode(),
          v.merchant,
          v.amount,
          v.credential,
          country(),
        ),
    }),
    Tolvex: (account, v) => ({
      call: () =>
        api.payMerchantFromAccount(
          account.value ?? '',
          v.merchant,
          v.amount,
          v.credential,
          country(),
        ),
    }),
    Halvane: (account, v) => ({
      call: () =>
        api.payMerchantFromBank(account.value ?? '', v.merchant, v.amount, v.credential, country()),
      deviceBranch: true,
    }),
  });
}

import type { FundingSourceItem, PaymentPortalEntity } from '@/models/fundingSource';

/**
 * Values a form starts with when it repeats a past operation (the history's
 * "Resend"). All are texts, the amount as the text of the stored number.
 */
export interface OperationPresets {
  /** The source account or wallet number ("AccountId"). */
  sourceAccountId?: string;
  /** The merchant code, mobile number or account number ("RecipientIdentifier"). */
  recipientIdentifier?: string;
  name?: string;
  currency?: string;
  amount?: string;
  remittanceDestination?: string;
  recipientCompany?: string;
}

/**
 * What every operation form, statement chooser and account screen is given
 * by its opener (dashboard cards, quick actions, operation sheets, drawer,
 * history). Named, so that no opener can swap the two callbacks.
 */
export interface OperationFormProps {
  /** The accounts the form offers, in server order (a copy taken when it opened). */
  accounts: readonly FundingSourceItem[];
  /** Run after a completed money operation: reloads the activities. */
  onActivitiesChanged: () => void;
  /** Run after an account was linked, registered or removed: reloads every list. */
  onAccountsChanged: () => void;
  /** The destinations of an account transfer (the Tolvex entities). */
  portalEntities: readonly PaymentPortalEntity[];
  /** Present only when the form repeats a past operation. */
  presets?: OperationPresets;
  /** True when the form starts from `presets`; the plain openers pass false. */
  prefilled: boolean;
}

import type { FundingSourceItem } from '@/models/fundingSource';
import { credentialFieldFor } from './credentialFields';

export const SOURCE_REQUIRED = 'Enter choose source';
/** A chosen account of a type that no credential belongs to cannot be sent from. */
export const SOURCE_WITHOUT_CREDENTIAL = 'This account cannot be used for this operation';

/**
 * The account a form starts with: the account the dashboard shows when it
 * is in this form's own list (the same item, not merely the same position),
 * else the list's first. Nothing for an empty list.
 */
export function preselectSource(
  accounts: readonly FundingSourceItem[],
  current: FundingSourceItem | undefined,
): FundingSourceItem | undefined {
  if (current !== undefined && accounts.includes(current)) return current;
  return accounts[0];
}

/**
 * The drop-down's message: "Enter choose source" without a choice; with
 * `needsCredential` (every money form), an account whose type has no
 * credential input is refused too, so it can never be submitted.
 */
export function sourceError(
  selected: FundingSourceItem | undefined,
  { needsCredential = true }: { needsCredential?: boolean } = {},
): string | undefined {
  if (selected === undefined) return SOURCE_REQUIRED;
  if (needsCredential && credentialFieldFor(selected.type) === undefined) {
    return SOURCE_WITHOUT_CREDENTIAL;
  }
  return undefined;
}

/** The cells' message: only an empty credential is refused; lengths are the form's rule. */
export function credentialError(
  type: string | undefined,
  text: string | undefined,
): string | undefined {
  const field = credentialFieldFor(type);
  if (!field) return undefined;
  return text === undefined || text.length === 0 ? field.emptyMessage : undefined;
}

/** The destination company of an account transfer: required. */
export function destinationError(selected: unknown): string | undefined {
  return selected === undefined || selected === null ? SOURCE_REQUIRED : undefined;
}

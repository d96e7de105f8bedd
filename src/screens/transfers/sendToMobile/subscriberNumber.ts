/** Shorter numbers are refused before any look-up (the length as typed). */
export const MIN_SUBSCRIBER_NUMBER_LENGTH = 9;

/**
 * The subscriber number the portal knows: a number typed with its leading
 * "0" ("06…") loses that "0"; one typed with the country code ("252…")
 * loses those three digits; any other is kept. Only one rule applies.
 */
export function toLocalSubscriberNumber(number: string): string {
  if (number.startsWith('06')) return number.slice(1);
  if (number.startsWith('252')) return number.slice(3);
  return number;
}

import { format, startOfDay } from 'date-fns';

/** The portal's day text, "MM/dd/yyyy", in the sandbox machine's local time. */
export function datedText(ms: number): string {
  return format(new Date(ms), 'MM/dd/yyyy');
}

/** A date-time text for statements, "MM/dd/yyyy HH:mm:ss". */
export function dateTimeText(ms: number): string {
  return format(new Date(ms), 'MM/dd/yyyy HH:mm:ss');
}

/** An ISO 8601 local date-time, "yyyy-MM-ddTHH:mm:ss", as the wallet service writes its lines. */
export function isoDateTimeText(ms: number): string {
  return format(new Date(ms), "yyyy-MM-dd'T'HH:mm:ss");
}

/** The bank's day text, "dd/MM/yyyy" (day first), in local time. */
export function bankDayText(ms: number): string {
  return format(new Date(ms), 'dd/MM/yyyy');
}

/**
 * `count` times on the local calendar day of `at`, newest first: `at` itself,
 * then going back `step` ms apart, or closer together while the day is still
 * younger than that, so that none falls on the day before however soon after
 * midnight it is.
 */
export function timesOfTheDay(at: number, count: number, step: number): number[] {
  const sinceMidnight = at - startOfDay(at).getTime();
  const gap = count > 1 ? Math.min(step, Math.floor(sinceMidnight / (count - 1))) : 0;
  return Array.from({ length: count }, (_, i) => at - i * gap);
}

import { format } from 'date-fns';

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

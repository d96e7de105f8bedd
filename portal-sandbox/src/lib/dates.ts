import { format } from 'date-fns';

/** The portal's day text, "MM/dd/yyyy", in the sandbox machine's local time. */
export function datedText(ms: number): string {
  return format(new Date(ms), 'MM/dd/yyyy');
}

/** A date-time text for statements, "MM/dd/yyyy HH:mm:ss". */
export function dateTimeText(ms: number): string {
  return format(new Date(ms), 'MM/dd/yyyy HH:mm:ss');
}

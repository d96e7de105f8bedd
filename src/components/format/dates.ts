import { differenceInCalendarDays, format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

/**
 * The app's one date module. Days are compared as calendar dates, never by
 * counting 24-hour spans: the days around a daylight-saving change are 23 or
 * 25 hours long, and "yesterday" must stay yesterday across them.
 */

/** The portal's day form, as the activities and remittances carry it. */
export const PORTAL_DAY_PATTERN = 'MM/dd/yyyy';

const PORTAL_DAY_SHAPE = /^\d{2}\/\d{2}\/\d{4}$/;

/**
 * A "MM/dd/yyyy" text as a local date, strictly: two-digit month and day,
 * four-digit year, a real calendar day (02/30/2024 is refused). Undefined
 * for anything else, so the caller can show the text it received.
 */
export function parsePortalDay(text: string | undefined | null): Date | undefined {
  if (typeof text !== 'string' || !PORTAL_DAY_SHAPE.test(text)) return undefined;
  const date = parse(text, PORTAL_DAY_PATTERN, new Date(2000, 0, 1));
  return isValid(date) ? date : undefined;
}

/** Whole calendar days from today's date to the moment's date: yesterday -1, today 0, tomorrow 1. */
export function daysFromToday(moment: Date, now: Date = new Date()): number {
  return differenceInCalendarDays(moment, now);
}

/** The long en_US date: "March 5, 2024". */
export function formatLongDate(date: Date): string {
  return format(date, 'MMMM d, yyyy', { locale: enUS });
}

/** A date as "dd/MM/yyyy". */
export function formatDayMonthYear(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/**
 * The day label of a "MM/dd/yyyy" text: "Today", "Yesterday", otherwise the
 * long date (tomorrow too). A text that does not parse is shown as it came;
 * a missing one as empty text.
 */
export function dayLabel(dated: string | undefined | null, now: Date = new Date()): string {
  const date = parsePortalDay(dated);
  if (!date) return typeof dated === 'string' ? dated : '';
  const days = daysFromToday(date, now);
  if (days === 0) return 'Today';
  if (days === -1) return 'Yesterday';
  return formatLongDate(date);
}

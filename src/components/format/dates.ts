// One module per function: the package's index would bring every function into the bundle.
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { subDays } from 'date-fns/subDays';
import { enUS } from 'date-fns/locale/en-US';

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
  // The shape is checked above; the fields are read directly, which is many
  // times quicker than a general parse on a list of thousands of days.
  const month = Number(text.slice(0, 2));
  const day = Number(text.slice(3, 5));
  const year = Number(text.slice(6, 10));
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real && isValid(date) ? date : undefined;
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

const longDates = new Map<string, string>();
const LONG_DATE_CACHE_LIMIT = 20_000;

/** The long date of a portal day text, formatted once per text. */
function longDateOf(text: string, date: Date): string {
  let label = longDates.get(text);
  if (label === undefined) {
    label = formatLongDate(date);
    if (longDates.size >= LONG_DATE_CACHE_LIMIT) longDates.clear();
    longDates.set(text, label);
  }
  return label;
}

function dayKey(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * The day labeller for one moment: "Today", "Yesterday", otherwise the long
 * date (tomorrow too), by calendar date. A text that does not parse is shown
 * as it came; a missing one as empty text. Make one per list and label every
 * day with it: the two dates it compares with are worked out once.
 */
export function dayLabeller(now: Date = new Date()): (dated: string | undefined | null) => string {
  const today = dayKey(now);
  const yesterday = dayKey(subDays(now, 1));
  return (dated) => {
    if (typeof dated !== 'string') return '';
    const date = parsePortalDay(dated);
    if (!date) return dated;
    const key = dayKey(date);
    if (key === today) return 'Today';
    if (key === yesterday) return 'Yesterday';
    return longDateOf(dated, date);
  };
}

/** The day label of one "MM/dd/yyyy" text (see `dayLabeller`). */
export function dayLabel(dated: string | undefined | null, now: Date = new Date()): string {
  return dayLabeller(now)(dated);
}

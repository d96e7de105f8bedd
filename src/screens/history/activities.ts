import { dayLabel, dollarFormat, shillingFormat, twoDecimalsFormat } from '@/components/format';
import { SHILLINGS, type ActivityEntry } from '@/models/activity';

/** One day of the history: the entries sharing one "Dated" text, the day's last entry first. */
export interface ActivityGroup {
  /** The "Dated" text exactly as received; two spellings of one day make two groups. */
  readonly date: string;
  readonly data: readonly ActivityEntry[];
}

/**
 * Groups the entries by their "Dated" text in one pass: the groups stand in
 * the order in which each day first occurs, and each group's entries in the
 * reverse of their list order. Entries are shared, not copied; nothing here
 * changes them.
 */
export function groupActivitiesByDate(entries: readonly ActivityEntry[]): ActivityGroup[] {
  const days = new Map<string, ActivityEntry[]>();
  // A history comes mostly day by day, so the day of the entry before is
  // tried first and the map is asked only when the day changes.
  let lastDate: string | undefined;
  let lastDay: ActivityEntry[] = [];
  for (const entry of entries) {
    const date = entry.dated ?? '';
    if (date !== lastDate) {
      lastDate = date;
      const day = days.get(date);
      if (day) lastDay = day;
      else days.set(date, (lastDay = []));
    }
    lastDay.push(entry);
  }
  const groups: ActivityGroup[] = [];
  for (const [date, data] of days) groups.push({ date, data: data.reverse() });
  return groups;
}

/** "Today", "Yesterday" or the long date of a "MM/dd/yyyy" text; an unreadable text as it came. */
export function activityDateLabel(dated: string | undefined, now: Date = new Date()): string {
  return dayLabel(dated, now);
}

/** The amount's text form as it came (25, 12.5, "12.50"): what is searched, keyed and resent. */
export function amountTextOf(entry: ActivityEntry): string {
  return entry.amountText ?? (entry.amount === undefined ? '' : String(entry.amount));
}

function isShillings(entry: ActivityEntry): boolean {
  return entry.currency === SHILLINGS;
}

function shillingText(raw: string): string {
  return `${shillingFormat.format(raw) ?? raw} SLSH`;
}

/**
 * The amount of a transactions screen row: whole shillings with "###,000" and
 * " SLSH", any other currency "$ " and two decimals without grouping. An
 * amount that is not a number is shown as it came.
 */
export function activityAmountText(entry: ActivityEntry): string {
  const raw = amountTextOf(entry);
  if (raw === '') return '';
  if (isShillings(entry)) return shillingText(raw);
  return `$ ${twoDecimalsFormat.format(raw) ?? raw}`;
}

/** The amount of a home panel row: shillings as on the screen, dollars as "$1,234.50". */
export function panelAmountText(entry: ActivityEntry): string {
  const raw = amountTextOf(entry);
  if (raw === '') return '';
  if (isShillings(entry)) return shillingText(raw);
  return dollarFormat.format(raw) ?? `$${raw}`;
}

/** Whether the entry names its counterpart (an empty name counts as none). */
export function hasName(entry: ActivityEntry): entry is ActivityEntry & { name: string } {
  return entry.name !== undefined && entry.name !== '';
}

/** A row's title: the name in capitals, or the counterpart's number as it is. */
export function activityTitle(entry: ActivityEntry): string {
  return hasName(entry) ? entry.name.toUpperCase() : (entry.recipientIdentifier ?? '');
}

/** The title of a search result and of a favourite: the name as it is, or the number. */
export function plainTitle(entry: ActivityEntry): string {
  return hasName(entry) ? entry.name : (entry.recipientIdentifier ?? '');
}

interface SearchText {
  entry: ActivityEntry;
  name: string;
  recipient: string;
  amount: string;
}

// The lower-cased texts of each grouping, made once per grouping, so that a
// keystroke only compares texts.
const searchTexts = new WeakMap<readonly ActivityGroup[], SearchText[]>();

function searchTextsOf(groups: readonly ActivityGroup[]): SearchText[] {
  let texts = searchTexts.get(groups);
  if (!texts) {
    texts = [];
    for (const group of groups) {
      for (const entry of group.data) {
        texts.push({
          entry,
          name: hasName(entry) ? entry.name.toLowerCase() : '',
          recipient: (entry.recipientIdentifier ?? '').toLowerCase(),
          amount: amountTextOf(entry),
        });
      }
    }
    searchTexts.set(groups, texts);
  }
  return texts;
}

/**
 * The entries of the grouped list, in its order, whose name or number
 * contains the query (letter case ignored) or whose amount text contains it.
 * An empty query finds nothing.
 */
export function filterActivities(groups: readonly ActivityGroup[], query: string): ActivityEntry[] {
  if (query === '') return [];
  const needle = query.toLowerCase();
  const found: ActivityEntry[] = [];
  for (const text of searchTextsOf(groups)) {
    if (
      (text.name !== '' && text.name.includes(needle)) ||
      text.recipient.includes(needle) ||
      text.amount.includes(needle)
    ) {
      found.push(text.entry);
    }
  }
  return found;
}

/** The count line of a search: "Result: 3"; nothing when nothing was found. */
export function searchCountText(count: number): string | undefined {
  return count >= 1 ? `Result: ${count}` : undefined;
}

import type { ActivityEntry } from '@/models/activity';
import { dayLabeller } from '@/components/format';
import { activityTitle, type ActivityGroup } from './activities';

/** One item of the virtualised day list: a day's header or one operation. */
export type HistoryItem =
  | { kind: 'header'; key: string; label: string }
  | { kind: 'row'; key: string; entry: ActivityEntry; title: string };

/**
 * The grouped history as one flat list for the virtualised view, made once
 * per grouping: each day's header, then its operations. Labels and titles are
 * computed here, not while scrolling. With a `limit`, only the first items
 * are made (a screen's first window).
 */
export function historyItems(
  groups: readonly ActivityGroup[],
  now: Date = new Date(),
  limit = Infinity,
): HistoryItem[] {
  const items: HistoryItem[] = [];
  const label = dayLabeller(now);
  for (let day = 0; day < groups.length && items.length < limit; day += 1) {
    const group = groups[day]!;
    items.push({ kind: 'header', key: `day-${day}`, label: label(group.date) });
    const end = Math.min(group.data.length, limit - items.length);
    for (let index = 0; index < end; index += 1) {
      const entry = group.data[index]!;
      items.push({ kind: 'row', key: `day-${day}-${index}`, entry, title: activityTitle(entry) });
    }
  }
  return items;
}

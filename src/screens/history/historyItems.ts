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
 * computed here, not while scrolling.
 */
export function historyItems(
  groups: readonly ActivityGroup[],
  now: Date = new Date(),
): HistoryItem[] {
  const items: HistoryItem[] = [];
  const label = dayLabeller(now);
  groups.forEach((group, day) => {
    items.push({ kind: 'header', key: `day-${day}`, label: label(group.date) });
    group.data.forEach((entry, index) => {
      items.push({ kind: 'row', key: `day-${day}-${index}`, entry, title: activityTitle(entry) });
    });
  });
  return items;
}

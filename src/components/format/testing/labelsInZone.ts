// Run by dates.test.ts in a child process whose TZ names a zone with
// daylight-saving changes (the Jest sandbox cannot change its own zone).
// Reads [[dated, y, m, d, h, min], ...] as JSON from argv and prints, for
// each case, the label and the days from today as JSON.
import { dayLabel, daysFromToday, parsePortalDay } from '../dates';

type Case = [string, number, number, number, number, number];

const cases = JSON.parse(process.argv[2] ?? '[]') as Case[];
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const results = cases.map(([dated, y, m, d, h, min]) => {
  const now = new Date(y, m - 1, d, h, min);
  const day = parsePortalDay(dated);
  return { label: dayLabel(dated, now), days: day ? daysFromToday(day, now) : null };
});
const springForward = new Date(2024, 2, 11).getTime() - new Date(2024, 2, 10).getTime();
process.stdout.write(
  JSON.stringify({ zone, springForwardHours: springForward / 3600000, results }),
);

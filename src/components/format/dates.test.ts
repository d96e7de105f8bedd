/*
 * Tests the date helpers in two ways. The daylight-saving table is sent once, as JSON, to a child
 * process running in New York time, and each row is then compared with the label at the same index
 * in the child's output. The remaining cases call the helpers directly in the test process and use
 * days whose result does not hang on the zone. A passing New York table means little unless the
 * check of the child's zone passes too.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { dayLabel, daysFromToday, formatDayMonthYear, parsePortalDay } from './dates';

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 that Date expects, so at(2024, 6, 12) is
 * midnight on 12 June.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// [case, dated, now as y m d h min, label]
const zoneCases: [string, string, [number, number, number, number, number], string][] = [
  ['an ordinary today', '06/12/2024', [2024, 6, 12, 15, 0], 'Today'],
  ['an ordinary yesterday', '06/11/2024', [2024, 6, 12, 0, 5], 'Yesterday'],
  ['two days ago', '06/10/2024', [2024, 6, 12, 23, 59], 'June 10, 2024'],
  ['tomorrow has no label', '06/13/2024', [2024, 6, 12, 23, 59], 'June 13, 2024'],
  // New York: 10 March 2024 is 23 hours long, 3 November 25 hours.
  [
    'the spring-forward day, just after the next midnight',
    '03/10/2024',
    [2024, 3, 11, 0, 30],
    'Yesterday',
  ],
  ['the spring-forward day itself', '03/10/2024', [2024, 3, 10, 3, 30], 'Today'],
  ['the day before spring forward, late', '03/09/2024', [2024, 3, 10, 23, 59], 'Yesterday'],
  ['two days across spring forward', '03/09/2024', [2024, 3, 11, 0, 1], 'March 9, 2024'],
  ['the fall-back day, late in the evening', '11/03/2024', [2024, 11, 3, 23, 30], 'Today'],
  ['after the fall-back day', '11/03/2024', [2024, 11, 4, 23, 59], 'Yesterday'],
  ['two days across fall back', '11/02/2024', [2024, 11, 4, 0, 1], 'November 2, 2024'],
  ['a new year', '12/31/2023', [2024, 1, 1, 0, 0], 'Yesterday'],
  ['a leap day', '02/29/2024', [2024, 3, 1, 8, 0], 'Yesterday'],
  ['a text that does not parse', '3/10/2024', [2024, 3, 11, 0, 30], '3/10/2024'],
];

describe('dayLabel in a zone with daylight-saving changes', () => {
  // The Jest sandbox cannot change its own time zone, so the labels are
  // computed by the same module in a child process running in New York time.
  const child = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(__dirname, 'testing', 'labelsInZone.ts'),
      JSON.stringify(zoneCases.map(([, dated, now]) => [dated, ...now])),
    ],
    {
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
      cwd: path.join(__dirname, '../../..'),
    },
  );
  // When the child prints nothing, the empty object lets the tests register and fail on their own
  // expectations, instead of JSON.parse throwing while the suite is being collected.
  const output = JSON.parse(child.stdout || '{}') as {
    zone?: string;
    springForwardHours?: number;
    results?: { label: string; days: number | null }[];
  };

  // Guards the table below: in a zone without the March change, its rows could pass without
  // touching a short day. Midnight 10 March to midnight 11 March must measure 23 hours.
  it('really runs in New York time', () => {
    expect(child.stderr).toBe('');
    expect(output.zone).toBe('America/New_York');
    expect(output.springForwardHours).toBe(23);
  });

  // The index is carried along because the child returns bare results in the order of zoneCases,
  // with nothing else to match them by.
  it.each(
    zoneCases.map(([name, dated, now, label], index) => ({ name, dated, now, label, index })),
  )('$name: $dated at $now is "$label"', ({ label, index }) => {
    expect(output.results?.[index]?.label).toBe(label);
  });
});

describe('dayLabel', () => {
  it.each([
    ['06/12/2024', at(2024, 6, 12, 15), 'Today'],
    ['06/11/2024', at(2024, 6, 12, 0, 5), 'Yesterday'],
    ['06/10/2024', at(2024, 6, 12), 'June 10, 2024'],
    ['06/13/2024', at(2024, 6, 12), 'June 13, 2024'],
    ['03/05/2024', at(2024, 6, 1), 'March 5, 2024'],
  ])('%p seen at %p is %p', (dated, now, label) => {
    expect(dayLabel(dated, now)).toBe(label);
  });

  // Some of these have the right shape but name no real day. For 02/30/2024, Date rolls over to 1
  // March, the month no longer matches, and the text is refused.
  it.each([
    ['3/5/2024'],
    ['02/30/2024'],
    ['13/01/2024'],
    ['03/05/24'],
    ['2024-03-05'],
    ['03/05/2024 10:00'],
    ['soon'],
    [''],
  ])('%p does not parse strictly and is shown as it came', (dated) => {
    expect(parsePortalDay(dated)).toBeUndefined();
    expect(dayLabel(dated, at(2024, 6, 1))).toBe(dated);
  });

  it('a missing day is empty text', () => {
    expect(dayLabel(undefined, at(2024, 6, 1))).toBe('');
    expect(dayLabel(null, at(2024, 6, 1))).toBe('');
  });
});

describe('daysFromToday', () => {
  // Only the calendar date counts: 23:59 and 00:01 are two minutes apart yet give -1. The last row
  // spans leap year 2024, from its first day to its 366th, hence -365.
  it.each([
    [at(2024, 3, 9, 23, 59), at(2024, 3, 10, 0, 1), -1],
    [at(2024, 3, 10, 0, 0), at(2024, 3, 11, 0, 0), -1],
    [at(2024, 11, 4, 0, 0), at(2024, 11, 3, 0, 0), 1],
    [at(2024, 1, 1), at(2024, 12, 31, 23), -365],
  ])('%p from %p is %p', (moment, now, days) => {
    expect(daysFromToday(moment, now)).toBe(days);
  });
});

// The day comes first here, unlike the portal's form, which would read the same text as May 3.
it('formats a day as dd/MM/yyyy', () => {
  expect(formatDayMonthYear(at(2024, 3, 5))).toBe('05/03/2024');
});

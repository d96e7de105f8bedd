// History grouping and search: the work the transactions screen does once per
// change of the activity list (grouping by day and the flat list of the
// virtualised view) and on each keystroke (the search), at 5,000 and 50,000
// activities. The ratio of the two is about 10 when the cost grows linearly.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';

import { tsImport } from 'tsx/esm/api';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const here = import.meta.url;

const TYPES = ['P2P', 'MerchantPayment', 'Remittance', 'Account Transfer', 'MivoraExchange'];

/** A history like the portal's: newest first, seven operations a day. */
function activities(count) {
  const today = new Date();
  const list = [];
  for (let i = 0; i < count; i += 1) {
    const day = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - Math.floor(i / 7),
    );
    const mm = String(day.getMonth() + 1).padStart(2, '0');
    const dd = String(day.getDate()).padStart(2, '0');
    const amount = (100 + ((i * 7919) % 250_000)) / 100;
    list.push({
      accountId: '252611111111',
      recipientIdentifier: `2526150${String(i % 1000).padStart(5, '0')}`,
      amount,
      amountText: String(amount),
      transferType: TYPES[i % TYPES.length],
      message: `Operation ${i}`,
      name: i % 4 === 0 ? undefined : `Customer ${i % 500}`,
      currency: i % 3 === 0 ? 'SLSH' : 'USD',
      dated: `${mm}/${dd}/${day.getFullYear()}`,
    });
  }
  return list;
}

/** The median of `runs` timings of `work`, in milliseconds, after a warm-up. */
function median(work, runs = 9) {
  work();
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export default async function historyGrouping() {
  const load = (file) => tsImport(pathToFileURL(path.join(repoRoot, file)).href, here);
  const { groupActivitiesByDate, filterActivities } = await load(
    'src/screens/history/activities.ts',
  );
  const { historyItems } = await load('src/screens/history/historyItems.ts');

  const measure = (count) => {
    const list = activities(count);
    const grouping = median(() => historyItems(groupActivitiesByDate(list)));
    // Each keystroke filters the grouping made for the list (its search texts are made once).
    const groups = groupActivitiesByDate(list);
    filterActivities(groups, 'x');
    const search = median(() => {
      filterActivities(groups, '50');
      filterActivities(groups, 'customer 4');
    });
    return { grouping, search };
  };

  const small = measure(5_000);
  const large = measure(50_000);
  return [
    {
      name: 'history grouping, 50,000 vs 5,000 activities',
      value: large.grouping,
      unit: 'ms',
      baseline: small.grouping,
      ratio: large.grouping / small.grouping,
      note: 'group by day and build the list items; about 10 when linear',
    },
    {
      name: 'history search, 50,000 vs 5,000 activities',
      value: large.search,
      unit: 'ms',
      baseline: small.search,
      ratio: large.search / small.search,
      note: 'two queries per run over the grouped list; about 10 when linear',
    },
  ];
}

// The statement PDF made in Node through tsx, the same code the app runs:
// 2,000 lines against 200. The time grows at most linearly when the ratio
// stays at or below 12 (10 is linear; the heading is made once either way).
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

function rows(count) {
  return Array.from({ length: count }, (_, i) => [
    `ZV${String(i).padStart(10, '0')}`,
    `2526150${String(i % 1000).padStart(5, '0')}`,
    'December 27, 2026',
    `${i % 3 === 0 ? '+' : '-'} $${(100 + ((i * 7919) % 250_000)) / 100}`,
  ]);
}

export default async function statementPdf() {
  const { buildStatementPdf } = await tsImport(
    pathToFileURL(path.join(repoRoot, 'src/screens/history/statements/statementPdf.ts')).href,
    import.meta.url,
  );
  const input = (count) => ({
    provider: 'Tolvex',
    heading: ['Carvossa Money Transfer', 'Bank Statement'],
    holderName: 'Amina Farah',
    accountNumber: '3010001001',
    date: 'December 27, 2026',
    header: ['Tx ID', 'Recipient', 'Date', 'Amount'],
    rows: rows(count),
  });
  const time = async (count, runs) => {
    await buildStatementPdf(input(count));
    const times = [];
    for (let i = 0; i < runs; i += 1) {
      const start = performance.now();
      await buildStatementPdf(input(count));
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  };
  const small = await time(200, 9);
  const large = await time(2_000, 5);
  return {
    name: 'statement PDF, 2,000 vs 200 lines',
    value: large,
    unit: 'ms',
    baseline: small,
    ratio: large / small,
    note: 'Node through tsx; target at most 12 (10 is linear)',
  };
}

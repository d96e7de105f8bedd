// `npm run bench`: every figure in bench/figures/, measured in one run.
//
// A figure is a module in bench/figures/ whose default export is an async
// function taking the shared context and returning one figure or a list:
//   { name, value, unit, baseline?, ratio?, note? }
// `ratio` compares `value` with `baseline`, measured in the same run (e.g. a
// blank Expo app built alongside), so figures from different machines stay
// comparable. The context offers `builds` (bench/lib/builds.mjs: exports made
// once and shared) and `workDir` (a temporary folder of this run).
//
// `npm run bench -- bundle` runs only the figures whose file name contains
// "bundle".
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { builds } from './lib/builds.mjs';

const figuresDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'figures');
const filters = process.argv.slice(2);
const files = fs
  .readdirSync(figuresDir)
  .filter((name) => name.endsWith('.mjs'))
  .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
  .sort();

const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zenvira-bench-'));
const context = { workDir, builds: builds(workDir) };
const rows = [];
let failures = 0;
try {
  for (const file of files) {
    try {
      const module = await import(pathToFileURL(path.join(figuresDir, file)).href);
      const result = await module.default(context);
      for (const figure of Array.isArray(result) ? result : [result])
        rows.push({ file, ...figure });
    } catch (error) {
      failures += 1;
      rows.push({ file, name: file, error: error.message });
    }
  }
} finally {
  fs.rmSync(workDir, { recursive: true, force: true });
}

function show(value) {
  if (typeof value !== 'number') return String(value ?? '');
  return Number.isInteger(value) ? value.toLocaleString('en-US') : value.toFixed(2);
}

console.log('');
for (const row of rows) {
  if (row.error) {
    console.log(`${row.name}: FAILED: ${row.error}`);
    continue;
  }
  const parts = [`${row.name}: ${show(row.value)} ${row.unit ?? ''}`.trimEnd()];
  if (row.baseline !== undefined)
    parts.push(`baseline ${show(row.baseline)} ${row.unit ?? ''}`.trimEnd());
  if (row.ratio !== undefined) parts.push(`ratio ${row.ratio.toFixed(2)}`);
  console.log(parts.join(' | ') + (row.note ? `  (${row.note})` : ''));
}
process.exitCode = failures > 0 ? 1 : 0;

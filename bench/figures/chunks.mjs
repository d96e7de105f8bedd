// The chunks of the web build: how many, and the modules that more than one
// chunk carries (a module split into two chunks is downloaded twice and, worse,
// evaluated twice). Each chunk's source map lists the modules it holds.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import { filesUnder } from '../lib/files.mjs';

export default async function chunks({ builds }) {
  const dir = await builds.appWebMaps();
  const holders = new Map(); // module -> { chunks: Set, bytes }
  const maps = filesUnder(dir, '.js.map');
  for (const file of maps) {
    const map = JSON.parse(fs.readFileSync(file, 'utf8'));
    (map.sources ?? []).forEach((source, index) => {
      const entry = holders.get(source) ?? { chunks: new Set(), bytes: 0 };
      entry.chunks.add(path.basename(file));
      entry.bytes = Math.max(entry.bytes, Buffer.byteLength(map.sourcesContent?.[index] ?? ''));
      holders.set(source, entry);
    });
  }
  const duplicated = [...holders].filter(([, entry]) => entry.chunks.size > 1);
  // The extra copies: every chunk after the first that holds the module.
  const bytes = duplicated.reduce((sum, [, e]) => sum + e.bytes * (e.chunks.size - 1), 0);
  const named = duplicated
    .slice(0, 3)
    .map(([source]) => path.relative(process.cwd(), source))
    .join(', ');
  return [
    { name: 'web chunks', value: maps.length, unit: 'chunks' },
    {
      name: 'modules in more than one chunk',
      value: bytes,
      unit: 'source bytes',
      note: duplicated.length
        ? `${duplicated.length} module(s), e.g. ${named}; target 0`
        : 'none; target 0',
    },
  ];
}

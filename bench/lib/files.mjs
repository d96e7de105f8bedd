import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Every file under `dir` whose name ends with `extension`. */
export function filesUnder(dir, extension) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, extension));
    else if (entry.name.endsWith(extension)) found.push(full);
  }
  return found;
}

/** Raw and gzipped (level 9, as a static host would serve them) bytes of the JavaScript in a web export. */
export function jsBytes(exportDir) {
  let raw = 0;
  let gzipped = 0;
  for (const file of filesUnder(exportDir, '.js')) {
    const content = fs.readFileSync(file);
    raw += content.length;
    gzipped += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzipped };
}

/** Gzipped bytes (level 9) of the file at a served path of an export. */
export function gzippedSize(exportDir, pathname) {
  const file = path.join(exportDir, pathname);
  if (!fs.existsSync(file)) return 0;
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

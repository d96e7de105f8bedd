// Draws assets/notification-icon.png, the Android notification's small icon:
// the app's mark (a disc with the Z of the logo, see src/assets/ZenviraLogo.tsx)
// as a white silhouette on transparent, since the status bar keeps only the
// alpha of a small icon. Run `node scripts/notification-icon.mjs` after
// changing the mark; the PNG is checked in.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { repoRoot } from './lib.mjs';

const SIZE = 96;
// The logo's 30-unit box, with a margin so the disc sits inside Android's
// safe area for small icons.
const SCALE = SIZE / 34;
const OFFSET = 2;
const RADIUS = 15;
const STROKE = 3.4;
const Z = [
  [8, 9],
  [22, 9],
  [12, 21],
  [22, 21],
];
const SAMPLES = 4;

function distanceToSegment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Whether a point of the logo's box is covered: inside the disc and off the Z. */
function covered(x, y) {
  if (Math.hypot(x - 15, y - 15) > RADIUS) return false;
  for (let i = 0; i + 1 < Z.length; i++) {
    if (distanceToSegment(x, y, Z[i], Z[i + 1]) <= STROKE / 2) return false;
  }
  return true;
}

const rows = [];
for (let py = 0; py < SIZE; py++) {
  const row = Buffer.alloc(1 + SIZE * 4);
  for (let px = 0; px < SIZE; px++) {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy++)
      for (let sx = 0; sx < SAMPLES; sx++) {
        const x = (px + (sx + 0.5) / SAMPLES) / SCALE - OFFSET;
        const y = (py + (sy + 0.5) / SAMPLES) / SCALE - OFFSET;
        if (covered(x, y)) hits++;
      }
    row.set([255, 255, 255, Math.round((255 * hits) / (SAMPLES * SAMPLES))], 1 + px * 4);
  }
  rows.push(row);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
const target = path.join(repoRoot, 'assets', 'notification-icon.png');
fs.writeFileSync(target, png);
console.log(`wrote ${path.relative(repoRoot, target)} (${png.length} bytes)`);

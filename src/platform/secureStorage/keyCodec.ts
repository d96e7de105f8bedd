/**
 * The phone key store takes only keys of letters, digits, ".", "-" and "_",
 * and no empty key; the app's keys include user names such as "+252 61…".
 * Every stored key is therefore "k." followed by the key with each other
 * character escaped: "_" and code units up to 0xFF as "_xHH", any other UTF-16
 * code unit as "_uHHHH" (upper-case hex). Working on code units keeps the
 * mapping one-to-one even for text that is not well-formed Unicode.
 */
const PREFIX = 'k.';
const PLAIN = /^[A-Za-z0-9.-]$/;

function hex(value: number, digits: number): string {
  return value.toString(16).toUpperCase().padStart(digits, '0');
}

function encode(key: string): string {
  let out = PREFIX;
  for (let i = 0; i < key.length; i++) {
    const ch = key[i]!;
    if (PLAIN.test(ch)) {
      out += ch;
      continue;
    }
    const unit = key.charCodeAt(i);
    out += unit <= 0xff ? `_x${hex(unit, 2)}` : `_u${hex(unit, 4)}`;
  }
  return out;
}

function malformed(stored: string): Error {
  return new Error(`not a stored secure-storage key: ${JSON.stringify(stored)}`);
}

function decode(stored: string): string {
  if (!stored.startsWith(PREFIX)) throw malformed(stored);
  let out = '';
  let i = PREFIX.length;
  while (i < stored.length) {
    const ch = stored[i]!;
    if (PLAIN.test(ch)) {
      out += ch;
      i += 1;
      continue;
    }
    if (ch !== '_') throw malformed(stored);
    const kind = stored[i + 1];
    const digits = kind === 'x' ? 2 : kind === 'u' ? 4 : 0;
    const code = stored.slice(i + 2, i + 2 + digits);
    if (digits === 0 || !new RegExp(`^[0-9A-F]{${digits}}$`).test(code)) throw malformed(stored);
    const unit = parseInt(code, 16);
    // Only the shortest form is produced: a plain character, or a small unit
    // written long, would give a second name for the same key.
    const char = String.fromCharCode(unit);
    if (PLAIN.test(char) || (kind === 'u' && unit <= 0xff)) throw malformed(stored);
    out += char;
    i += 2 + digits;
  }
  return out;
}

export const secureStorageKeyCodec = { encode, decode };

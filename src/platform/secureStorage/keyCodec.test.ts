/*
 * Checks that encoding and decoding are exact inverses: known pairs in both directions, no two
 * keys sharing a stored name, and an error for names that encoding cannot produce.
 */
import { secureStorageKeyCodec } from './index';

const { encode, decode } = secureStorageKeyCodec;
const STORE_KEY = /^[A-Za-z0-9._-]+$/;

describe('secure storage key codec', () => {
  it.each([
    ['TOKEN', 'k.TOKEN'],
    ['', 'k.'],
    ['+252 61', 'k._x2B252_x2061'],
    ['ä', 'k._xE4'],
    ['_x2B', 'k._x5Fx2B'],
    ['252611_cachedSourceOfFunds', 'k.252611_x5FcachedSourceOfFunds'],
    ['a.b-c', 'k.a.b-c'],
    ['€', 'k._u20AC'],
    ['😀', 'k._uD83D_uDE00'],
    ['\uD800', 'k._uD800'],
    ['k.TOKEN', 'k.k.TOKEN'],
  ])('%j is stored as %j and read back', (key, stored) => {
    expect(encode(key)).toBe(stored);
    expect(stored).toMatch(STORE_KEY);
    expect(decode(stored)).toBe(key);
  });

  it('gives distinct keys distinct names (the escapes never collide with plain text)', () => {
    // Pairs a character with text that looks like its escape: "+" becomes "k._x2B", while the text
    // "_x2B" becomes "k._x5Fx2B" because its underscore is escaped.
    const keys = [
      '',
      '_',
      '__',
      '_x5F',
      '+',
      '_x2B',
      ' ',
      '_x20',
      'ä',
      '_xE4',
      '€',
      '_u20AC',
      'a b',
      'a_x20b',
      'a+b',
      '\uD83D',
      '\uDE00',
    ];
    const names = keys.map(encode);
    expect(new Set(names).size).toBe(keys.length);
    names.forEach((name, i) => expect(decode(name)).toBe(keys[i]));
  });

  // Accepting these would give one key several names: "k._x41" would read as "A", which is stored
  // as "k.A", and "k._u002B" as "+", stored as "k._x2B".
  it.each([
    ['no prefix', 'TOKEN'],
    ['unescaped underscore', 'k.a_b'],
    ['short escape', 'k._x2'],
    ['lower-case hex', 'k._x2b'],
    ['plain character escaped', 'k._x41'],
    ['small unit written long', 'k._u002B'],
    ['unknown escape', 'k._z20'],
    ['character the store refuses', 'k.a+b'],
  ])('refuses a name it never produces: %s', (_label, stored) => {
    expect(() => decode(stored)).toThrow('not a stored secure-storage key');
  });
});

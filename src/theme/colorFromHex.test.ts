/*
 * Checks both directions of the colour conversion: hex text to an ARGB number, malformed text
 * refused, and an ARGB number to CSS text.
 */
import { colorFromHex, cssColor } from './colorFromHex';

describe('colorFromHex', () => {
  it.each([
    ['#fefefe', 0xfffefefe],
    ['ff7438', 0xffff7438],
    ['#FF7438', 0xffff7438],
    ['#804a9444', 0x804a9444],
    ['004a9444', 0x004a9444],
  ])('reads %s as %s', (text, expected) => {
    expect(colorFromHex(text)).toBe(expected);
  });

  it.each([
    '',
    '#',
    '#fff',
    'fefef',
    '#12zz56',
    'ff7438 ',
    '##fefefe',
    '#fefefefe0',
    '0xfefefe',
    'fefefg',
  ])('refuses the malformed text %p', (text) => {
    expect(() => colorFromHex(text)).toThrow('not a hex colour');
  });

  // Alpha moves from the front to the end: 0x8a000000 gives "#0000008a", while an alpha of ff is
  // dropped.
  it.each([
    [0xff4a9444, '#4a9444'],
    [0x8a000000, '#0000008a'],
    [0x00ffffff, '#ffffff00'],
  ])('writes %s as the CSS colour %s', (value, css) => {
    expect(cssColor(value)).toBe(css);
  });
});

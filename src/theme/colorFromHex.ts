/**
 * Colours as 32-bit ARGB numbers (alpha in the top byte) and their CSS form.
 *
 * A colour text is six hex digits (opaque) or eight (alpha first), with or
 * without one leading "#". Anything else is refused outright: a text such as
 * "#12zz56" must not quietly become the colour of its first two digits.
 */
const HEX_COLOUR = /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

export function colorFromHex(text: string): number {
  const match = HEX_COLOUR.exec(text);
  if (!match?.[1]) throw new Error(`not a hex colour: "${text}"`);
  const digits = match[1].length === 6 ? `ff${match[1]}` : match[1];
  // `>>> 0` keeps the value an unsigned 32-bit number.
  return Number.parseInt(digits, 16) >>> 0;
}

function byteHex(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** The "#rrggbbaa" text that React Native and the web accept for an ARGB number. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const rgb = `#${byteHex(r)}${byteHex(g)}${byteHex(b)}`;
  return a === 0xff ? rgb : `${rgb}${byteHex(a)}`;
}

/** A CSS colour straight from an ARGB literal such as 0xff4a9444. */
export function argb(value: number): string {
  return cssColor(value >>> 0);
}

/**
 * The CSS colour of a token with its own alpha byte in place of the token's:
 * `tint(tokens.formGreen, 0x1a)` is the form green at 10 %.
 */
export function tint(token: number, alpha: number): string {
  return cssColor((((alpha & 0xff) << 24) | (token & 0xffffff)) >>> 0);
}

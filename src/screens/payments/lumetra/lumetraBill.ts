/**
 * How the bill page writes a customer: the name masked after its first word,
 * the meter reading with one decimal. A missing value shows as empty text,
 * never as "null" or "NaN".
 */

/** The first word and its blank, then " *****"; a one-word name stays whole. */
export function maskCustomerName(name: string | undefined): string {
  if (name === undefined) return '';
  const blank = name.indexOf(' ');
  if (blank < 0) return name;
  return `${name.slice(0, blank + 1)} *****`;
}

/** "1234.56" → "1234.6 Units", "7" → "7.0 Units"; a reading that is not a number shows as sent. */
export function lastReadingText(reading: string | undefined): string {
  if (reading === undefined) return '';
  const value = reading.trim() === '' ? Number.NaN : Number(reading);
  if (!Number.isFinite(value)) return reading;
  return `${value.toFixed(1)} Units`;
}

/**
 * A version text as its numeric parts: "1.2.10" is [1, 2, 10]. Surrounding
 * blanks are ignored; anything else than whole numbers between the dots
 * (an empty text included) is not a version and throws.
 */
export function versionParts(text: string): number[] {
  const parts = text.trim().split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) throw new Error(`"${text}" is not a version`);
  return parts.map(Number);
}

/**
 * Whether `remote` is newer than `installed`, comparing part by part as
 * numbers (a missing part counts as 0, so "1.2" equals "1.2.0"). Reading
 * the digits run together would take "2.0" (20) for older than "1.9.9"
 * (199) and "1.2.10" (1210) for newer than "1.3.0" (130).
 */
export function isNewerVersion(remote: string, installed: string): boolean {
  const a = versionParts(remote);
  const b = versionParts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

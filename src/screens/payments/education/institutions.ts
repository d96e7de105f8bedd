import type { Biller } from '@/models/catalogue';

/** The first biller of each category, in the list's order (categories compared as exact texts). */
export function categoryEntries(billers: readonly Biller[]): Biller[] {
  const seen = new Set<string | undefined>();
  const entries: Biller[] = [];
  for (const biller of billers) {
    if (seen.has(biller.category)) continue;
    seen.add(biller.category);
    entries.push(biller);
  }
  return entries;
}

/**
 * The entries shown after a load: all of them the first time; after that
 * the ones already shown stay, and a new category's entry joins at the end.
 */
export function mergeShownEntries(shown: readonly Biller[], entries: readonly Biller[]): Biller[] {
  if (shown.length === 0) return [...entries];
  const ids = new Set(shown.map((entry) => entry.id));
  return [...shown, ...entries.filter((entry) => !ids.has(entry.id))];
}

/**
 * The entries whose category contains the typed text, in either case: a
 * phone keyboard capitalises the first letter, and "School" must find School
 * as "sch" does.
 */
export function searchEntries(entries: readonly Biller[], typed: string): Biller[] {
  if (typed === '') return [...entries];
  const wanted = typed.toLowerCase();
  return entries.filter((entry) => (entry.category ?? '').toLowerCase().includes(wanted));
}

import type { Exchanger } from '@/models/remittance';

/**
 * The exchangers a query finds, in list order: those whose number holds the
 * query as typed, or whose name holds it in any letter case. An empty query,
 * or no list yet, finds nothing.
 */
export function searchExchangers(
  exchangers: readonly Exchanger[] | undefined,
  query: string,
): Exchanger[] {
  if (query === '' || !exchangers) return [];
  const lower = query.toLowerCase();
  return exchangers.filter(
    (entry) =>
      (entry.value ?? '').includes(query) || (entry.display ?? '').toLowerCase().includes(lower),
  );
}

/** The position in the full list of the first exchanger with this number; none when absent. */
export function positionOf(
  exchangers: readonly Exchanger[] | undefined,
  value: string | undefined,
): number | undefined {
  if (!exchangers || value === undefined) return undefined;
  const index = exchangers.findIndex((entry) => entry.value === value);
  return index < 0 ? undefined : index;
}

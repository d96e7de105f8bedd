import type { DestinationTable } from './destinationTypes';

const table: DestinationTable = {};

/**
 * The root app hands its destination table over here, so that the tiles,
 * quick actions and drawer rows open a destination by name without importing
 * the table (which imports every screen, and those screens import this
 * module). Tests change the registered entries in place and put them back.
 */
export function registerDestinations(entries: DestinationTable): void {
  for (const key of Object.keys(table) as (keyof DestinationTable)[]) delete table[key];
  Object.assign(table, entries);
}

/** The registered table itself (not a copy). */
export function registeredDestinations(): DestinationTable {
  return table;
}

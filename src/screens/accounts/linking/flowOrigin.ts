import { useState } from 'react';

import { closeOverlay, overlaySnapshot, useOptionalOverlayEntry } from '@/components/overlay';

/**
 * Where a link or registration flow returns to: the layers (sheets and
 * dialogs) that were open beneath its first layer when it began. Landing
 * closes every layer above them, however many the flow opened, so a flow
 * never closes a fixed count of layers and never takes away what was there
 * before it: opened from the drawer (which closes itself first) it lands on
 * the page beneath.
 */
export interface FlowOrigin {
  /** The layers the flow lands on. */
  readonly layers: readonly number[];
  /** The layers beneath the add-account sheet the flow began on (all of `layers` when it began elsewhere). */
  readonly outside: readonly number[];
}

/**
 * - "opener": back on what opened the flow (the add-account sheet, or the page);
 * - "belowAddAccount": back on what lies beneath the add-account sheet, when
 *   the flow was opened from it.
 */
export type Landing = 'opener' | 'belowAddAccount';

/** The add-account sheet's layer name (its destination's name). */
export const ADD_ACCOUNT_LAYER = 'AddAccount';

/** The origin of a flow whose first layer is `ownId` (or that has no layer yet). */
export function originBelow(ownId: number | undefined, landing: Landing): FlowOrigin {
  const entries = overlaySnapshot().entries;
  const own = ownId === undefined ? -1 : entries.findIndex((entry) => entry.id === ownId);
  const below = own < 0 ? [...entries] : entries.slice(0, own);
  let outside = below;
  while (outside.length > 0 && outside[outside.length - 1]?.tag === ADD_ACCOUNT_LAYER) {
    outside = outside.slice(0, -1);
  }
  const ids = (list: typeof entries) => list.map((entry) => entry.id);
  return { layers: ids(landing === 'belowAddAccount' ? outside : below), outside: ids(outside) };
}

function closeAbove(keepIds: readonly number[]): void {
  const keep = new Set(keepIds);
  const above = overlaySnapshot().entries.filter((entry) => !keep.has(entry.id));
  for (const entry of above.reverse()) closeOverlay(entry.id);
}

/** Closes every layer opened since the flow began, the top one first. */
export function returnToOrigin(origin: FlowOrigin): void {
  closeAbove(origin.layers);
}

/**
 * The origin of the flow this layer begins, recorded once when it opens; a
 * layer reopened within the same flow passes the origin it was given.
 */
export function useFlowOrigin(landing: Landing, given?: FlowOrigin): FlowOrigin {
  const entry = useOptionalOverlayEntry();
  const [origin] = useState(() => given ?? originBelow(entry?.id, landing));
  return origin;
}

/**
 * Where the floating list of a searchable dropdown goes. All values are in
 * logical pixels of the window; the field's top is its distance from the
 * window's top.
 */

/** The search box above the rows. */
export const SEARCH_BOX_HEIGHT = 60;
/** The room below the field the list needs while the keyboard is open. */
export const KEYBOARD_ROOM = 450;
/** Space kept free beyond the list when it opens below the field. */
const BELOW_MARGIN = 120;
/** Padding of a row above and below its text. */
export const ROW_VERTICAL_PADDING = 15;

/** The height of the row area: the visible rows (fewer when there are fewer items) plus 10. */
export function dropdownListHeight(
  itemCount: number,
  visibleRows: number,
  rowHeight: number,
): number {
  const rows = itemCount < visibleRows ? itemCount : visibleRows;
  return rows * rowHeight + 10;
}

export interface PlacementInput {
  fieldTop: number;
  fieldHeight: number;
  screenHeight: number;
  /** The safe-area inset at the top of the window. */
  topInset: number;
  listHeight: number;
  /** Set while the search box has the keyboard and the list would sit under it. */
  aboveMode: boolean;
}

export type Placement = 'below' | 'above';

/**
 * Below the field when the list and its margin fit under it; above when they
 * do not (or while in above mode). When neither side has room, the side with
 * more room wins, so the list is never pushed off the top of the window.
 */
export function dropdownPlacement({
  fieldTop,
  fieldHeight,
  screenHeight,
  topInset,
  listHeight,
  aboveMode,
}: PlacementInput): Placement {
  const block = listHeight + SEARCH_BOX_HEIGHT;
  const spaceBelow = screenHeight - fieldTop - fieldHeight;
  const roomAbove = fieldTop - topInset - 15;
  if (aboveMode) return 'above';
  if (spaceBelow >= block + BELOW_MARGIN) return 'below';
  if (roomAbove >= block) return 'above';
  return roomAbove > spaceBelow ? 'above' : 'below';
}

/**
 * Tapping the search box moves the list above the field when the keyboard
 * would cover it: less than the keyboard room under the field, in portrait,
 * and not already above.
 */
export function shouldMoveAbove(input: {
  fieldTop: number;
  screenHeight: number;
  aboveMode: boolean;
  portrait: boolean;
}): boolean {
  return input.screenHeight - input.fieldTop < KEYBOARD_ROOM && !input.aboveMode && input.portrait;
}

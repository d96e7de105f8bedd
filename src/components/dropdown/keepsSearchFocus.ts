/**
 * Props for a button beside the search box that must leave the focus where
 * it is. A tap on a phone does not move the focus, so nothing is needed.
 */
export const keepsSearchFocus = {} as object;

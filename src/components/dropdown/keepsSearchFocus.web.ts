/**
 * Props for a button beside the search box that must leave the focus where
 * it is. In a browser the mouse-down moves the focus to the pressed element
 * before the click: the search box would lose it, its clear button (shown
 * only while it has the focus) would vanish under the pointer and the click
 * would never reach it. Refusing the mouse-down's default keeps the focus,
 * as a tap does on a phone. (Not in React Native's types: the web's View
 * passes it on.)
 */
export const keepsSearchFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as object;

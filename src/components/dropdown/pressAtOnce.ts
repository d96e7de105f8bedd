/**
 * Pressable props that make a press count the moment the finger or the
 * mouse lands. The web waits 50 ms by default, and by then the search box
 * has lost the focus to the tap. (Not in React Native's types: the web's
 * Pressable reads it; phones start at once already.)
 */
export const pressAtOnce = { delayPressIn: 0 } as object;

import { Keyboard, type GestureResponderEvent } from 'react-native';

/** A browser element, as far as this check needs one. */
interface ElementLike {
  tagName?: unknown;
  isContentEditable?: unknown;
  closest?: (selector: string) => unknown;
}

function landedInTextField(target: unknown): boolean {
  if (target === null || typeof target !== 'object') return false;
  const element = target as ElementLike;
  if (element.isContentEditable === true) return true;
  if (typeof element.closest === 'function') {
    return element.closest('input, textarea') !== null;
  }
  return element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
}

/**
 * The press handler of a form's background: a tap outside every field closes
 * the keyboard (the focused field loses the focus).
 *
 * On a phone a text field takes its own touches, so the background never
 * hears a tap on a field. In a browser it does: the click on a field bubbles
 * up to the background's press handler just after the field got the focus,
 * and closing the keyboard there would take the focus straight away again,
 * so nobody could type. Such a press is left alone.
 */
export function unfocusCurrentField(event?: GestureResponderEvent): void {
  if (event && landedInTextField(event.target)) return;
  Keyboard.dismiss();
}

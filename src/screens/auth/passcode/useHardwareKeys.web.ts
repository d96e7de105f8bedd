import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

import { passcodeKeyOf, type PasscodeKey } from './hardwareKeys';

interface KeyDownLike {
  key?: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  preventDefault?: () => void;
}

/** The parts of an element that tell whether the keyboard is typing into it. */
interface FocusedLike {
  tagName?: string;
  isContentEditable?: boolean;
}

const TEXT_FIELD_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

function isTextField(element: FocusedLike | null | undefined): boolean {
  if (!element) return false;
  return element.isContentEditable === true || TEXT_FIELD_TAGS.has(element.tagName ?? '');
}

type KeyTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'> & {
  activeElement?: FocusedLike | null;
};

/**
 * Listens for key-downs on `target` and hands digits and delete to `onKey`
 * while `takesKeys` says so; returns the stop. Keys typed into a text field
 * stay the field's.
 */
export function listenForPasscodeKeys(
  target: KeyTarget,
  onKey: (key: PasscodeKey) => void,
  takesKeys: () => boolean = () => true,
): () => void {
  const listener = (event: Event) => {
    const keyEvent = event as unknown as KeyDownLike;
    // Browser shortcuts (reload, back) keep working.
    if (keyEvent.ctrlKey || keyEvent.metaKey || keyEvent.altKey) return;
    if (isTextField(target.activeElement) || !takesKeys()) return;
    const key = passcodeKeyOf(keyEvent.key ?? '');
    if (!key) return;
    keyEvent.preventDefault?.();
    onKey(key);
  };
  target.addEventListener('keydown', listener);
  return () => target.removeEventListener('keydown', listener);
}

/**
 * The computer's keyboard types the passcode too: digits, Backspace and
 * Delete. The keys go to the page on top only: a passcode page that another
 * page covers stays mounted, and must not take what is typed on the page
 * above it.
 */
export function useHardwareKeys(onKey: (key: PasscodeKey) => void): void {
  const handle = useEffectEvent(onKey);
  const navigation = useContext(NavigationContext);
  const isFocused = useEffectEvent(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    const target = (globalThis as { document?: KeyTarget }).document;
    if (!target) return undefined;
    return listenForPasscodeKeys(
      target,
      (key) => handle(key),
      () => isFocused(),
    );
  }, []);
}

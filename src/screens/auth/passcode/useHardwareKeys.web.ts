import { useEffect, useEffectEvent } from 'react';

import { passcodeKeyOf, type PasscodeKey } from './hardwareKeys';

interface KeyDownLike {
  key?: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  preventDefault?: () => void;
}

/** Listens for key-downs on `target` and hands digits and delete to `onKey`; returns the stop. */
export function listenForPasscodeKeys(
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
  onKey: (key: PasscodeKey) => void,
): () => void {
  const listener = (event: Event) => {
    const keyEvent = event as unknown as KeyDownLike;
    // Browser shortcuts (reload, back) keep working.
    if (keyEvent.ctrlKey || keyEvent.metaKey || keyEvent.altKey) return;
    const key = passcodeKeyOf(keyEvent.key ?? '');
    if (!key) return;
    keyEvent.preventDefault?.();
    onKey(key);
  };
  target.addEventListener('keydown', listener);
  return () => target.removeEventListener('keydown', listener);
}

/** The computer's keyboard types the passcode too: digits, Backspace and Delete. */
export function useHardwareKeys(onKey: (key: PasscodeKey) => void): void {
  const handle = useEffectEvent(onKey);
  useEffect(() => {
    const target = (globalThis as { document?: EventTarget }).document;
    if (!target) return undefined;
    return listenForPasscodeKeys(target, (key) => handle(key));
  }, []);
}

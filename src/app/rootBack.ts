import { useLayoutEffect } from 'react';

import { systemBack } from '@/platform/systemBack';
import { isLockCovering } from '@/screens/auth/passcode/lockSession';
import { appNavigatorKey } from '@/navigation';

/**
 * The system back that nothing closer took (no open sheet or dialog, no
 * screen guard such as the home shell's or the passcode lock's): one route
 * back when the stack can go back. While the lock covers the app nothing
 * beneath it moves. Answers whether the press was taken.
 */
export function goBackOneRoute(): boolean {
  if (isLockCovering()) return true;
  if (!appNavigatorKey.isReady() || !appNavigatorKey.canGoBack()) return false;
  appNavigatorKey.goBack();
  return true;
}

/**
 * Subscribes `goBackOneRoute` for the life of the root app. A layout effect
 * runs before every screen's, sheet's and drawer's own (passive) effect of
 * the same commit, so this handler is the oldest and is asked last.
 */
export function useRootSystemBack(): void {
  useLayoutEffect(() => systemBack().subscribe(goBackOneRoute), []);
}

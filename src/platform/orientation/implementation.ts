import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '@/base/log';
import type { Orientation } from './index';

export type LockAsync = (lock: ScreenOrientation.OrientationLock) => Promise<void>;

/**
 * Portrait-up over expo-screen-orientation. A refused lock (most desktop
 * browsers, a phone in multi-window mode) is logged and the start-up goes on:
 * the app works in any orientation, it is only laid out for portrait.
 */
export function createScreenOrientationLock(lockAsync: LockAsync): Orientation {
  return {
    async lockPortrait() {
      try {
        await lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
      } catch (e) {
        log.info('the screen could not be locked to portrait', e);
      }
    },
  };
}

/** The same on phones and in the browser, where the lock works only in full screen if at all. */
export function createDefaultOrientation(): Orientation {
  return createScreenOrientationLock(ScreenOrientation.lockAsync);
}

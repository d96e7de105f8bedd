import type { AppLifecycleState } from '@/platform/lifecycle';
import type { PlatformName } from '@/platform/platformInfo';

/**
 * Decides which lifecycle changes are a return to the foreground that locks.
 * - Android: every return to "active" after the app left it (background or
 *   inactive).
 * - iOS: only a return after the app was in the background; becoming inactive
 *   (the control centre, an incoming call banner) and active again is not.
 * - Web: never.
 * Only changes seen after subscribing count: the first "active" report of a
 * launch is not a return, whatever state the process started in.
 */
export class ResumeDetector {
  private left = false;

  constructor(private readonly platform: PlatformName) {}

  /** Feeds one lifecycle change; true when it is a return that should lock. */
  onChange(state: AppLifecycleState): boolean {
    if (state === 'active') {
      const resumed = this.left;
      this.left = false;
      return resumed && this.platform !== 'web';
    }
    if (state === 'background') this.left = true;
    else if (state === 'inactive' && this.platform === 'android') this.left = true;
    return false;
  }

  /** Forgets what happened while a prompt was up (the prompt itself may pause the app). */
  reset(): void {
    this.left = false;
  }
}

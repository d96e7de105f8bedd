import { setOverlayLocked } from '@/components/overlay/overlayStore';

/**
 * Where the app stands with its lock, one value for the whole process, so
 * that one re-check runs at a time and nothing else starts while a prompt or
 * a passcode screen is up.
 *
 * - open: nothing is locked; a resume may start a re-check.
 * - checking: a resume is reading the biometric flag; not yet covered.
 * - prompting: the biometric prompt is up; the app is covered.
 * - awaitingPasscode: the prompt failed and the passcode screen is on its
 *   way; the cover stays until that screen is in place, so nothing flashes.
 *   When the screen could not be shown, the app stays covered and the next
 *   resume shows it.
 * - passcode: a passcode screen (lock or unlock mode) is up.
 */
export type LockPhase = 'open' | 'checking' | 'prompting' | 'awaitingPasscode' | 'passcode';

type Listener = () => void;

let phase: LockPhase = 'open';
/** Passcode screens (lock or unlock mode) that are mounted, and whether one has focus. */
let passcodeScreens = 0;
let passcodeFocused = 0;
const listeners = new Set<Listener>();

function covering(p: LockPhase): boolean {
  return p === 'prompting' || p === 'awaitingPasscode';
}

function set(next: LockPhase): void {
  phase = next;
  // Sheets and dialogs stay hidden (not lost) while the app is covered or a
  // passcode screen is in front; a screen pushed above the passcode screen
  // (forgotten passcode) shows its own dialogs again.
  setOverlayLocked(covering(phase) || (phase === 'passcode' && passcodeFocused > 0));
  for (const listener of [...listeners]) listener();
}

export function lockPhase(): LockPhase {
  return phase;
}

/** Whether the lock cover is painted now. */
export function isLockCovering(): boolean {
  return covering(phase);
}

export function subscribeLock(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * A resume asks to start a re-check. Only one can run: the answer is false
 * while a check, a prompt or a passcode screen is under way.
 */
export function claimRecheck(): boolean {
  if (phase !== 'open') return false;
  set('checking');
  return true;
}

/** The re-check found nothing to do (flag off, no biometrics). */
export function releaseRecheck(): void {
  if (phase === 'checking') set(passcodeScreens > 0 ? 'passcode' : 'open');
}

export function startPrompt(): void {
  set('prompting');
}

/** The prompt passed: the app is uncovered. */
export function promptPassed(): void {
  set(passcodeScreens > 0 ? 'passcode' : 'open');
}

/** The prompt failed: covered until a passcode screen reports that it is in place. */
export function awaitPasscodeScreen(): void {
  set(passcodeScreens > 0 ? 'passcode' : 'awaitingPasscode');
}

export interface PasscodeScreenHold {
  /** The screen is fully shown (its entry transition has ended): the cover may go. */
  inPlace(): void;
  /** The screen went away; the last one to go opens the lock. */
  release(): void;
}

/**
 * A passcode screen in lock or unlock mode was mounted. From now on returns
 * to the foreground do nothing. When it was pushed by a failed re-check the
 * cover stays until the screen reports that it is in place.
 */
export function passcodeScreenShown(): PasscodeScreenHold {
  passcodeScreens += 1;
  set(phase === 'awaitingPasscode' ? phase : 'passcode');
  let released = false;
  return {
    inPlace() {
      if (!released && phase === 'awaitingPasscode') set('passcode');
    },
    release() {
      if (released) return;
      released = true;
      passcodeScreens -= 1;
      // A screen that went before it was ever in place leaves the app covered.
      if (passcodeScreens === 0 && phase === 'passcode') set('open');
      else set(phase);
    },
  };
}

/** A passcode screen gained (true) or lost (false) the focus. */
export function passcodeScreenFocus(focused: boolean): void {
  passcodeFocused = Math.max(0, passcodeFocused + (focused ? 1 : -1));
  set(phase);
}

/** Tests only: back to an unlocked process. */
export function resetLockSession(): void {
  passcodeScreens = 0;
  passcodeFocused = 0;
  set('open');
}

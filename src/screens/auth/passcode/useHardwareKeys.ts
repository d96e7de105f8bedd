import type { PasscodeKey } from './hardwareKeys';

/**
 * Phones type the passcode on the on-screen keypad only; the web build
 * (useHardwareKeys.web.ts) also takes the computer's keyboard.
 */
export function useHardwareKeys(_onKey: (key: PasscodeKey) => void): void {}

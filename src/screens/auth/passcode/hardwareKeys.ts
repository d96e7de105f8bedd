export type PasscodeKey = { digit: string } | 'delete';

const DIGITS = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);

/** What a hardware key-down means to the passcode control: a digit, delete, or nothing. */
export function passcodeKeyOf(keyLabel: string): PasscodeKey | undefined {
  if (DIGITS.has(keyLabel)) return { digit: keyLabel };
  if (keyLabel === 'Backspace' || keyLabel === 'Delete') return 'delete';
  return undefined;
}

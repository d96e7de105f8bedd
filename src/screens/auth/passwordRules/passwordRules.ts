/**
 * The one password strength test of the sign-in forms, the checklist's rules
 * and the two shared field validators. Letters are A to Z only: accented and
 * non-Latin letters count for neither the strength test nor the checklist.
 */

/** One upper-case letter, one lower-case letter, one digit, at least 8 characters in all. */
const STRONG_PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;

export function isStrongPassword(text: string): boolean {
  return STRONG_PASSWORD.test(text);
}

export function validateNewPassword(text: string): string | undefined {
  if (text === '') return 'Enter your password';
  if (text.length < 8) return 'Password too short.';
  if (!isStrongPassword(text)) return 'Invalid Password';
  return undefined;
}

/** Counts characters as typed: a "+" or a blank counts too. */
export function validatePhoneNumber(text: string): string | undefined {
  if (text === '') return 'Enter your phone';
  if (text.length < 10) return 'Enter valid phone number';
  return undefined;
}

export interface PasswordRule {
  /** The rule's own text; "-" stands for its count. */
  text: string;
  count: number;
  passes: (password: string) => boolean;
}

function countOf(password: string, pattern: RegExp): number {
  return password.match(pattern)?.length ?? 0;
}

const MIN_LENGTH = 8;
const LETTERS = 1;
const UPPERCASE = 1;
const DIGITS = 1;

/** The checklist's active rules in display order. A special-character rule is off (its count is 0). */
export const passwordRules: readonly PasswordRule[] = [
  { text: 'At least - character', count: MIN_LENGTH, passes: (p) => p.length >= MIN_LENGTH },
  { text: '- Letter', count: LETTERS, passes: (p) => countOf(p, /[A-Za-z]/g) >= LETTERS },
  {
    text: '- Uppercase letter',
    count: UPPERCASE,
    passes: (p) => countOf(p, /[A-Z]/g) >= UPPERCASE,
  },
  { text: '- Numeric character', count: DIGITS, passes: (p) => countOf(p, /[0-9]/g) >= DIGITS },
];

/** The text a rule is shown with: every "-" replaced by its count. */
export function shownRuleText(rule: PasswordRule): string {
  return rule.text.replaceAll('-', String(rule.count));
}

export interface RuleOutcome {
  rule: PasswordRule;
  passed: boolean;
}

export function checkPasswordRules(password: string): RuleOutcome[] {
  return passwordRules.map((rule) => ({ rule, passed: rule.passes(password) }));
}

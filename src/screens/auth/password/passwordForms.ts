import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';

import { requiredText } from '@/components';
import { isStrongPassword, validatePhoneNumber } from '../passwordRules/passwordRules';

type Rules<T> = { [K in keyof T]: (value: string, values: T) => string | undefined };

/** A resolver that runs one rule per field over the whole form and keeps every message. */
function resolverOf<T extends FieldValues>(rules: Rules<T>): Resolver<T> {
  return async (values) => {
    const errors: FieldErrors<T> = {};
    for (const name of Object.keys(rules) as (keyof T & string)[]) {
      const message = rules[name](String(values[name] ?? ''), values);
      if (message) (errors as Record<string, unknown>)[name] = { type: 'validate', message };
    }
    return Object.keys(errors).length > 0 ? { values: {}, errors } : { values, errors: {} };
  };
}

/**
 * The password a customer already has is checked only for being there: the
 * strength rule is for new passwords, and a password from before the rule
 * must still be accepted.
 */
export function validateExistingPassword(message: string) {
  return (text: string): string | undefined => requiredText(text, message);
}

// Forgot passcode: the account password.

export interface ForgotPinValues {
  password: string;
}

export const forgotPinResolver = resolverOf<ForgotPinValues>({
  password: validateExistingPassword('Enter your password'),
});

// Forgot password: the phone the reset code goes to.

export interface ForgotPasswordValues {
  phone: string;
}

export const forgotPasswordResolver = resolverOf<ForgotPasswordValues>({
  phone: validatePhoneNumber,
});

// Reset password: the code, the new password and its confirmation.

export const RESET_CODE_LENGTH = 6;

export function validateResetOtp(text: string): string | undefined {
  if (text === '') return 'Enter your OTP';
  if (text.length !== RESET_CODE_LENGTH) return 'Enter valid OTP';
  return undefined;
}

export function validateResetNewPassword(text: string): string | undefined {
  if (text === '') return 'Enter password!';
  if (!isStrongPassword(text)) return 'Invalid Password';
  return undefined;
}

export function validateConfirmPassword(text: string, newPassword: string): string | undefined {
  if (text === '') return 'Enter confirm password!';
  if (text !== newPassword) return "Passwords don't match";
  return undefined;
}

export interface ResetPasswordValues {
  code: string;
  newPassword: string;
  confirmPassword: string;
}

export const emptyResetPassword: ResetPasswordValues = {
  code: '',
  newPassword: '',
  confirmPassword: '',
};

export const resetPasswordResolver = resolverOf<ResetPasswordValues>({
  code: validateResetOtp,
  newPassword: validateResetNewPassword,
  confirmPassword: (text, values) => validateConfirmPassword(text, values.newPassword),
});

// Change password: the old one and the new one.

export function validateChangedPassword(text: string): string | undefined {
  if (text === '') return 'Enter new password';
  if (text.length < 8) return 'Password too short.';
  if (!isStrongPassword(text)) return 'Invalid Password';
  return undefined;
}

export interface ChangePasswordValues {
  oldPassword: string;
  newPassword: string;
}

export const changePasswordResolver = resolverOf<ChangePasswordValues>({
  oldPassword: validateExistingPassword('Enter old password'),
  newPassword: validateChangedPassword,
});

import type { FieldErrors, Resolver } from 'react-hook-form';

import { requiredText } from '@/components';

export interface RegistrationValues {
  phone: string;
  email: string;
  password: string;
}

export const emptyRegistration: RegistrationValues = { phone: '', email: '', password: '' };

/** What the form's validation depends on besides its fields. */
export interface RegistrationContext {
  /** The answer of the latest user-name check. */
  userTaken: boolean;
}

export const USER_ALREADY_TAKEN = 'User already taken';

export function validateSignUpPhone(text: string, userTaken: boolean): string | undefined {
  if (text === '') return 'Enter phone number';
  if (userTaken) return USER_ALREADY_TAKEN;
  return undefined;
}

/**
 * Searched from the start of the text, with no end anchor: text after a valid
 * address passes. The domain's first label may hold a hyphen ("my-domain.com"),
 * as real domains do.
 */
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

export function validateEmail(text: string): string | undefined {
  if (text === '') return 'Email is required';
  if (!EMAIL_PATTERN.test(text)) return 'Invalid email';
  return undefined;
}

/** The whole registration form; the password's rules are the checklist's, not the form's. */
export const registrationResolver: Resolver<RegistrationValues, RegistrationContext> = async (
  values,
  context,
) => {
  const errors: FieldErrors<RegistrationValues> = {};
  const phone = validateSignUpPhone(values.phone, context?.userTaken ?? false);
  const email = validateEmail(values.email);
  const password = requiredText(values.password, 'Enter password');
  if (phone) errors.phone = { type: 'validate', message: phone };
  if (email) errors.email = { type: 'validate', message: email };
  if (password) errors.password = { type: 'validate', message: password };
  return Object.keys(errors).length > 0 ? { values: {}, errors } : { values, errors: {} };
};

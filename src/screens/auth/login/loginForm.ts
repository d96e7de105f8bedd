import type { FieldErrors, Resolver } from 'react-hook-form';

import { requiredText } from '@/components/requiredText';

export interface LoginValues {
  phone: string;
  password: string;
}

export const emptyLogin: LoginValues = { phone: '', password: '' };

/** The phone as the portal expects it: every "+" removed, blanks kept. */
export function portalUserName(phone: string): string {
  return phone.replaceAll('+', '');
}

/** The whole login form: only an empty password is refused; the phone has no check. */
export const loginResolver: Resolver<LoginValues> = async (values) => {
  const passwordError = requiredText(values.password, 'Enter password');
  if (passwordError) {
    const errors: FieldErrors<LoginValues> = {
      password: { type: 'required', message: passwordError },
    };
    return { values: {}, errors };
  }
  return { values, errors: {} };
};

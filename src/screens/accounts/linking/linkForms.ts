import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';

import { requiredText } from '@/components';

/**
 * A resolver that refuses the empty fields it names, each with its message,
 * and accepts everything else as typed. The whole form is checked at once,
 * so every message appears and vanishes as the customer types.
 */
export function requiredFields<T extends FieldValues>(
  messages: Partial<Record<keyof T & string, string>>,
): Resolver<T> {
  return async (values) => {
    const errors: Record<string, { type: string; message: string }> = {};
    for (const [name, message] of Object.entries(messages) as [string, string][]) {
      const error = requiredText(values[name] as string | undefined, message);
      if (error) errors[name] = { type: 'required', message: error };
    }
    if (Object.keys(errors).length > 0) return { values: {}, errors: errors as FieldErrors<T> };
    return { values, errors: {} };
  };
}

export interface TolvexValues {
  userName: string;
  password: string;
  token: string;
}

export const tolvexResolver = requiredFields<TolvexValues>({
  userName: 'Enter username',
  password: 'Enter password',
  token: 'Enter VIP Token',
});

export interface HalvaneValues {
  mobile: string;
  accountNumber: string;
  bankPin: string;
}

export const halvaneResolver = requiredFields<HalvaneValues>({
  mobile: 'Enter mobile number',
  accountNumber: 'Enter account number',
  bankPin: 'Enter Bank Pin',
});

export interface MivoraValues {
  phone: string;
  pin: string;
}

export const mivoraResolver = requiredFields<MivoraValues>({
  phone: 'Enter phone number',
  pin: 'Enter Mivora Pin',
});

export interface RegistrationValues {
  phone: string;
  fullName: string;
  motherName: string;
  city: string;
  dateOfBirth: string;
}

export const registrationResolver = requiredFields<RegistrationValues>({
  motherName: "Enter mother's name",
  city: 'Enter city',
  dateOfBirth: 'Enter date of birth',
});

/** The shortest mobile number (a leading "+" counted) that can hold a country code. */
export const MIN_HALVANE_MOBILE_LENGTH = 9;
export const HALVANE_MOBILE_TOO_SHORT = 'Mobile Number must start with country code!';

/** The bank's mobile number as the portal takes it: every "+" removed, nothing else touched. */
export function halvaneMobileNumber(typed: string): string {
  return typed.replaceAll('+', '');
}

/** A wallet number on the link form is the local number, without the country code. */
export const WALLET_NUMBER_PREFIX = '6';
export const WALLET_NUMBER_PREFIX_MESSAGE = 'Phone Number must start with 6';
export const INVALID_CREDENTIALS = 'Invalid credentials!';

export const CODE_LENGTH = 6;
export const PIN_LENGTH = 4;
export const VIP_TOKEN_LENGTH = 6;

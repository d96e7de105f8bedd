import type { PickedFile } from '@/platform/files';
import type { ApiResult } from '@/services/api/ApiResult';
import type { ApiService } from '@/services/api/ApiService';
import { credentialOf, phoneNumberOf } from '@/services/api/requestValues';

/** What the registration form hands to its code page, in the order the request sends them. */
export interface WalletRegistration {
  phone: string;
  fullName: string;
  gender: Gender;
  motherName: string;
  city: string;
  dateOfBirth: string;
  photo: PickedFile;
}

export type Gender = 'Male' | 'Female';

export const REGISTRATION_FAILED = 'Your registration has failed';
export const REGISTERED_WITH_CODE = 'Your registration has been successfully';
export const UPLOAD_PHOTO = 'Please upload your photo';

/** Sends the registration with its code ("OTp"): the one-time code, or the fixed code for the own number. */
export function sendRegistration(
  api: ApiService,
  registration: WalletRegistration,
  code: string,
): Promise<ApiResult> {
  const { phone, fullName, gender, motherName, city, dateOfBirth, photo } = registration;
  return api.registerWallet({
    phoneNumber: phoneNumberOf(phone),
    fullName,
    gender,
    motherName,
    city,
    dateOfBirth,
    otp: credentialOf(code),
    photo,
  });
}

/**
 * A refused registration says so; a 401 (the method's status "401") says
 * nothing, since the customer is on the login by then and the flow closes.
 */
export function signedOutBy(result: ApiResult): boolean {
  return result.status === '401';
}

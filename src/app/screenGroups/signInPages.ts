// The sign-up and password pages share their page frame, forms and password
// rules, so they load as one chunk: were each its own, what they share would
// move to the common chunk that loads with the login.

export { RegistrationScreen } from '@/screens/auth/signUp/RegistrationScreen';
export { PhoneVerificationScreen } from '@/screens/auth/signUp/PhoneVerificationScreen';
export { ForgotPinScreen } from '@/screens/auth/password/ForgotPinScreen';
export { ForgotPasswordScreen } from '@/screens/auth/password/ForgotPasswordScreen';
export { ResetPasswordScreen } from '@/screens/auth/password/ResetPasswordScreen';
export { ChangePasswordScreen } from '@/screens/auth/password/ChangePasswordScreen';

/*
 * Checks the password forms' rules at two levels: single validators called with plain text, and
 * whole resolvers called as react-hook-form would call them. The validator tables pin the exact
 * message for each input, and undefined stands for a passing value. Resolver results go through
 * the messages helper, so the expectations compare texts and ignore the error type.
 */
import {
  changePasswordResolver,
  forgotPinResolver,
  resetPasswordResolver,
  validateChangedPassword,
  validateConfirmPassword,
  validateResetNewPassword,
  validateResetOtp,
} from './passwordForms';

/**
 * The resolvers take only the values and ignore this argument; it is here to satisfy the Resolver
 * signature.
 */
const options = { fields: {}, shouldUseNativeValidation: false } as const;
/**
 * Reduces each field's error to its message, so { code: { type: 'validate', message: 'x' } }
 * becomes { code: 'x' }.
 */
const messages = (errors: Record<string, { message?: string } | undefined>) =>
  Object.fromEntries(Object.entries(errors).map(([k, v]) => [k, v?.message]));

describe('the reset page', () => {
  // The code is judged by length alone: 5 and 7 characters fail, 6 pass. An empty text gets its
  // own message because that check runs first.
  it.each<[string, (t: string) => string | undefined, string, string | undefined]>([
    ['code', validateResetOtp, '', 'Enter your OTP'],
    ['code', validateResetOtp, '1234', 'Enter valid OTP'],
    ['code', validateResetOtp, '12345', 'Enter valid OTP'],
    ['code', validateResetOtp, '1234567', 'Enter valid OTP'],
    ['code', validateResetOtp, '123456', undefined],
    ['new password', validateResetNewPassword, '', 'Enter password!'],
    // the checklist ticks length and letters, the strength rule still refuses it
    ['new password', validateResetNewPassword, 'abcdefgh', 'Invalid Password'],
    ['new password', validateResetNewPassword, 'ABCDEFG1X', 'Invalid Password'],
    ['new password', validateResetNewPassword, 'Abcdefg1', undefined],
  ])('%s %j gives %j', (_field, validate, text, expected) => {
    expect(validate(text)).toBe(expected);
  });

  // The empty check precedes the comparison, so an empty confirmation asks for input rather than
  // reporting a mismatch.
  it.each<[string, string, string | undefined]>([
    ['', 'Abcdefg1', 'Enter confirm password!'],
    ['Abcdefg', 'Abcdefg1', "Passwords don't match"],
    ['Abcdefg1', 'Abcdefg1', undefined],
  ])('confirmation %j of %j gives %j', (text, newPassword, expected) => {
    expect(validateConfirmPassword(text, newPassword)).toBe(expected);
  });

  it('the form reports every field together', async () => {
    // Each value breaks its own rule: the code has 2 characters instead of 6, the password is not
    // strong, and the confirmation is empty.
    const { errors } = await resetPasswordResolver(
      { code: '12', newPassword: 'short', confirmPassword: '' },
      undefined,
      options,
    );
    expect(messages(errors)).toEqual({
      code: 'Enter valid OTP',
      newPassword: 'Invalid Password',
      confirmPassword: 'Enter confirm password!',
    });
  });
});

describe('the change-password page', () => {
  // Length is checked before strength: 'Abcde1x' has 7 characters and is too short, while
  // 'abcdefgh' has 8 and reaches the strength rule.
  it.each<[string, string | undefined]>([
    ['', 'Enter new password'],
    ['Abcde1x', 'Password too short.'],
    ['abcdefgh', 'Invalid Password'],
    ['Abcdefg1', undefined],
  ])('new password %j gives %j', (text, expected) => {
    expect(validateChangedPassword(text)).toBe(expected);
  });

  it.each<[string, string | undefined]>([
    ['', 'Enter old password'],
    // a password from before the strength rule is still the customer's password
    ['oldpass', undefined],
    ['Demo@1234', undefined],
  ])('old password %j gives %j', async (oldPassword, expected) => {
    // The new password is valid in every row, so the old password alone decides the outcome.
    const { errors } = await changePasswordResolver(
      { oldPassword, newPassword: 'Abcdefg1' },
      undefined,
      options,
    );
    expect(messages(errors).oldPassword).toBe(expected);
  });

  // The new password's rule receives only its own text, so nothing compares it with the old one.
  it('the old and the new password may be equal', async () => {
    const same = { oldPassword: 'Abcdefg1', newPassword: 'Abcdefg1' };
    await expect(changePasswordResolver(same, undefined, options)).resolves.toMatchObject({
      errors: {},
    });
  });
});

describe('the forgot-passcode page', () => {
  it.each<[string, string | undefined]>([
    ['', 'Enter your password'],
    ['short', undefined],
    ['alllowercase', undefined],
  ])('password %j gives %j', async (password, expected) => {
    const { errors } = await forgotPinResolver({ password }, undefined, options);
    expect(messages(errors).password).toBe(expected);
  });
});

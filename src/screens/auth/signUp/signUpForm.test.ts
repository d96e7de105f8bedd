/*
 * Pins the messages of the phone and e-mail validators and the combined result of the resolver.
 * The validators are called straight from tables, and the resolver through a helper that supplies
 * the context and options a form would pass, so nothing is rendered.
 */
import { registrationResolver, validateEmail, validateSignUpPhone } from './signUpForm';

describe('validateSignUpPhone', () => {
  // An empty phone asks for a number even when the flag says taken, because emptiness is tested
  // first. "+1" passes, as no length or format is required.
  it.each<[string, boolean, string | undefined]>([
    ['', false, 'Enter phone number'],
    ['', true, 'Enter phone number'],
    ['252617770101', true, 'User already taken'],
    ['252617770101', false, undefined],
    ['+1', false, undefined],
  ])('%j (taken: %s) gives %j', (text, taken, expected) => {
    expect(validateSignUpPhone(text, taken)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // The leading space fails because the pattern is anchored at the start, and "zen_vira" because a
  // domain label takes no underscore.
  it.each<[string, string | undefined]>([
    ['', 'Email is required'],
    ['hodan@zenvira.example', undefined],
    ['first.last+tag@mail.co', undefined],
    // a hyphen in the domain, as real domains have
    ['ab@my-domain.com', undefined],
    // no end anchor: text after a valid address passes
    ['hodan@zenvira.com and more', undefined],
    ['hodan@zenvira', 'Invalid email'],
    ['hodan.zenvira.com', 'Invalid email'],
    ['@zenvira.com', 'Invalid email'],
    [' hodan@zenvira.com', 'Invalid email'],
    ['hodan@zen_vira.com', 'Invalid email'],
  ])('%j gives %j', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('registrationResolver', () => {
  const resolve = (values: { phone: string; email: string; password: string }, userTaken = false) =>
    registrationResolver(values, { userTaken }, { fields: {}, shouldUseNativeValidation: false });

  it('reports every field at once, and only emptiness of the password', async () => {
    const { errors } = await resolve({ phone: '2526', email: '', password: '' }, true);
    // Reduces each error to its message, so the error's type is not compared.
    expect(Object.fromEntries(Object.entries(errors).map(([k, v]) => [k, v?.message]))).toEqual({
      phone: 'User already taken',
      email: 'Email is required',
      password: 'Enter password',
    });
    // the checklist, not the form, judges the password's strength
    await expect(
      resolve({ phone: '2526', email: 'a@b.co', password: 'weak' }),
    ).resolves.toMatchObject({ errors: {} });
  });
});

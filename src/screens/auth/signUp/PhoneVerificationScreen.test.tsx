/*
 * Plays the last step of sign-up against a fake portal and a fake SMS source: a code is typed or
 * delivered, REGISTER is pressed, and the tests look at the request sent, the dialog shown and the
 * screens left on the stack. The form's values travel through the pending sign-up holder and not
 * through route parameters, so they are put there before the screen opens and cleared after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { press, settle } from '@/screens/operations/testing/formHarness';
import { setUpAuthWorld, type AuthWorld } from '../testing/authWorld';
import { renderStack, stackNames } from '@/components/testing/renderStack';
import { clearPendingSignUp, holdPendingSignUp, peekPendingSignUp } from './pendingSignUp';
import {
  FILL_ALL_CELLS,
  NO_SIGN_UP_VALUES,
  PhoneVerificationScreen,
} from './PhoneVerificationScreen';

let world: AuthWorld;

beforeEach(async () => {
  world = await setUpAuthWorld();
  // Success is the default answer; the failure cases register their own for the same path before
  // opening the screen.
  world.portal.on('/Account/RegisterApp', { status: 200, body: '{"Message":"created"}' });
  holdPendingSignUp({ phone: '252617770101', email: 'hodan@my-domain.com', password: 'New&co=7x' });
});
afterEach(() => {
  clearPendingSignUp();
  world.restore();
});

/**
 * Puts the login and the form beneath the code page, so going back lands on "Registration" and a
 * reset can be told from a simple step back.
 */
async function open() {
  renderStack(
    { '/pinCodeVerificationScreen': PhoneVerificationScreen },
    [{ name: '/loginnew' }, { name: 'Registration' }, { name: '/pinCodeVerificationScreen' }],
    ['/loginnew', 'Registration'],
  );
  await settle();
}

async function typeCode(code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('sign-up-code'), code);
  });
}

describe('PhoneVerificationScreen', () => {
  // Both codes are shorter than six characters, so validation stops the submit before any call is
  // made.
  it.each(['', '12345'])('a code of %j shows the error line and sends nothing', async (code) => {
    await open();
    await typeCode(code);
    await press('REGISTER');
    expect(screen.getByText(FILL_ALL_CELLS)).toBeTruthy();
    expect(world.portal.to('/Account/RegisterApp')).toEqual([]);
  });

  it('a code from the SMS fills the cells; REGISTER sends it with the form values and leads to one login', async () => {
    await open();
    expect(screen.getByText('252617770101')).toBeTruthy();
    // The screen starts listening when it mounts, so the code can only be delivered after open has
    // finished.
    expect(world.sms.listening).toBe(1);
    await act(async () => world.sms.deliver('123456'));
    expect(screen.getByTestId('sign-up-code').props.value).toBe('123456');
    // filled, not sent: REGISTER still has to be pressed
    expect(world.portal.to('/Account/RegisterApp')).toEqual([]);
    await press('REGISTER');
    // Compares names, values and order of the fields. The password contains "&" and "=" to show
    // that such characters reach the portal unchanged instead of splitting the field.
    expect(world.portal.to('/Account/RegisterApp').map((r) => r.fields)).toEqual([
      [
        ['phone', '252617770101'],
        ['email', 'hodan@my-domain.com'],
        ['password', 'New&co=7x'],
        ['OTp', '123456'],
      ],
    ]);
    expect(screen.getByText('Congratulations')).toBeTruthy();
    expect(screen.getByText('You have successfully signed up for Zenvira')).toBeTruthy();
    await press('Ok');
    // The stack is reset, not popped, so neither the form nor the code page can be reached by
    // going back. Removing the page also ends the SMS listening, checked below.
    expect(stackNames()).toEqual(['/loginnew']);
    expect(peekPendingSignUp()).toBeUndefined();
    expect(world.sms.listening).toBe(0);
  });

  // The portal's own Message is shown when the body has one; an empty or non-JSON body falls back
  // to a general text, and a lost connection has its own.
  it.each<[string, Parameters<AuthWorld['portal']['on']>[1], string]>([
    [
      'a refusal',
      { status: 400, body: '{"Message":"Invalid or expired code"}' },
      'Invalid or expired code',
    ],
    ['an empty refusal', { status: 400, body: '' }, 'Error has occured. Please try again'],
    [
      'a refusal that is not JSON',
      { status: 502, body: '<html>' },
      'Error has occured. Please try again',
    ],
    [
      'no connection',
      { networkError: true },
      'Error has occured. Please check your internet connection',
    ],
  ])('%s shows "Registration Failed" and stays', async (_case, answer, text) => {
    world.portal.on('/Account/RegisterApp', answer);
    await open();
    await typeCode('123456');
    await press('REGISTER');
    expect(screen.getByText('Registration Failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    await press('Ok');
    // The page stays open and the held form values are cleared only on success, so the user can
    // try again.
    expect(stackNames()).toEqual(['/loginnew', 'Registration', '/pinCodeVerificationScreen']);
  });

  // The countdown starts at 60 seconds, shown as 1:00, and does not block the link. The empty
  // request list shows that a new code has to come from the form.
  it('" RESEND" goes back to the form while the countdown runs, and requests nothing', async () => {
    await open();
    expect(screen.getByText('1:00')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(' RESEND'));
    });
    expect(stackNames()).toEqual(['/loginnew', 'Registration']);
    expect(world.portal.sent).toEqual([]);
    expect(world.sms.listening).toBe(0);
  });

  it('opened by its route name without the form values it says so and goes back', async () => {
    // Has to come before open, because the screen takes the held values once, on its first render.
    clearPendingSignUp();
    await open();
    expect(screen.getByText(NO_SIGN_UP_VALUES)).toBeTruthy();
    expect(stackNames()).toEqual(['/loginnew', 'Registration']);
    expect(world.portal.sent).toEqual([]);
  });
});

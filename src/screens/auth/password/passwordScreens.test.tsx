/*
 * Drives the four password screens through a rendered navigation stack, with a portal that gives
 * prepared answers and records what was sent. A typical test sets the answer, opens a stack of
 * routes, types and presses, then checks the visible text, the recorded fields and the route names
 * left on the stack. The world is rebuilt before each test and restored after it, so answers and
 * recorded requests do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { press, settle } from '@/screens/operations/testing/formHarness';
import { setUpAuthWorld, type AuthWorld } from '../testing/authWorld';
import { renderStack, stackNames, type StackRoute } from '@/components/testing/renderStack';
import { ChangePasswordScreen, OLD_PASSWORD_INCORRECT } from './ChangePasswordScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ForgotPinScreen, INVALID_PASSWORD } from './ForgotPinScreen';
import { INVALID_OTP, NO_RESET_PHONE, ResetPasswordScreen } from './ResetPasswordScreen';

/**
 * Reassigned before each test, so helpers must read it when they run and not capture it earlier.
 */
let world: AuthWorld;

beforeEach(async () => {
  world = await setUpAuthWorld();
});
afterEach(() => world.restore());

/**
 * Mounts the real password screens under their route names; standIns lists the other routes a test
 * may land on. The settle at the end lets mount effects, such as the reset page's missing-phone
 * check, finish before the first assertion.
 */
async function open(routes: StackRoute[], standIns: Parameters<typeof renderStack>[2]) {
  renderStack(
    {
      '/forgotpin': ForgotPinScreen,
      '/forgetpassword': ForgotPasswordScreen,
      '/forgotpasscode': ResetPasswordScreen,
      '/changePassword': ChangePasswordScreen,
    },
    routes,
    standIns,
  );
  await settle();
}

/**
 * Replaces the field's whole text in one change, unlike key-by-key typing. Settling afterwards
 * lets the asynchronous resolver publish its messages.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
  await settle();
}

/**
 * Gives one entry per request to the path, each a list of name and value pairs. Comparing the
 * whole result therefore checks the number of requests and the order of fields as well as the
 * values.
 */
const fields = (path: string) => world.portal.to(path).map((r) => r.fields);

describe('ForgotPinScreen', () => {
  // '/passcode' lies beneath the page, and '/addpasscode' and '/loginnew' are the places an answer
  // can lead to.
  const openForgotPin = () =>
    open(
      [{ name: '/passcode' }, { name: '/forgotpin' }],
      ['/passcode', '/addpasscode', '/loginnew'],
    );

  it('an empty password sends nothing; any other password goes to the portal as typed', async () => {
    world.portal.on('/validatePassword', { status: 200, body: '' });
    await openForgotPin();
    await press('CHANGE');
    expect(screen.getByText('Enter your password')).toBeTruthy();
    // Checked across all paths, so the empty password caused no request of any kind.
    expect(world.portal.sent).toEqual([]);
    // a password from before the strength rule is still checked by the portal
    await type('forgot-pin-password', 'old&p=+');
    await press('CHANGE');
    // The characters '&', '+' and '=' have meaning in form encoding; the recorded value must still
    // equal the typed text.
    expect(fields('/validatePassword')).toEqual([[['password', 'old&p=+']]]);
    // The next page is pushed on top, so '/forgotpin' stays beneath it.
    expect(stackNames()).toEqual(['/passcode', '/forgotpin', '/addpasscode']);
  });

  // Three different failures share one message, so the stack is what tells them apart: only the
  // 401 adds '/loginnew'.
  it.each<[string, Parameters<AuthWorld['portal']['on']>[1], string[]]>([
    [
      'a wrong password',
      { status: 400, body: '{"Message":"Invalid password"}' },
      ['/passcode', '/forgotpin'],
    ],
    ['no connection', { networkError: true }, ['/passcode', '/forgotpin']],
    // the login is shown above, and the check gave no answer
    ['an expired sign-in', { status: 401, body: '' }, ['/passcode', '/forgotpin', '/loginnew']],
  ])('%s shows "Invalid Password!"', async (_case, answer, stack) => {
    world.portal.on('/validatePassword', answer);
    await openForgotPin();
    await type('forgot-pin-password', 'Demo@1234');
    await press('CHANGE');
    expect(screen.getByText(INVALID_PASSWORD)).toBeTruthy();
    expect(stackNames()).toEqual(stack);
  });
});

describe('ForgotPasswordScreen and ResetPasswordScreen', () => {
  const openForgot = () =>
    open([{ name: '/loginnew' }, { name: '/forgetpassword' }], ['/loginnew']);

  it('sends the phone without "+" and opens the reset page once the code is on its way', async () => {
    world.portal.on('/sendresetpasswordotp', { status: 200, body: '{"Message":"sent"}' });
    await openForgot();
    // Too short a number, refused by the form before anything is sent.
    await type('forgot-password-phone', '+25261111');
    await press('CONTINUE');
    expect(screen.getByText('Enter valid phone number')).toBeTruthy();
    await type('forgot-password-phone', '+252611111111');
    await press('CONTINUE');
    // Exactly one entry is expected, which also shows that the refused number above produced no
    // request.
    expect(fields('/sendresetpasswordotp')).toEqual([
      [
        ['phone', '252611111111'],
        ['DeviceId', 'dev-1'],
      ],
    ]);
    expect(stackNames()).toEqual(['/loginnew', '/forgetpassword', '/forgotpasscode']);
    // The reset page's subtitle is visible, so the phone reached it; without one it would have
    // gone back.
    expect(screen.getByText('Please enter new password')).toBeTruthy();
  });

  // Here the customer sees the portal's own Message, or a connection text when no answer came.
  it.each<[string, Parameters<AuthWorld['portal']['on']>[1], string]>([
    [
      'a refusal with a Message',
      { status: 400, body: '{"Message":"User does not exist"}' },
      'User does not exist',
    ],
    ['no connection', { networkError: true }, 'There is no internet connection'],
  ])('%s is told and the reset page stays closed', async (_case, answer, text) => {
    world.portal.on('/sendresetpasswordotp', answer);
    await openForgot();
    await type('forgot-password-phone', '252611111111');
    await press('CONTINUE');
    expect(screen.getByText(text)).toBeTruthy();
    expect(stackNames()).toEqual(['/loginnew', '/forgetpassword']);
  });

  // Passes the phone as a route param, as the reset page needs it to stay open.
  const openReset = () =>
    open(
      [
        { name: '/loginnew' },
        { name: '/forgetpassword' },
        { name: '/forgotpasscode', params: { phone: '252611111111' } },
      ],
      ['/loginnew', '/forgetpassword'],
    );

  it('editing the new password empties the confirmation; a match clears its message at once', async () => {
    await openReset();
    // The confirmation goes in first with the same text as the new password, so its loss can only
    // come from the edit and not from a mismatch.
    await type('reset-password-confirm', 'Fresh5678x');
    await type('reset-password-new', 'Fresh5678x');
    expect(screen.getByTestId('reset-password-confirm').props.value).toBe('');
    expect(screen.getByText('Enter confirm password!')).toBeTruthy();
    // One character short of 'Fresh5678x', which is enough to fail the equality rule.
    await type('reset-password-confirm', 'Fresh5678');
    expect(screen.getByText("Passwords don't match")).toBeTruthy();
    await type('reset-password-confirm', 'Fresh5678x');
    // No submit happened in between: the edit itself revalidates the form and removes the message.
    expect(screen.queryByText("Passwords don't match")).toBeNull();
  });

  it('a reset sends the phone, the new password and the code, then leaves one login screen', async () => {
    world.portal.on('/resetpassword', { status: 200, body: '' });
    await openReset();
    // Five digits instead of six, and below a password without an upper-case letter or digit, so
    // two rules fail in the same submit.
    await type('reset-password-code', '12345');
    await type('reset-password-new', 'abcdefgh');
    await press('RESET PASSWORD');
    expect(screen.getByText('Enter valid OTP')).toBeTruthy();
    expect(screen.getByText('Invalid Password')).toBeTruthy();
    expect(world.portal.sent).toEqual([]);

    await type('reset-password-code', '654321');
    await type('reset-password-new', 'Fresh5678&x');
    // Has to follow the new password, because editing that field empties this one.
    await type('reset-password-confirm', 'Fresh5678&x');
    await press('RESET PASSWORD');
    expect(fields('/resetpassword')).toEqual([
      [
        ['phone', '252611111111'],
        ['newpassword', 'Fresh5678&x'],
        ['OTp', '654321'],
      ],
    ]);
    expect(screen.getByText('Congratulation')).toBeTruthy();
    await press('Ok');
    // The whole stack is replaced, so neither '/forgetpassword' nor the reset page can be returned
    // to.
    expect(stackNames()).toEqual(['/loginnew']);
  });

  it('a refused reset shows "Invalid OTP!" and keeps the fields', async () => {
    // The portal's Message differs from the text expected below, which shows that the screen uses
    // its own wording for a refusal.
    world.portal.on('/resetpassword', {
      status: 400,
      body: '{"Message":"Invalid or expired code"}',
    });
    await openReset();
    await type('reset-password-code', '654321');
    await type('reset-password-new', 'Fresh5678x');
    await type('reset-password-confirm', 'Fresh5678x');
    await press('RESET PASSWORD');
    expect(screen.getByText(INVALID_OTP)).toBeTruthy();
    // The code stays in its field, so the customer can correct it without starting again.
    expect(screen.getByTestId('reset-password-code').props.value).toBe('654321');
  });

  it('opened by its route name without a phone it says so, goes back and sends nothing', async () => {
    // '/loginnew' lies beneath the page, so canGoBack is true and the page is popped rather than
    // the stack reset.
    await open([{ name: '/loginnew' }, { name: '/forgotpasscode' }], ['/loginnew']);
    expect(screen.getByText(NO_RESET_PHONE)).toBeTruthy();
    expect(stackNames()).toEqual(['/loginnew']);
    expect(world.portal.sent).toEqual([]);
  });
});

describe('ChangePasswordScreen', () => {
  // A settings page sits between home and this screen, so a plain goBack would end there and not
  // at home.
  const openChange = () =>
    open(
      [{ name: '/home' }, { name: 'SecuritySettings' }, { name: '/changePassword' }],
      ['/home', 'SecuritySettings', '/loginnew'],
    );

  async function fill(oldPassword: string, newPassword: string) {
    await type('change-password-old', oldPassword);
    await type('change-password-new', newPassword);
  }

  it('sends the old and the new password with the token, then returns to the home shell that was there', async () => {
    world.portal.on('/changePassword', { status: 200, body: '' });
    await openChange();
    // an old password from before the strength rule is the portal's to judge
    await fill('oldpass', 'Fresh5678x');
    await press('CHANGE PASSWORD');
    expect(fields('/changePassword')).toEqual([
      [
        ['oldpassword', 'oldpass'],
        ['newpassword', 'Fresh5678x'],
      ],
    ]);
    expect(screen.getByText('Your password has been successfully changed')).toBeTruthy();
    await press('Ok');
    // Both pages above '/home' are gone and there is still one home, not a second one on top.
    expect(stackNames()).toEqual(['/home']);
  });

  // Each row breaks one rule and keeps the other field valid; 'Abc1' has 4 characters and fails on
  // length before strength is considered.
  it.each<[string, string, string]>([
    ['', 'Fresh5678x', 'Enter old password'],
    ['Demo@1234', 'Abc1', 'Password too short.'],
    ['Demo@1234', 'abcdefgh', 'Invalid Password'],
  ])('old %j and new %j show %j and send nothing', async (oldPassword, newPassword, message) => {
    await openChange();
    await fill(oldPassword, newPassword);
    await press('CHANGE PASSWORD');
    expect(screen.getByText(message)).toBeTruthy();
    expect(world.portal.sent).toEqual([]);
  });

  // All three failures give the same text; only the expired sign-in also puts the login on top,
  // leaving the change page beneath it.
  it.each<[string, Parameters<AuthWorld['portal']['on']>[1], string[]]>([
    [
      'a refusal',
      { status: 400, body: '{"Message":"Your old password is incorrect"}' },
      ['/home', 'SecuritySettings', '/changePassword'],
    ],
    ['no connection', { networkError: true }, ['/home', 'SecuritySettings', '/changePassword']],
    [
      'an expired sign-in',
      { status: 401, body: '' },
      ['/home', 'SecuritySettings', '/changePassword', '/loginnew'],
    ],
  ])('%s says the old password is incorrect', async (_case, answer, stack) => {
    world.portal.on('/changePassword', answer);
    await openChange();
    await fill('Demo@1234', 'Fresh5678x');
    await press('CHANGE PASSWORD');
    expect(screen.getByText(OLD_PASSWORD_INCORRECT)).toBeTruthy();
    expect(stackNames()).toEqual(stack);
  });

  it('a double tap sends one change', async () => {
    world.portal.on('/changePassword', { status: 200, body: '' });
    await openChange();
    await fill('Demo@1234', 'Fresh5678x');
    // Both presses share one act, so React has not rendered the effect of the first when the
    // second arrives.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'CHANGE PASSWORD' }));
      fireEvent.press(screen.getByRole('button', { name: 'CHANGE PASSWORD' }));
    });
    await settle();
    // Counted after settling, so a late second request would be seen too.
    expect(world.portal.to('/changePassword')).toHaveLength(1);
  });
});

/*
 * Drives the sign-up form through its rendered fields and buttons, with fakes for the portal, the
 * captcha page and the link opener. A fresh world is built before each test with default portal
 * answers, and a test that needs another answer registers it before the action that sends the
 * request. Typing and pressing settle the form, after which the tests read the screen text, the
 * route names or the requests the fake portal recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sharedApiService } from '@/services/api/ApiService';
import { config } from '@/base/config';
import { press, settle } from '@/screens/operations/testing/formHarness';
import { setUpAuthWorld, type AuthWorld } from '../testing/authWorld';
import { renderStack, stackNames } from '@/components/testing/renderStack';
import { peekPendingSignUp } from './pendingSignUp';
import { RegistrationScreen } from './RegistrationScreen';

let world: AuthWorld;

beforeEach(async () => {
  world = await setUpAuthWorld();
  // By default the user name is free and the code request is accepted, so a test registers only
  // the answer it is about.
  world.portal
    .on('/isusertaken', { status: 404, body: '{"Message":"User not found"}' })
    .on('/sendOTP/withCaptcha', { status: 200, body: '{"Message":"sent"}' });
});
// The spy on isUserTaken sits on the shared service, which outlives a single test; without
// restoring it, later tests would get its hand-held promises instead of the portal's answers.
afterEach(() => {
  jest.restoreAllMocks();
  world.restore();
});

/**
 * Registration is opened on top of the login route, so a test can tell from the stack whether the
 * form stayed, or pushed the code page above itself.
 */
async function open() {
  renderStack(
    { Registration: RegistrationScreen },
    [{ name: '/loginnew' }, { name: 'Registration' }],
    ['/loginnew', '/pinCodeVerificationScreen'],
  );
  await settle();
}

const field = (id: 'phone' | 'email' | 'password') => screen.getByTestId(`registration-${id}`);

/**
 * A changeText event brings no focus or blur with it, so typing starts no user-name check; tests
 * that want one fire those events themselves.
 */
async function type(id: 'phone' | 'email' | 'password', text: string) {
  await act(async () => {
    fireEvent.changeText(field(id), text);
  });
  await settle();
}

/**
 * The default phone carries a "+", which lets a test see it removed on SIGN UP.
 */
async function fillValid(phone = '+252617770101') {
  await type('phone', phone);
  await type('email', 'hodan@my-domain.com');
  await type('password', 'Newcomer7x');
}

describe('RegistrationScreen', () => {
  it('an edit of one field re-validates the whole form', async () => {
    await open();
    await type('phone', '2526');
    // Only the phone was edited, so these two messages can come only from validating the whole
    // form, not from the edited field's own validation.
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Enter password')).toBeTruthy();
  });

  it('gaining and losing the focus each check the user name, without "+"', async () => {
    await open();
    await type('phone', '+252611111111');
    world.portal.on('/isusertaken', { status: 200, body: '{"Message":"User already taken"}' });
    await act(async () => {
      fireEvent(field('phone'), 'focus');
    });
    await settle();
    expect(screen.getByText('User already taken')).toBeTruthy();
    await act(async () => {
      fireEvent(field('phone'), 'blur');
    });
    await settle();
    // Two equal entries mean one request for the focus and one for the blur; the typed
    // "+252611111111" goes out as 252611111111.
    expect(world.portal.to('/isusertaken').map((r) => r.fields)).toEqual([
      [
        ['username', '252611111111'],
        ['DeviceId', 'dev-1'],
      ],
      [
        ['username', '252611111111'],
        ['DeviceId', 'dev-1'],
      ],
    ]);
  });

  it('of two overlapping user-name checks only the later answer counts', async () => {
    // Collects the resolve function of each check in call order, so the test can answer them in
    // the opposite order.
    const answers: ((taken: boolean) => void)[] = [];
    jest
      .spyOn(sharedApiService(), 'isUserTaken')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await open();
    await type('phone', '252611111111');
    await act(async () => {
      fireEvent(field('phone'), 'focus');
      fireEvent(field('phone'), 'blur');
    });
    await act(async () => {
      // The blur's check answers first with "free"; the focus's older check then says "taken", but
      // its ticket 1 no longer equals the counter's 2, so the answer is dropped.
      answers[1]!(false);
    });
    await act(async () => {
      answers[0]!(true);
    });
    await settle();
    expect(screen.queryByText('User already taken')).toBeNull();
  });

  it('a taken user name or a password the checklist refuses keeps the captcha away', async () => {
    await open();
    await fillValid();
    // The resolver accepts any password that is not empty, so here the checklist alone stops the
    // sign-up.
    await type('password', 'alllower1x');
    await press('SIGN UP');
    expect(world.captcha.shown).toBe(0);

    // A 200 with an empty object still counts as taken: the body's Message is not needed for that.
    world.portal.on('/isusertaken', { status: 200, body: '{}' });
    // With the good password back, the taken name is the only thing left to hold the captcha off.
    await type('password', 'Newcomer7x');
    await act(async () => {
      fireEvent(field('phone'), 'blur');
    });
    await settle();
    await press('SIGN UP');
    expect(world.captcha.shown).toBe(0);
    expect(screen.getByText('User already taken')).toBeTruthy();
  });

  it('SIGN UP shows the portal captcha; a token posted twice sends one code request, then the code page opens', async () => {
    await open();
    await fillValid();
    await press('SIGN UP');
    expect(screen.getByText('Verify you are a human')).toBeTruthy();
    expect(world.captcha.urls).toEqual([config.captchaUrl]);
    // the field shows the phone without "+" once SIGN UP has gone ahead
    expect(field('phone').props.value).toBe('252617770101');

    // Both posts happen in one act, before the dialog can be drawn hidden, so the second really
    // reaches the token handler and has to be turned away there.
    await act(async () => {
      world.captcha.post('cap_tok/1');
      world.captcha.post('cap_tok/1');
    });
    await settle();
    expect(world.captcha.visible).toBe(false);
    expect(world.portal.to('/sendOTP/withCaptcha').map((r) => r.fields)).toEqual([
      [
        ['phone', '252617770101'],
        ['DeviceId', 'dev-1'],
        ['Pin', '6195'],
        ['Platform', 'Zenvira'],
        ['appSignatureIdHashingString', 'AppSig+1='],
        ['captchaToken', 'cap_tok/1'],
      ],
    ]);
    expect(stackNames()).toEqual(['/loginnew', 'Registration', '/pinCodeVerificationScreen']);
    // the values wait in memory, never in the route's params
    expect(appRouteParams()).toBeUndefined();
    expect(peekPendingSignUp()).toEqual({
      phone: '252617770101',
      email: 'hodan@my-domain.com',
      password: 'Newcomer7x',
    });
  });

  it('the captcha back arrow hides the page without a request', async () => {
    await open();
    await fillValid();
    await press('SIGN UP');
    await act(async () => {
      fireEvent.press(screen.getByTestId('captcha-back'));
    });
    expect(world.captcha.visible).toBe(false);
    expect(world.portal.to('/sendOTP/withCaptcha')).toEqual([]);
    expect(stackNames()).toEqual(['/loginnew', 'Registration']);
  });

  // The columns are the case's title, the portal's answer to the code request and the text
  // expected in the dialog. The answer's type is read from the portal's own "on" method, so it
  // follows any change there.
  it.each<[string, Parameters<AuthWorld['portal']['on']>[1], string]>([
    [
      'a refusal shows its Message',
      { status: 400, body: '{"Message":"Captcha verification failed"}' },
      'Captcha verification failed',
    ],
    [
      'an empty refusal shows the general text',
      { status: 500, body: '' },
      'Error has occured. Please try again',
    ],
    [
      'no connection says so',
      { networkError: true },
      'Error has occured. Please check your internet connection',
    ],
  ])('%s in "Registration Failed"', async (_case, answer, text) => {
    world.portal.on('/sendOTP/withCaptcha', answer);
    await open();
    await fillValid();
    await press('SIGN UP');
    await act(async () => world.captcha.post('cap_1'));
    await settle();
    expect(screen.getByText('Registration Failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(stackNames()).toEqual(['/loginnew', 'Registration']);
  });

  it('the terms and privacy links open the web site pages', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText('Terms & Conditions'));
      fireEvent.press(screen.getByText('Privacy Policy'));
    });
    expect(world.links.opened).toEqual([
      `${config.website}/terms-and-conditions/`,
      `${config.website}/privacy-policy`,
    ]);
  });
});

/**
 * Gives undefined both for a route without params and for no current route at all, so the caller
 * first asserts the stack's names to rule out the second case.
 */
function appRouteParams(): unknown {
  const { appNavigatorKey } = jest.requireActual<typeof import('@/navigation')>('@/navigation');
  return appNavigatorKey.getCurrentRoute()?.params;
}

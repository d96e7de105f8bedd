/*
 * Runs the login screen on a fake secure store, a fake local box and a scripted `fetch`, and
 * judges it by three outcomes: the request sent, the values stored and the route stack left
 * behind. A successful login leads to home when a passcode is stored under the returned user name,
 * and to passcode creation when there is none. Several cases start from an earlier session that
 * was signed out, to show that its pages do not survive the new login. Answers are scripted before
 * LOGIN is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installLocalBoxStore } from '@/platform/localBox';
import { FakeLocalBoxStore } from '@/platform/localBox/fake';
import { installSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { config } from '@/base/config';
import { forgetPushToken } from '@/services/api/auth';
import { runSignOutStep } from '@/services/api/signOut';
import {
  installFakeFetch,
  type FakeFetch,
  type ScriptedAnswer,
} from '@/services/api/testing/fakeFetch';
import { overlayTiming } from '@/components/overlay/overlayStore';
import { renderStack, stackNames, type StackRoute } from '@/components/testing/renderStack';
import { AddPasscodeScreen } from '@/screens/auth/passcode/AddPasscodeScreen';
import { LoginScreen } from './LoginScreen';

/**
 * Kept at module level so that cases can seed a passcode before the login and read the stored
 * values after it.
 */
let storage: FakeSecureStorage;
let fetchFake: FakeFetch;
/**
 * Each install returns the function that undoes it; they are collected here for `afterEach`.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  storage = new FakeSecureStorage();
  restores.push(installSecureStorage(storage), installLocalBoxStore(new FakeLocalBoxStore()));
  fetchFake = installFakeFetch();
  // The token is module state that outlasts a case; cleared, it makes the `fcm` field an empty
  // string.
  forgetPushToken();
});

afterEach(() => {
  fetchFake.restore();
  // `splice(0)` empties the array while handing over its content, so no undo function runs again
  // after the next case.
  restores.splice(0).forEach((restore) => restore());
});

/**
 * A complete token answer. The user name is a parameter because the passcode is looked up by it,
 * not by the phone typed.
 */
const issued = (userName = '252611111111') =>
  JSON.stringify({ access_token: 'tok-1', token_type: 'bearer', expires_in: 1799, userName });

/**
 * Only the login is the real screen; the other paths are given by name, which is enough to follow
 * the stack. By default the login sits above the welcome page.
 */
function renderLogin(routes: StackRoute[] = [{ name: '/onboarding' }, { name: '/loginnew' }]) {
  return renderStack({ '/loginnew': LoginScreen }, routes, [
    '/home',
    '/onboarding',
    '/addpasscode',
  ]);
}

function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

function pressLogin() {
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
}

/**
 * Decodes the first request's form body. A password with "&x=1" comes back in one piece only if it
 * was encoded when sent; otherwise `x` would turn up as a field of its own. Needs at least one
 * request to have been made.
 */
function sentFields(): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(fetchFake.requests[0]!.body as string));
}

describe('LoginScreen', () => {
  it('sends the phone without "+" (blanks kept), shows that text, stores both values and asks for a new passcode', async () => {
    fetchFake.answer({ status: 200, body: issued() });
    renderLogin();
    fill('+252 611 111111', 'Demo@1234&x=1');
    pressLogin();
    // The welcome page is gone from below, while the login stays so that passcode creation has a
    // page to return to.
    await waitFor(() => expect(stackNames()).toEqual(['/loginnew', '/addpasscode']));
    expect(fetchFake.requests[0]!.url).toBe(config.tokenUrl);
    // An exact match, so an extra field fails too. The "+" is dropped but the inner blanks stay:
    // "+252 611 111111" becomes "252 611 111111".
    expect(sentFields()).toEqual({
      username: '252 611 111111',
      Password: 'Demo@1234&x=1',
      grant_type: 'password',
      fcm: '',
    });
    expect(storage.values.get('TOKEN')).toBe('tok-1');
    expect(storage.values.get('USERNAME')).toBe('252611111111');
    // The login stays below with its phone; the password is not kept.
    expect(screen.getByTestId('login-password', { includeHiddenElements: true }).props.value).toBe(
      '',
    );
  });

  it('sends the token request as the progress dialog shows, not after its paint', async () => {
    fetchFake.answer({ status: 200, body: issued() });
    renderLogin();
    // A minute is far longer than `waitFor` waits, so a login that held its request back for the
    // dialog would fail this case.
    overlayTiming.progressShowDelayMs = 60_000;
    try {
      fill('252611111111', 'Demo@1234');
      pressLogin();
      await waitFor(() => expect(stackNames()).toEqual(['/loginnew', '/addpasscode']));
      expect(fetchFake.requests).toHaveLength(1);
    } finally {
      // The timing object is shared by the whole module, so it is set back even when an
      // expectation throws.
      overlayTiming.progressShowDelayMs = 0;
    }
  });

  it.each<[string, StackRoute[]]>([
    ['above the welcome screen', [{ name: '/onboarding' }, { name: '/loginnew' }]],
    ['as the only route (after a log-out)', [{ name: '/loginnew' }]],
  ])(
    'with a passcode stored under the returned user name, home is the only route after a login %s',
    async (_n, routes) => {
      // The key is the user name itself, and it has to be in place before the login looks for it.
      await storage.setItem('252611111111', '1234');
      fetchFake.answer({ status: 200, body: issued() });
      renderLogin(routes);
      fill('252611111111', 'Demo@1234');
      pressLogin();
      await waitFor(() => expect(stackNames()).toEqual(['/home']));
    },
  );

  it.each<[string, boolean, string[]]>([
    ['with a passcode stored', true, ['/home']],
    ['without a passcode', false, ['/loginnew', '/addpasscode']],
  ])(
    'after a 401 signed the earlier session out, a login %s leaves no page of it below',
    async (_n, hasPasscode, after) => {
      // The stored passcode is the one difference between the two rows, and it decides which stack
      // is expected.
      if (hasPasscode) await storage.setItem('252611111111', '1234');
      fetchFake.answer({ status: 200, body: issued() });
      renderStack(
        { '/loginnew': LoginScreen },
        [{ name: '/home' }, { name: '/getuseractivities' }],
        ['/home', '/getuseractivities', '/addpasscode'],
      );
      // The step itself does nothing here; what matters is that the login is then opened on top of
      // the old pages.
      await act(() => runSignOutStep(async () => undefined, '/loginnew'));
      // Confirms the starting point: the old pages really are still below, so their absence later
      // is the work of the login.
      expect(stackNames()).toEqual(['/home', '/getuseractivities', '/loginnew']);

      fill('252611111111', 'Demo@1234');
      pressLogin();
      await waitFor(() => expect(stackNames()).toEqual(after));
      // one screen of the new session, none of the old one mounted below
      expect(screen.getAllByText(/^screen /, { includeHiddenElements: true })).toHaveLength(1);
    },
  );

  it('after a 401, "Cancel" on Create Passcode returns to the login, and the earlier session stays gone', async () => {
    fetchFake.answer({ status: 200, body: issued() });
    // The passcode page is the real one this time, because the case needs its "Cancel" button.
    renderStack({ '/loginnew': LoginScreen, '/addpasscode': AddPasscodeScreen }, [
      { name: '/home' },
    ]);
    await act(() => runSignOutStep(async () => undefined, '/loginnew'));
    fill('252611111111', 'Demo@1234');
    pressLogin();
    expect(await screen.findByText('Create Passcode')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    // Home must not reappear: it belonged to the session that the 401 ended.
    expect(stackNames()).toEqual(['/loginnew']);
    expect(screen.getByText('Welcome Back!')).toBeTruthy();
  });

  it('looks the passcode up under the user name the portal returned, not the typed phone', async () => {
    // Stored under the typed number on purpose. A lookup by "0611111111" would find it and go
    // home; a lookup by the returned "252611111111" finds nothing and asks for a new passcode.
    await storage.setItem('0611111111', '1234');
    fetchFake.answer({ status: 200, body: issued('252611111111') });
    renderLogin();
    fill('0611111111', 'Demo@1234');
    pressLogin();
    await waitFor(() => expect(stackNames()).toEqual(['/loginnew', '/addpasscode']));
  });

  // The last row has status 200 and a token but no user name, which counts as a failed login as
  // well.
  it.each<[string, ScriptedAnswer]>([
    ['a wrong password (400)', { status: 400, body: '{"error":"invalid_grant"}' }],
    ['a 401', { status: 401, body: '' }],
    ['no network', { networkError: true }],
    ['an answer without "userName"', { status: 200, body: '{"access_token":"tok-1"}' }],
  ])('%s shows "Invalid Credentials!", stores nothing and stays', async (_name, answer) => {
    fetchFake.answer(answer);
    renderLogin();
    fill('+252611111111', 'wrong');
    pressLogin();
    expect(await screen.findByText('Invalid Credentials!')).toBeTruthy();
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(stackNames()).toEqual(['/onboarding', '/loginnew']);
    // Covers the token of the last row too: nothing may be written before the whole answer has
    // been accepted.
    expect(storage.values.size).toBe(0);
    // The field keeps the phone for another try, already without the "+" that was typed.
    expect(screen.getByTestId('login-phone').props.value).toBe('252611111111');
  });

  it('an empty password never reaches the network; an empty phone is sent as it is', async () => {
    renderLogin();
    pressLogin();
    expect(await screen.findByText('Enter password')).toBeTruthy();
    // Both fields are empty at this point, yet the password alone holds the request back.
    expect(fetchFake.requests).toHaveLength(0);

    fetchFake.answer({ status: 400, body: '{}' });
    fireEvent.changeText(screen.getByTestId('login-password'), 'x');
    pressLogin();
    await screen.findByText('Invalid Credentials!');
    // The first press sent nothing, so the first recorded request is the one from the second
    // press.
    expect(sentFields().username).toBe('');
  });

  it('a double tap on LOGIN sends one request', async () => {
    fetchFake.answer({ status: 200, body: issued() });
    renderLogin();
    fill('252611111111', 'Demo@1234');
    // Both presses share one `act`, so no render is flushed between them, and a button disabled by
    // a later render would come too late to stop the second.
    act(() => {
      pressLogin();
      pressLogin();
    });
    await waitFor(() => expect(stackNames()).toContain('/addpasscode'));
    expect(fetchFake.requests).toHaveLength(1);
  });

  it('the eye button shows and hides the password', () => {
    renderLogin();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  it.each<[string, string]>([
    ['Forgot Password?', '/forgetpassword'],
    ['Sign Up', 'Registration'],
  ])('"%s" opens its page above the login, which stays', (link, page) => {
    renderStack(
      { '/loginnew': LoginScreen },
      [{ name: '/onboarding' }, { name: '/loginnew' }],
      ['/onboarding', '/forgetpassword', 'Registration'],
    );
    expect(screen.getByText("Don't have an account?")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: link }));
    // Both links push their page, so going back from it finds the login still there.
    expect(stackNames()).toEqual(['/onboarding', '/loginnew', page]);
  });
});

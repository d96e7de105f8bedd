/*
 * Exercises the IBAN lookup at two levels: `ibanFrom` alone on plain result objects, then the
 * whole path from opening the destination to the dialog on screen. `openIban` scripts the portal's
 * answer, renders an empty tree and opens 'HalvaneIban', so the dialog seen by the assertions
 * comes from the overlay layer. The world and the fake clipboard are rebuilt before each test and
 * undone after it, so recorded requests and copies belong to one test only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlaySnapshot } from '@/components/overlay/overlayStore';
import { installClipboard } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import {
  setUpFormWorld,
  settle,
  type Answer,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';
import { registerAppTables } from '@/app/registerAppTables';
import { openDestination } from '@/screens/operations/openDestination';
import {
  appStateWith,
  bank,
  renderWithAppState,
} from '@/screens/operations/testing/accountsFixtures';
import { ibanFrom } from './showHalvaneIban';

let world: FormWorld;
let clip: FakeClipboard;
let restoreClipboard: () => void;
beforeEach(async () => {
  registerAppTables();
  world = await setUpFormWorld();
  clip = new FakeClipboard();
  restoreClipboard = installClipboard(clip);
});
afterEach(() => {
  restoreClipboard();
  world.restore();
});

const IBAN = 'SO61HALV00001001234567';

async function openIban(answer: Answer) {
  // The answer has to be in place before the destination opens, since opening it is what sends the
  // request.
  world.portal.on('/checkhalvaneaccountiban', answer);
  const appState = await appStateWith([bank]);
  renderWithAppState(<></>, appState);
  await act(async () => {
    openDestination('HalvaneIban', appState, { account: bank });
  });
  await settle();
}

describe('ibanFrom', () => {
  // The key is matched by case, so `{"iban":"x"}` gives undefined although it holds a value. The
  // last row has no status at all, which fails the '200' check just as '400' does.
  it.each<[string, { status?: string; message?: string }, string | undefined]>([
    ['a 200 object', { status: '200', message: `{"IBAN":"${IBAN}"}` }, IBAN],
    ['a 200 object without IBAN', { status: '200', message: '{"iban":"x"}' }, undefined],
    ['a 200 text that is not JSON', { status: '200', message: 'IBAN SO61' }, undefined],
    ['a 200 JSON text', { status: '200', message: '"SO61"' }, undefined],
    ['a refusal', { status: '400', message: 'Account does not exist' }, undefined],
    ['a failure', { message: 'An error has occured' }, undefined],
  ])('%s', (_case, result, iban) => {
    expect(ibanFrom(result)).toBe(iban);
  });
});

describe('the IBAN dialog', () => {
  it('sends the account number and shows the IBAN; a tap copies it, tells so and stays open', async () => {
    await openIban({ status: 200, body: `{"IBAN":"${IBAN}"}` });
    // Comparing the whole list also proves that one request went out, with accountId as its single
    // field.
    expect(world.portal.to('/checkhalvaneaccountiban').map((r) => r.fields)).toEqual([
      [['accountId', bank.value]],
    ]);
    expect(screen.getByText('Halvane Account IBAN')).toBeTruthy();
    expect(screen.getByText('IBAN Number')).toBeTruthy();
    expect(screen.getByTestId('iban-text')).toHaveTextContent(IBAN);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy the IBAN' }));
    });
    await settle();
    expect(clip.text).toBe(IBAN);
    expect(screen.getByText('IBAN number copied to the clipboard')).toBeTruthy();
    expect(screen.getByTestId('iban-dialog')).toBeTruthy();
  });

  it.each<[string, Answer]>([
    ['a refusal', { status: 400, body: '{"Message":"Account does not exist"}' }],
    ['a 200 without IBAN', { status: 200, body: '{"Account":"1001234567"}' }],
    ['no network', { networkError: true }],
  ])('%s: "Error has occured", nothing to copy', async (_case, answer) => {
    await openIban(answer);
    expect(screen.getByTestId('iban-text')).toHaveTextContent('Error has occured');
    expect(screen.queryByText('IBAN Number')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy the IBAN' })).toBeNull();
    // Without an IBAN the text sits in a plain View, not a Pressable, so this press finds no
    // handler that could copy.
    fireEvent.press(screen.getByTestId('iban-text'));
    await settle();
    expect(clip.calls).toHaveLength(0);
    expect(screen.queryByText('IBAN number copied to the clipboard')).toBeNull();
  });

  it('a clipboard that refuses shows no "copied" notice', async () => {
    await openIban({ status: 200, body: `{"IBAN":"${IBAN}"}` });
    // Armed before the press so that the copy itself fails; the notice depends on `copyText`
    // resolving to true.
    clip.failNext(new Error('denied'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy the IBAN' }));
    });
    await settle();
    expect(clip.text).toBeUndefined();
    expect(screen.queryByText('IBAN number copied to the clipboard')).toBeNull();
  });

  it('the progress dialog cannot be dismissed while the request runs', async () => {
    // The Promise executor runs synchronously, so `answer` is assigned before anything can call
    // it; hence the `!`.
    let answer!: () => void;
    const until = new Promise<void>((resolve) => (answer = resolve));
    await openIban({ until, status: 200, body: `{"IBAN":"${IBAN}"}` });
    // `openIban` has already settled here, yet the request is still held by `until`, which keeps
    // the progress dialog up.
    expect(overlaySnapshot().progress).toEqual({ visible: true, dismissible: false });
    answer();
    await settle();
    expect(overlaySnapshot().progress.visible).toBe(false);
  });

  it('after a 401 no dialog opens over the login', async () => {
    await openIban({ status: 401, body: '' });
    // The login route lies on top of home, and the dialog must not cover it.
    expect(world.navigator.stack).toEqual(['/home', '/loginnew']);
    expect(screen.queryByTestId('iban-dialog')).toBeNull();
  });
});

/*
 * Drives the whole transactions screen through its rendered output: grouping, search, scrolling,
 * bookmarks, Resend and the failure views. The stores are replaced by fakes and the clock is fixed
 * before each test, and both are put back afterwards. Most tests go through `show`, which loads a
 * list into a fresh state, renders the screen and waits for the list to settle before anything is
 * queried. What a test then expects follows from the order and the days of the shared
 * `activities`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { overlaySnapshot } from '@/components/overlay/overlayStore';
import { installLocalBoxStore } from '@/platform/localBox';
import { FakeLocalBoxStore } from '@/platform/localBox/fake';
import { installSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { settle } from '@/screens/operations/testing/formHarness';
import { listFailure } from '@/services/api/ListFailure';
import { historyState, sample } from './testing/historyState';
import { TransactionsScreen } from './TransactionsScreen';

// The screen groups by the calendar day of its clock: the clock stands just
// after midnight of a new year, where "yesterday" is another year.
const today = new Date(2028, 0, 1, 0, 0, 30);
/**
 * Writes a date the way the entries carry their day. `getMonth` counts from 0, so 1 is added, and
 * both parts are padded: 1 January 2028 gives 01/01/2028.
 */
const mmddyyyy = (d: Date) =>
  `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
const TODAY = mmddyyyy(today);
/**
 * Day 0 of a month rolls back to the last day of the month before, so here 1 - 1 gives 12/31/2027.
 */
const YESTERDAY = mmddyyyy(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1));

/**
 * The two entries of today stand on either side of yesterday's, so the list only reads correctly
 * if the second one is moved back to its day. The expected row order is the third entry, the
 * first, then the second.
 */
const activities = [
  sample({
    name: 'ali warsame',
    recipientIdentifier: '252615010037',
    amountText: '25',
    amount: 25,
    dated: TODAY,
    message: 'first today',
  }),
  sample({
    recipientIdentifier: '252650000001',
    amountText: '1500',
    amount: 1500,
    currency: 'SLSH',
    dated: YESTERDAY,
    message: 'yesterday',
  }),
  sample({
    name: 'Hodan',
    recipientIdentifier: '3010001001',
    amountText: '12.5',
    amount: 12.5,
    dated: TODAY,
    message: 'second today',
    transferType: 'PayBill',
  }),
];

/**
 * Each install call returns the function that undoes it; they are collected here for `afterEach`.
 */
let restore: (() => void)[] = [];
beforeEach(() => {
  // `advanceTimers` lets the fake clock move along with real time, so awaited timers in the tests
  // still fire. The clock starts at `today`, which makes the day labels predictable.
  jest.useFakeTimers({ now: today, advanceTimers: true });
  restore = [
    installLocalBoxStore(new FakeLocalBoxStore()),
    installSecureStorage(new FakeSecureStorage({ USERNAME: '252611111111', TOKEN: 'tok' })),
  ];
});
afterEach(() => {
  restore.forEach((r) => r());
  jest.useRealTimers();
});

/**
 * The list is loaded before the first render, so the screen starts with its data. `list` is
 * `unknown` because the failure tests pass a failure instead of an array.
 */
async function show(list: unknown = activities) {
  const env = historyState();
  await env.load(list);
  env.render(<TransactionsScreen />);
  // the list measures itself and draws again on the next frames
  await settle();
  return env;
}

describe('TransactionsScreen', () => {
  it('lists the days newest first with their labels, each day’s last entry first', async () => {
    await show();
    // Reads the children directly, so the label has to stay a single string inside the header's
    // text.
    expect(screen.getAllByTestId('day-header').map((h) => h.props.children)).toEqual([
      'Today',
      'Yesterday',
    ]);
    // Within today the last entry comes first. Names are in capitals here, while an entry without
    // a name shows its number.
    expect(screen.getAllByTestId('activity-title').map((t) => t.props.children)).toEqual([
      'HODAN',
      'ALI WARSAME',
      '252650000001',
    ]);
    expect(screen.getByText('$ 25.00')).toBeTruthy();
    expect(screen.getByText('1,500 SLSH')).toBeTruthy();
  });

  it('searches: the count line, the names as they are, and clear returns to the days', async () => {
    await show();
    // The capital A finds "Hodan" and "ali warsame"; the third entry has no name and only digits
    // to match.
    fireEvent.changeText(screen.getByTestId('transactions-search'), 'A');
    await act(async () => {});
    expect(screen.getByTestId('search-count').props.children).toBe('Result: 2');
    expect(screen.getAllByTestId('activity-title').map((t) => t.props.children)).toEqual([
      'Hodan',
      'ali warsame',
    ]);
    expect(screen.queryByTestId('day-header')).toBeNull();

    // Without a match the count line goes away, but the day headers must not return: the text in
    // the box, not the number of results, keeps the screen in search.
    fireEvent.changeText(screen.getByTestId('transactions-search'), 'nobody');
    await act(async () => {});
    expect(screen.queryByTestId('search-count')).toBeNull();
    expect(screen.queryByTestId('day-header')).toBeNull();

    fireEvent.press(screen.getByTestId('search-clear'));
    await act(async () => {});
    expect(screen.queryByTestId('search-clear')).toBeNull();
    expect(screen.getAllByTestId('day-header')).toHaveLength(2);
  });

  it('scrolling hides the search box; back at the top it shows with its text', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('transactions-search'), '');
    // An offset of 40 is below the top, so the search box is taken out of the tree, not just
    // covered. The later event with offset 0 brings it back.
    fireEvent.scroll(screen.getByTestId('transactions-list'), {
      nativeEvent: {
        contentOffset: { y: 40 },
        contentSize: { height: 2000, width: 390 },
        layoutMeasurement: { height: 600, width: 390 },
      },
    });
    expect(screen.queryByTestId('transactions-search')).toBeNull();
    fireEvent.scroll(screen.getByTestId('transactions-list'), {
      nativeEvent: {
        contentOffset: { y: 0 },
        contentSize: { height: 2000, width: 390 },
        layoutMeasurement: { height: 600, width: 390 },
      },
    });
    expect(screen.getByTestId('transactions-search')).toBeTruthy();
  });

  it('bookmarks a row: the Favorites strip shows it and removing it hides the strip', async () => {
    await show();
    expect(screen.queryByTestId('favorites')).toBeNull();
    // Index 1 is the second row on the screen, "ali warsame", not the second entry of
    // `activities`.
    fireEvent.press(screen.getAllByTestId('bookmark-button')[1]!);
    await waitFor(() => expect(screen.getByTestId('favorites')).toBeTruthy());
    expect(within(screen.getByTestId('favorite-chip')).getByText('ali warsame')).toBeTruthy();
    expect(screen.getAllByTestId('bookmark-button')[1]!.props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByLabelText('Remove ali warsame from favorites'));
    // Gives the removal 20 ms to finish before the strip is checked for absence.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('favorites')).toBeNull();
  });

  it('Resend of a refused type shows the notice and opens nothing', async () => {
    await show();
    // The first row is Hodan's, whose type is `PayBill`. The notice has to appear without any
    // overlay entry being opened beside it.
    fireEvent.press(screen.getAllByText('Resend')[0]!);
    expect(overlaySnapshot().alert).toMatchObject({ message: 'This operation can not be resend' });
    expect(overlaySnapshot().entries).toHaveLength(0);
  });

  it.each([
    ['a refusal', listFailure('Failed to load internet'), 'Failed to load internet'],
    [
      'no answer',
      listFailure('There is no internet connection'),
      'There is no internet connection',
    ],
  ])('a failed load (%s) shows the retry view, and a tap reloads', async (_case, failure, text) => {
    const env = await show(failure);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Tap to retry.')).toBeTruthy();
    // The answer is changed before the tap, so the reload it starts is the one that succeeds.
    env.service.fetchUserActivities.mockResolvedValue(activities);
    fireEvent.press(screen.getByTestId('retry-view'));
    await waitFor(() => expect(screen.getAllByTestId('day-header')).toHaveLength(2));
    await settle();
  });

  it('offline shows the offline view', async () => {
    const env = historyState();
    await env.load(activities);
    // Shadows the property on this one state after the load. The entries are already there, so the
    // test also shows that the offline view wins over a filled list.
    Object.defineProperty(env.state, 'isOffline', { get: () => true });
    env.render(<TransactionsScreen />);
    await act(async () => {});
    expect(screen.getByText('No internet connection. Tap to retry.')).toBeTruthy();
    expect(screen.getByText('Switch to another network and try again.')).toBeTruthy();
  });

  it('a history with an unreadable day and amount still lists every entry', async () => {
    // Neither value can be parsed, so both come out as they were given: the day as its own header,
    // the amount behind the dollar sign.
    await show([sample({ name: 'X', dated: 'soon', amountText: 'lots' })]);
    expect(screen.getByTestId('day-header').props.children).toBe('soon');
    expect(screen.getByText('$ lots')).toBeTruthy();
  });
});

/*
 * Draws the recent-transactions panel over a history loaded with a given list or failure, and
 * checks what it shows and what its gestures do. Loading comes before rendering, so the panel is
 * first drawn with its outcome already known. The effects of a tap, a long press or Resend are
 * read from the receipt dialog, the sharing fake and the overlay store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { overlaySnapshot } from '@/components/overlay/overlayStore';
import { installReceiptSharing } from '@/platform/receipt';
import { FakeReceiptSharing } from '@/platform/receipt/fake';
import { settle } from '@/screens/operations/testing/formHarness';
import { listFailure } from '@/services/api/ListFailure';
import { NO_TRANSACTIONS_TEXT, RecentTransactionsPanel } from './RecentTransactionsPanel';
import { historyState, sample } from './testing/historyState';

/**
 * The list is typed as unknown so that one helper can load both an array of samples and a
 * listFailure value.
 */
async function show(list: unknown) {
  const env = historyState();
  await env.load(list);
  env.render(<RecentTransactionsPanel />);
  // the list measures itself and draws again on the next frames
  await settle();
  return env;
}

/**
 * The index makes each name, number and message different, so a test can tell which row it is
 * looking at.
 */
const many = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    sample({
      name: `Person ${i}`,
      recipientIdentifier: `2526${i}`,
      amountText: '1500',
      dated: '03/05/2024',
      message: `m${i}`,
    }),
  );

describe('RecentTransactionsPanel', () => {
  // Above, exactly at and below the limit of ten: 25 operations are cut to 10, while 10 and 3 are
  // listed in full.
  it.each([
    [25, 10],
    [10, 10],
    [3, 3],
  ])('with %p operations it lists the first %p in the server’s order', async (count, shown) => {
    await show(many(count));
    const rows = screen.getAllByTestId('recent-transaction');
    expect(rows).toHaveLength(shown);
    // The panel draws the name "Person 0" in capitals. Finding the first sample shows that the
    // list is cut at its end and not at its start.
    expect(screen.getByText('PERSON 0')).toBeTruthy();
    expect(screen.getByText('See All')).toBeTruthy();
  });

  it('an empty history hides "See All" and says so', async () => {
    await show([]);
    expect(screen.getByText(NO_TRANSACTIONS_TEXT)).toBeTruthy();
    expect(screen.queryByText('See All')).toBeNull();
  });

  it('a failed load shows the retry view, never "no transactions"', async () => {
    await show(listFailure('There is no internet connection'));
    expect(screen.queryByText(NO_TRANSACTIONS_TEXT)).toBeNull();
    expect(screen.getByText('There is no internet connection')).toBeTruthy();
  });

  it('shows the panel amounts and, without a name, the number and the day as it came', async () => {
    // The samples differ in two ways: the first has no name and is in USD, which gets two
    // decimals, and the second has a name and is in SLSH, which gets none.
    await show([
      sample({
        recipientIdentifier: '252650000001',
        amountText: '1500',
        currency: 'USD',
        dated: '03/05/2024',
      }),
      sample({
        name: 'Ali',
        recipientIdentifier: '2526',
        amountText: '1500',
        currency: 'SLSH',
        dated: '03/05/2024',
      }),
    ]);
    expect(screen.getByText('$1,500.00')).toBeTruthy();
    expect(screen.getByText('1,500 SLSH')).toBeTruthy();
    expect(screen.getByText('252650000001')).toBeTruthy();
    // getByText throws on more than one match, so the date must be on the nameless row alone,
    // although both samples carry it.
    expect(screen.getByText('03/05/2024')).toBeTruthy();
  });

  it('a tap opens the receipt; a long press shares the description', async () => {
    const sharing = new FakeReceiptSharing();
    const restore = installReceiptSharing(sharing);
    await show([
      sample({
        recipientIdentifier: '252650000001',
        amountText: '50',
        currency: 'SLSH',
        dated: '03/05/2024',
        message: 'Paid',
      }),
    ]);
    fireEvent(screen.getByTestId('recent-transaction'), 'longPress');
    // An empty async act lets pending promises and the updates they cause finish before the
    // assertion.
    await act(async () => {});
    expect(sharing.texts).toEqual(['Paid']);
    fireEvent.press(screen.getByTestId('recent-transaction'));
    await act(async () => {});
    // The row behind the dialog shows the same number, so the search is limited to the dialog.
    const receipt = within(screen.getByTestId('receipt-dialog'));
    expect(receipt.getByText('050 SLSH')).toBeTruthy();
    // The recipient's number stands for the missing name.
    expect(receipt.getAllByText('252650000001')).toHaveLength(2);
    restore();
  });

  it('Resend of a refused type shows the same notice as the transactions screen', async () => {
    await show([sample({ name: 'Lumetra', transferType: 'Lumetra Payment', amountText: '9' })]);
    fireEvent.press(screen.getByText('Resend'));
    expect(overlaySnapshot().alert).toMatchObject({ message: 'This operation can not be resend' });
    // The notice is kept apart from the entries, so an empty list means that Resend opened nothing
    // else.
    expect(overlaySnapshot().entries).toHaveLength(0);
  });
});

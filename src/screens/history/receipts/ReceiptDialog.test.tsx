/*
 * Covers the receipt from its texts to its shared picture: the masking and amount formats, the
 * dialog opened through the overlay store, and the share function called directly. A fake sharing
 * platform is installed before each test that shares and taken out afterwards; it records the
 * pictures and can hold or fail the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RefObject } from 'react';

import { renderWithOverlays } from '@/components/testing/renderWithOverlays';
import { overlaySnapshot } from '@/components/overlay/overlayStore';
import type { ActivityEntry } from '@/models/activity';
import { installReceiptSharing, type CapturableView } from '@/platform/receipt';
import { FakeReceiptSharing } from '@/platform/receipt/fake';
import { openReceiptDialog } from './openReceiptDialog';
import { maskAccountNumber, receiptAmountText, receiptTextsOf } from './receiptTexts';
import { shareReceiptScreenshot } from './shareReceiptScreenshot';

describe('receipt texts', () => {
  // The run of stars is ten long whatever the length of the number, and at most the last two
  // characters stay readable.
  it.each([
    ['252611111178', '**********78'],
    ['7', '**********7'],
    ['', '**********'],
  ])('the sender %p is shown as %p', (sender, masked) => {
    expect(maskAccountNumber(sender)).toBe(masked);
  });

  // Shillings are rounded to whole numbers and padded to three digits, so 25 gives "025" and
  // 2500.75 gives "2,501". The currency must match "SLSH" exactly: "slsh" and an empty currency
  // both fall to the dollar form, which keeps the amount's text as it came.
  it.each([
    ['1500', 'SLSH', '1,500 SLSH'],
    ['25', 'SLSH', '025 SLSH'],
    ['50', 'SLSH', '050 SLSH'],
    ['2500.75', 'SLSH', '2,501 SLSH'],
    ['lots', 'SLSH', 'lots SLSH'],
    ['50', 'USD', '$50'],
    ['12.5', 'USD', '$12.5'],
    ['50', 'slsh', '$50'],
    ['50', '', '$50'],
  ])('%p %p → %p', (amount, currency, text) => {
    expect(receiptAmountText(amount, currency)).toBe(text);
  });

  it('a missing name shows the number under both "Recipient Name" and "Receiver"; the day as it came', () => {
    expect(
      receiptTextsOf({
        accountId: '252611111111',
        recipientIdentifier: '252615010037',
        name: undefined,
        amountText: '25',
        currency: 'USD',
        dated: '03/05/2024',
        message: 'Sent',
      }),
    ).toEqual({
      sender: '252611111111',
      recipientName: '252615010037',
      receiver: '252615010037',
      date: '03/05/2024',
      amount: '25',
      currency: 'USD',
      description: 'Sent',
    });
  });
});

describe('ReceiptDialog', () => {
  let sharing: FakeReceiptSharing;
  let restore: () => void;
  beforeEach(() => {
    sharing = new FakeReceiptSharing();
    restore = installReceiptSharing(sharing);
  });
  afterEach(() => restore());

  const activity: ActivityEntry = {
    accountId: '252611111178',
    recipientIdentifier: '252615010037',
    name: 'Ali Warsame',
    amount: 1500,
    amountText: '1500',
    currency: 'SLSH',
    dated: '03/05/2024',
    message: 'You sent 1,500 SLSH to Ali Warsame',
  };

  it('shows the receipt rows, shares its picture and closes', async () => {
    renderWithOverlays(<></>);
    await act(async () => {
      void openReceiptDialog(activity);
    });
    for (const text of [
      'RECEIPT',
      '**********78',
      'Ali Warsame',
      '252615010037',
      '03/05/2024',
      '1,500 SLSH',
      'You sent 1,500 SLSH to Ali Warsame',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Fake timers go in before the press, so that a timer started by the share is under the test's
    // control.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('receipt-share'));
    await act(async () => {
      jest.advanceTimersByTime(25);
    });
    jest.useRealTimers();
    // An empty async act lets pending promise work and state updates settle before the pictures
    // are checked.
    await act(async () => {});
    expect(sharing.pictures.map((p) => p.share)).toEqual([
      { subject: 'Share', fileName: 'screenshot.png' },
    ]);
    fireEvent.press(screen.getByText('Close'));
    expect(overlaySnapshot().entries).toHaveLength(0);
  });
});

describe('shareReceiptScreenshot', () => {
  let sharing: FakeReceiptSharing;
  let restore: () => void;
  beforeEach(() => {
    sharing = new FakeReceiptSharing();
    restore = installReceiptSharing(sharing);
  });
  afterEach(() => restore());

  const boundary = (name: string): RefObject<CapturableView | null> => ({
    current: { measureInWindow: (cb) => cb(0, 0, 360, 640), name } as CapturableView,
  });

  it('runs one share at a time: a tap while one runs shares nothing more', async () => {
    // Keeps the first share unfinished until release is called, so the second tap falls within it.
    const release = sharing.holdNext();
    const first = shareReceiptScreenshot(boundary('first'));
    const second = shareReceiptScreenshot(boundary('second'));
    // The second caller gets the very same promise, not merely an equal result.
    expect(second).toBe(first);
    release();
    await first;
    expect(sharing.pictures.map((p) => (p.view as unknown as { name: string }).name)).toEqual([
      'first',
    ]);
    // Once the first share has ended a new one is accepted, which makes two pictures: "first" and
    // "third".
    await shareReceiptScreenshot(boundary('third'));
    expect(sharing.pictures).toHaveLength(2);
  });

  it('a receipt closed before its picture is taken shares nothing', async () => {
    const ref = boundary('gone');
    const run = shareReceiptScreenshot(ref);
    // Cleared after the call but before the share has finished, as React does with a ref on
    // unmount. The share must therefore look at the ref again when it takes the picture, not rely
    // on the view it had at the start.
    ref.current = null;
    await run;
    expect(sharing.pictures).toHaveLength(0);
  });

  it('a failing share is logged and the next share runs', async () => {
    sharing.failNext(new Error('share sheet refused'));
    // The caller sees a normal end, and the next call shows that a failed share does not leave the
    // one-at-a-time guard closed.
    await expect(shareReceiptScreenshot(boundary('a'))).resolves.toBeUndefined();
    await shareReceiptScreenshot(boundary('b'));
    expect(sharing.pictures).toHaveLength(1);
  });
});

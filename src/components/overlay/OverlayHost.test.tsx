/*
 * Drives the overlay host from the outside: each test renders a plain screen with the host, calls
 * the store functions that screens call, then checks both what is drawn and what the opener's
 * promise settles with. Store calls are wrapped in act, so the host has rendered again before the
 * next assertion. Tests that depend on time use fake timers and put the real ones back in a
 * finally block, so that a failed assertion does not leave them faked for the tests that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { routeSignedOut, runSignOutStep } from '@/services/api/signOut';
import { renderWithOverlays } from '../testing/renderWithOverlays';
import { useOverlayEntry } from './OverlayEntryContext';
import {
  handleOverlayBack,
  overlayTiming,
  setOverlayLocked,
  showAlert,
  showSnackBar,
  showDialog,
  showSheet,
  withProgress,
} from './overlayStore';

/**
 * Keeps its text in local state alone, so a remount would lose it, and hands it back through the
 * context handle on Save. Rendered outside a sheet or dialog it throws.
 */
function NoteSheet() {
  const entry = useOverlayEntry();
  const [note, setNote] = useState('');
  return (
    <View>
      <TextInput accessibilityLabel="Note" value={note} onChangeText={setNote} />
      <Text onPress={() => entry.close(note)}>Save</Text>
    </View>
  );
}

describe('OverlayHost', () => {
  it('hides its layers while locked and brings them back as they were after the unlock', async () => {
    renderWithOverlays(<Text>screen</Text>);
    let closed: Promise<string | undefined> | undefined;
    act(() => {
      closed = showSheet<string>(<NoteSheet />);
    });
    fireEvent.changeText(screen.getByLabelText('Note'), 'half typed');

    act(() => setOverlayLocked(true));
    // The layers are hidden from default queries at this point, so the host is only found with
    // includeHiddenElements.
    expect(screen.getByTestId('overlay-host', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    expect(screen.queryByLabelText('Note')).toBeNull();
    act(() => setOverlayLocked(false));

    expect(screen.getByTestId('overlay-host')).not.toHaveStyle({ display: 'none' });
    // The typed text lives only in NoteSheet's own state, so finding it again shows that the sheet
    // stayed mounted through the lock.
    expect(screen.getByLabelText('Note').props.value).toBe('half typed');
    fireEvent.press(screen.getByText('Save'));
    await expect(closed).resolves.toBe('half typed');
    expect(screen.queryByTestId('overlay-sheet')).toBeNull();
  });

  it('a 401 closes every sheet and dialog of the session, whatever opened them', async () => {
    renderWithOverlays(<Text>screen</Text>);
    const stopRouting = routeSignedOut(() => undefined);
    let closed: Promise<unknown>[] = [];
    // Two of the three cannot be dismissed by the user, so this also shows that the sign-out does
    // not depend on the dismissible option.
    act(() => {
      // an account's grid, a form above it and its dialog, none of them told of the 401
      closed = [
        showSheet(<Text>grid</Text>),
        showSheet(<NoteSheet />, { dismissible: false }),
        showDialog(<Text>dialog</Text>, { dismissible: false }),
      ];
    });
    await act(() => runSignOutStep(async () => undefined, '/loginnew'));
    stopRouting();
    // Promise.all settles only when all three openers have been answered; one entry left open
    // would make the test time out.
    await expect(Promise.all(closed)).resolves.toEqual([undefined, undefined, undefined]);
    expect(screen.queryByTestId('overlay-sheet')).toBeNull();
    expect(screen.queryByTestId('overlay-dialog')).toBeNull();
  });

  it('refuses the system back while a call that must not be interrupted runs, and closes when it ends', async () => {
    renderWithOverlays(<Text>screen</Text>);
    // Assigned when the task starts, not when withProgress is called, hence the wait for the
    // dialog before it is used.
    let finish!: () => void;
    let running: Promise<void> | undefined;
    act(() => {
      running = withProgress(() => new Promise<void>((resolve) => (finish = resolve)));
    });
    await screen.findByTestId('progress-dialog');
    let taken = false;
    act(() => {
      taken = handleOverlayBack();
    });
    // True means the back press was consumed, so it does not go on to the screen behind, although
    // nothing was closed.
    expect(taken).toBe(true);
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();

    // Awaiting the call inside act lets the updates that follow its end reach the tree before the
    // dialog is looked for.
    await act(async () => {
      finish();
      await running;
    });
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it.each([
    ['waits for the dialog to be painted first', {}, false],
    ['starts as the dialog shows when asked to', { startAtOnce: true }, true],
  ])('the task under the progress dialog %s', async (_, options, startedAtOnce) => {
    jest.useFakeTimers();
    try {
      renderWithOverlays(<Text>screen</Text>);
      // overlayTiming is one object shared by all the tests, so the delay must be set back to 0 in
      // the finally block.
      overlayTiming.progressShowDelayMs = 200;
      const task = jest.fn(() => Promise.resolve());
      act(() => {
        void withProgress(task, options);
      });
      expect(screen.getByTestId('progress-dialog')).toBeTruthy();
      // Before the 200 ms pass the task has run 0 times by default and once with startAtOnce.
      // Afterwards both rows expect 1, which also proves that an early start is not followed by a
      // second run.
      expect(task).toHaveBeenCalledTimes(startedAtOnce ? 1 : 0);
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      overlayTiming.progressShowDelayMs = 0;
      jest.useRealTimers();
    }
  });

  it('closes the progress dialog when its task throws, and passes the error on', async () => {
    renderWithOverlays(<Text>screen</Text>);
    let outcome: Promise<unknown> | undefined;
    act(() => {
      // The catch is attached at once, so the rejection is never unhandled, and it turns the error
      // into its message for the check below.
      outcome = withProgress(() => Promise.reject(new Error('boom'))).catch(
        (e: Error) => e.message,
      );
    });
    await act(async () => {
      await expect(outcome).resolves.toBe('boom');
    });
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('shows the alert bar for three seconds unless told otherwise', () => {
    jest.useFakeTimers();
    try {
      renderWithOverlays(<Text>screen</Text>);
      act(() => showAlert({ message: 'Enter amount' }));
      expect(screen.getByText('Alert')).toBeTruthy();
      // 2999 ms and then 1 more land exactly on the 3000 ms default, so a bar that goes too early
      // or too late fails.
      act(() => jest.advanceTimersByTime(2999));
      expect(screen.getByText('Enter amount')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Enter amount')).toBeNull();

      act(() => showAlert({ title: 'Notice', message: 'Saved', durationMs: 5000 }));
      // 4000 ms is past the default of 3000 but short of the 5000 asked for, so the bar is still
      // there only if durationMs was used.
      act(() => jest.advanceTimersByTime(4000));
      expect(screen.getByText('Saved')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a snack-bar shows its message alone for its time and takes the alert bar’s place', () => {
    jest.useFakeTimers();
    try {
      renderWithOverlays(<Text>screen</Text>);
      act(() => showAlert({ message: 'Enter amount' }));
      act(() => showSnackBar({ message: 'Invalid PIN', tone: 'error', durationMs: 4000 }));
      expect(screen.queryByText('Enter amount')).toBeNull();
      expect(screen.queryByText('Alert')).toBeNull();
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('Invalid PIN');
      // This also runs past the 3000 ms of the alert that was replaced: its timer must not take
      // the snack-bar down with it.
      act(() => jest.advanceTimersByTime(3999));
      expect(screen.getByText('Invalid PIN')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['sheet', 'overlay-sheet', () => showSheet<string>(<NoteSheet />)],
    ['dialog', 'overlay-dialog', () => showDialog<string>(<NoteSheet />)],
  ])(
    'a tap on the backdrop closes a dismissible %s with no value, but not the second tap of the double tap that opened it',
    async (_kind, testId, open) => {
      jest.useFakeTimers();
      try {
        renderWithOverlays(<Text>screen</Text>);
        let closed: Promise<string | undefined> | undefined;
        act(() => {
          closed = open();
        });
        // Three taps probe the grace period: at 0 ms and 1 ms before its end they are ignored, and
        // exactly at its end the tap closes the layer.
        fireEvent.press(screen.getByLabelText('Close'));
        act(() => jest.advanceTimersByTime(overlayTiming.backdropGraceMs - 1));
        fireEvent.press(screen.getByLabelText('Close'));
        expect(screen.getByTestId(testId)).toBeTruthy();

        act(() => jest.advanceTimersByTime(1));
        fireEvent.press(screen.getByLabelText('Close'));
        await expect(closed).resolves.toBeUndefined();
        expect(screen.queryByTestId(testId)).toBeNull();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it.each([
    ['rounded by default', undefined, 25],
    ['square when asked', { corners: 'square' as const }, 0],
  ])('a sheet has its top corners %s', (_name, options, radius) => {
    renderWithOverlays(<Text>screen</Text>);
    // void keeps the promise from being returned to act, which would otherwise turn asynchronous
    // and have to be awaited.
    act(() => void showSheet(<NoteSheet />, options));
    expect(screen.getByTestId('overlay-sheet')).toHaveStyle({
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
    });
  });
});

/*
 * Drives the submit hook through a small form and a real press, and watches three things: the
 * endpoint mock, the progress dialog and the 'busy' or 'idle' text that mirrors `submitting`. The
 * tests cover a double tap, a failing call, a refused validation and an outcome that waits for the
 * customer. The form is rendered together with the overlays, since the dialogs and the alert bar
 * are looked up on the same screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showResultDialog } from './overlay';
import { overlaySnapshot } from './overlay/overlayStore';
import { PrimaryActionButton } from './PrimaryActionButton';
import { renderWithOverlays } from './testing/renderWithOverlays';
import { SUBMIT_FAILURE_MESSAGE, useSubmit, type SubmitSteps } from './useSubmit';

/**
 * A promise that the test settles by hand, so it can look at the screen while the call is still
 * pending.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously inside the constructor, so both functions are assigned before
  // they are returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `steps` is a function, so each press builds its own steps object while the mocks it holds stay
 * shared between presses.
 */
function Form({ steps }: { steps: () => SubmitSteps<string> }) {
  const { submit, submitting } = useSubmit();
  return (
    <>
      <Text>{submitting ? 'busy' : 'idle'}</Text>
      <PrimaryActionButton label="Send" onPress={() => void submit(steps())} />
    </>
  );
}

describe('useSubmit', () => {
  // Every real form validates through react-hook-form's asynchronous
  // `trigger()`: a guard set only after that await lets both taps through.
  const validations: [string, SubmitSteps<string>['validate']][] = [
    ['no validation', undefined],
    ['a validation that answers at once', () => true],
    ['an asynchronous validation, as a form’s trigger() is', async () => true],
    [
      'a validation still running at the second tap',
      () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 5)),
    ],
  ];

  it.each(validations)(
    'sends one request for a double tap with %s, and closes the progress dialog when the call ends',
    async (_name, validate) => {
      // Stays pending until the test resolves it, which holds the progress dialog open long enough
      // to be found.
      const answer = deferred<string>();
      const call = jest.fn(() => answer.promise);
      const onResult = jest.fn();
      renderWithOverlays(<Form steps={() => ({ validate, call, onResult })} />);
      const button = screen.getByRole('button', { name: 'Send' });
      // Both taps land before React re-renders the button as disabled, so only
      // the hook's synchronous guard stands between them and a second call.
      act(() => {
        // Both presses share one act, which puts off the re-render until its callback ends.
        fireEvent.press(button);
        fireEvent.press(button);
      });
      // Waits instead of looking once, because the dialog opens only after the validation has
      // answered, up to 5 ms later in the slowest row.
      await screen.findByTestId('progress-dialog');
      expect(call).toHaveBeenCalledTimes(1);

      // The async act also flushes the steps that follow the answer: closing the dialog, running
      // onResult and releasing the guard.
      await act(async () => answer.resolve('200'));
      await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
      expect(onResult).toHaveBeenCalledTimes(1);
      expect(onResult).toHaveBeenCalledWith('200');
      expect(screen.getByText('idle')).toBeTruthy();

      // the guard is released: the next press calls again
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      // A guard left set would ignore this press and keep the count at 1.
      await waitFor(() => expect(call).toHaveBeenCalledTimes(2));
    },
  );

  it('closes the progress dialog and shows the alert bar when the call fails', async () => {
    // The rejection passes through the progress dialog's closing to the hook's catch, which shows
    // the default message because these steps set no failureMessage.
    const call = jest.fn(() => Promise.reject(new Error('socket closed')));
    const onResult = jest.fn();
    renderWithOverlays(<Form steps={() => ({ call, onResult })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText(SUBMIT_FAILURE_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('stops before the call when validation fails', async () => {
    const call = jest.fn(async () => '200');
    renderWithOverlays(<Form steps={() => ({ validate: () => false, call })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The validation's answer is awaited even when it is a plain false, so the return to 'idle'
    // comes after the press and has to be waited for.
    await waitFor(() => expect(screen.getByText('idle')).toBeTruthy());
    expect(call).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('shows the result dialog only after the progress dialog has closed, and keeps the guard until it is confirmed', async () => {
    const call = jest.fn(async () => '200');
    const seenProgress: boolean[] = [];
    renderWithOverlays(
      <Form
        steps={() => ({
          call,
          onResult: async () => {
            // Reads the store at the moment onResult starts; a look at the screen afterwards could
            // not prove the order of the two dialogs.
            seenProgress.push(overlaySnapshot().progress.visible);
            await showResultDialog({ kind: 'success', title: 'Success', text: 'Money sent' });
          },
        })}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Money sent')).toBeTruthy();
    // One false entry means that onResult ran once and found the progress dialog already closed.
    expect(seenProgress).toEqual([false]);
    // The hook awaits onResult, which awaits the result dialog, so the form stays busy until Ok is
    // pressed.
    expect(screen.getByText('busy')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.getByText('idle')).toBeTruthy());
    expect(screen.queryByText('Money sent')).toBeNull();
    expect(call).toHaveBeenCalledTimes(1);
  });
});

/*
 * Exercises the passcode pad through rendered buttons and the host's answers, then the key mapping
 * and the web key listener without rendering. The pad tests share `setup`, whose `answers` object
 * plays the host screen, and count filled circles to see how many digits are held. Fake timers let
 * them step through the shake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { passcodeKeyOf } from './hardwareKeys';
import { PasscodeAnswers } from './PasscodeAnswers';
import { PasscodeEntryWidget, SHAKE_DURATION_MS } from './PasscodeEntryWidget';
import { listenForPasscodeKeys } from './useHardwareKeys.web';

function setup(props: { onCancel?: () => void; cancelLabel?: string } = {}) {
  const answers = new PasscodeAnswers();
  const onEntered = jest.fn();
  render(
    <PasscodeEntryWidget
      title="Enter Passcode"
      answers={answers}
      onEntered={onEntered}
      cancelLabel={props.cancelLabel ?? 'Forget Passcode?'}
      onCancel={props.onCancel}
    />,
  );
  return { answers, onEntered };
}

/**
 * Presses the on-screen keys one at a time, so '12345' is five presses and the pad's length limit
 * applies to each.
 */
function type(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: digit }));
}

function filled(): number {
  return screen.queryAllByTestId('passcode-circle-filled').length;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PasscodeEntryWidget', () => {
  it('hands over the code once when it is full and ignores a fifth digit', () => {
    const { onEntered } = setup();
    type('12345');
    // Comparing the whole call list checks the code and the number of calls together.
    expect(onEntered.mock.calls).toEqual([['1234']]);
    expect(filled()).toBe(4);
  });

  it('clears the circles after a match and takes a new code', () => {
    const { answers, onEntered } = setup();
    type('1234');
    act(() => answers.answer(true));
    expect(filled()).toBe(0);
    type('5678');
    expect(onEntered.mock.calls).toEqual([['1234'], ['5678']]);
  });

  it('keeps the wrong code during the shake and clears it when the shake ends', () => {
    const { answers, onEntered } = setup();
    type('1234');
    act(() => answers.answer(false));
    // The code is still four digits long here, so the 9 is dropped and four circles stay filled.
    type('9');
    expect(filled()).toBe(4);
    act(() => answers.answer(false)); // a second answer does not restart the shake
    // The animation finishes on the first frame at or after its duration; the extra 50 ms leaves
    // room for that frame.
    act(() => jest.advanceTimersByTime(SHAKE_DURATION_MS + 50));
    expect(filled()).toBe(0);
    type('4321');
    expect(onEntered.mock.calls).toEqual([['1234'], ['4321']]);
  });

  it('lets delete remove a digit during the shake but never starts a new code then', () => {
    const { answers, onEntered } = setup();
    type('1234');
    act(() => answers.answer(false));
    fireEvent.press(screen.getByText('Delete'));
    expect(filled()).toBe(3);
    // Three digits are left, so length alone would accept the 5 and hand over '1235'; the shaking
    // flag is what refuses it.
    type('5');
    expect(onEntered).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(SHAKE_DURATION_MS + 50));
    expect(filled()).toBe(0);
  });

  it.each<[string, boolean]>([
    ['with a cancel action', true],
    ['without a cancel action', false],
  ])('the corner button deletes, or cancels on an empty code (%s)', (_name, withCancel) => {
    const onCancel = jest.fn();
    const { onEntered } = setup({ onCancel: withCancel ? onCancel : undefined });
    type('12');
    fireEvent.press(screen.getByText('Delete'));
    expect(filled()).toBe(1);
    fireEvent.press(screen.getByText('Delete'));
    expect(onCancel).not.toHaveBeenCalled();
    // With no digits the corner shows the cancel label even when no `onCancel` was given; the
    // press then does nothing.
    fireEvent.press(screen.getByText('Forget Passcode?'));
    expect(onCancel).toHaveBeenCalledTimes(withCancel ? 1 : 0);
    expect(filled()).toBe(0);
    expect(onEntered).not.toHaveBeenCalled();
  });
});

describe('hardware keys', () => {
  it.each<[string, ReturnType<typeof passcodeKeyOf>]>([
    ['7', { digit: '7' }],
    ['0', { digit: '0' }],
    ['Backspace', 'delete'],
    ['Delete', 'delete'],
    ['a', undefined],
    ['Enter', undefined],
    ['F5', undefined],
  ])('%s', (label, meaning) => {
    expect(passcodeKeyOf(label)).toEqual(meaning);
  });

  it('the web listener takes digits and delete, and leaves browser shortcuts alone', () => {
    const target = new EventTarget();
    const keys: unknown[] = [];
    const stop = listenForPasscodeKeys(target, (key) => keys.push(key));
    const press = (key: string, extra: Record<string, unknown> = {}) => {
      // A plain `Event` carries no `key` or modifier fields, so they are copied onto it.
      const event = Object.assign(new Event('keydown'), { key, ...extra });
      target.dispatchEvent(event);
    };
    press('3');
    press('x');
    press('Backspace');
    press('5', { ctrlKey: true });
    stop();
    // Sent after `stop()`, so a listener left attached would add a third entry.
    press('4');
    expect(keys).toEqual([{ digit: '3' }, 'delete']);
  });
});

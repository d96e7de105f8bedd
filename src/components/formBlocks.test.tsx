/*
 * Checks small form building blocks by rendering them and acting as a user would: reading text,
 * tapping radios and buttons, typing. The countdown and currency cases need only a plain render.
 * The required field runs inside a real react-hook-form form, so validation and submit go through
 * the library. The app bar case opens a sheet and reads the overlay store directly, because what
 * matters there is the order of two events.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';

import { CountdownText, formatCountdown } from './CountdownText';
import { CurrencySelector } from './CurrencySelector';
import { FormScreenAppBar } from './FormScreenAppBar';
import { showSheet } from './overlay';
import { overlaySnapshot } from './overlay/overlayStore';
import { RequiredTextField } from './RequiredTextField';
import { renderWithOverlays } from './testing/renderWithOverlays';

describe('CountdownText', () => {
  // Seconds are padded to two digits and minutes are not, so 65 gives "1:05". A count below zero,
  // such as -3, stays at "0:00".
  it.each([
    [60, '1:00'],
    [59, '0:59'],
    [9, '0:09'],
    [0, '0:00'],
    [65, '1:05'],
    [-3, '0:00'],
  ])('shows %s seconds as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it('renders the formatted count', () => {
    render(<CountdownText secondsLeft={75} />);
    expect(screen.getByText('1:15')).toBeTruthy();
  });
});

describe('CurrencySelector', () => {
  it.each([
    ['101', 'Dollar'],
    ['102', 'Shilling'],
    ['103', null],
    [undefined, null],
  ])('given %p shows %p selected', (code, selected) => {
    render(<CurrencySelector value={code} onChange={() => undefined} />);
    // The query form that returns an empty list is needed here, since the rows expecting null have
    // no checked radio to find.
    const checked = screen
      .queryAllByRole('radio', { checked: true })
      .map((r) => r.props.accessibilityLabel);
    // Comparing the whole list also fails when a second radio is checked, not just when the wrong
    // one is.
    expect(checked).toEqual(selected ? [selected] : []);
  });

  it('reports the tapped code', () => {
    const onChange = jest.fn();
    render(<CurrencySelector value="101" onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Shilling' }));
    expect(onChange).toHaveBeenCalledWith('102');
  });
});

function AmountForm({ onValid }: { onValid: (amount: string) => void }) {
  // With mode 'all' the field validates on change and on blur, so typing can clear the message
  // without another submit.
  const form = useForm<{ amount: string }>({ mode: 'all', defaultValues: { amount: '' } });
  return (
    <>
      <RequiredTextField
        control={form.control}
        name="amount"
        label="Amount"
        requiredMessage="Enter amount"
      />
      <Text onPress={() => void form.handleSubmit((values) => onValid(values.amount))()}>
        Submit
      </Text>
    </>
  );
}

describe('RequiredTextField', () => {
  it('refuses only an empty text', async () => {
    const onValid = jest.fn();
    render(<AmountForm onValid={onValid} />);
    // The amount is still its default empty text here, so handleSubmit must stop before it calls
    // onValid.
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Enter amount')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();

    // the form validates asynchronously; let it settle inside act
    await act(async () => {
      // A single blank counts as filled in: the message goes away, and the later submit hands over
      // ' ' untrimmed.
      fireEvent.changeText(screen.getByLabelText('Amount'), ' ');
    });
    expect(screen.queryByText('Enter amount')).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(onValid).toHaveBeenCalledWith(' '));
  });
});

describe('FormScreenAppBar', () => {
  it('closes its sheet before the back callback runs', async () => {
    renderWithOverlays(<Text>screen</Text>);
    // Holds what the store said at the moment the callback ran. Checking the store after the press
    // could not tell which came first.
    const openWhenCalled: boolean[] = [];
    act(() => {
      void showSheet(
        <FormScreenAppBar
          title="Send money"
          onBack={() => openWhenCalled.push(overlaySnapshot().entries.length > 0)}
        />,
      );
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    // One false entry proves two things: the callback ran once, and no overlay entry was left when
    // it did.
    expect(openWhenCalled).toEqual([false]);
    await waitFor(() => expect(screen.queryByText('Send money')).toBeNull());
  });
});

/*
 * Checks which lengths `useFirstWindow` hands out over successive renders, and when `afterPaint`
 * runs its task. The probe component appends the length it gets to an array owned by the test, so
 * renders too brief to see on the screen still leave a trace.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { afterPaint, FIRST_WINDOW, useFirstWindow } from './firstWindow';

function Lengths({ list, seen }: { list: readonly number[]; seen: number[] }) {
  const shown = useFirstWindow(list);
  seen.push(shown.length);
  return <Text testID="last">{String(shown[shown.length - 1])}</Text>;
}

describe('useFirstWindow', () => {
  it.each([
    ['a long list: its first window first, then all of it', 5_000, [FIRST_WINDOW, 5_000]],
    ['a short list: all of it at once', 12, [12]],
  ])('%s', (_case, length, lengths) => {
    const list = Array.from({ length }, (_, i) => i);
    const seen: number[] = [];
    const screen = render(<Lengths list={list} seen={seen} />);
    // The set drops repeated lengths but keeps their order: 5,000 items must give 60 and then
    // 5,000, while 12 items fit the window and give 12 alone.
    expect([...new Set(seen)]).toEqual(lengths);
    expect(screen.getByTestId('last')).toHaveTextContent(String(length - 1));
  });

  it('shows a list that changes later whole', () => {
    const seen: number[] = [];
    const screen = render(<Lengths list={[1, 2]} seen={seen} />);
    // Emptied in place because the component keeps pushing to this same array; only lengths seen
    // after the mount count.
    seen.length = 0;
    screen.rerender(<Lengths list={Array.from({ length: 500 }, (_, i) => i)} seen={seen} />);
    expect(seen).toEqual(seen.map(() => 500));
  });
});

describe('afterPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['runs the task once the frame has been painted', false, 1],
    ['runs nothing once cancelled', true, 0],
  ])('%s', (_, cancelled, runs) => {
    const task = jest.fn();
    const cancel = afterPaint(task);
    expect(task).not.toHaveBeenCalled();
    if (cancelled) cancel();
    // Runs the frame callback and then the zero-delay timer that it sets.
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(runs);
  });
});

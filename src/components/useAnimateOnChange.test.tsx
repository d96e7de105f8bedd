/*
 * Takes one component through a mount, a rerender with the same target and a rerender with a new
 * one, counting the calls of Animated.timing after each stage.
 */
import { render } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated } from 'react-native';

import { useAnimateOnChange } from './useAnimateOnChange';

function Shade({ on }: { on: boolean }) {
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  // The options object is new on each render, so the hook's effect also runs on the unchanged
  // rerender; only its comparison of targets keeps that from animating.
  useAnimateOnChange(value, on ? 1 : 0, { duration: 300, useNativeDriver: false });
  return null;
}

describe('useAnimateOnChange', () => {
  it('animates on a change of target only, never as it mounts', () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const screen = render(<Shade on />);
      screen.rerender(<Shade on />);
      expect(timing).not.toHaveBeenCalled();
      screen.rerender(<Shade on={false} />);
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 0, duration: 300 });
    } finally {
      timing.mockRestore();
    }
  });
});

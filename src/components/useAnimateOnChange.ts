import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

export type ChangeAnimation = Omit<Animated.TimingAnimationConfig, 'toValue'>;

/**
 * Animates `value` to `to` each time `to` changes, and not as the component
 * mounts: the value starts at `to` there, and an animation from a value to
 * itself still redraws its view in every frame of its length on the web,
 * just as the screen has painted and the customer's first tap comes.
 */
export function useAnimateOnChange(value: Animated.Value, to: number, animation: ChangeAnimation) {
  const shownTo = useRef(to);
  // runs again whenever the options object is new; only a new target starts an animation
  useEffect(() => {
    if (shownTo.current === to) return;
    shownTo.current = to;
    Animated.timing(value, { ...animation, toValue: to }).start();
  }, [value, to, animation]);
}

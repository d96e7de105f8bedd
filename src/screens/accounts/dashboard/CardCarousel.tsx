import { useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { ringOffset, stepOnRing } from './carouselMath';

export interface CardCarouselProps<T> {
  items: readonly T[];
  /** The card shown in the middle; the carousel reports changes and follows this value. */
  index: number;
  onIndexChange: (index: number) => void;
  height: number;
  renderItem: (item: T, index: number, active: boolean) => ReactNode;
  /** The share of the width one card takes; its neighbours show at the sides. */
  viewportFraction?: number;
}

const useNativeDriver = Platform.OS !== 'web';
const easing = Easing.bezier(0.42, 0, 0.58, 1);
/** How far a swipe must go, as a share of a card, to turn to the next card. */
const TURN_SHARE = 0.2;

interface RingState {
  shown: number;
  count: number;
  cardWidth: number;
  onIndexChange: (index: number) => void;
}

/** The swipe of the ring: follows the finger, then turns one card or springs back. */
class SwipeTracker {
  readonly drag = new Animated.Value(0);
  private dragNow = 0;
  private previous: number | undefined;
  private ring: RingState = { shown: 0, count: 0, cardWidth: 0, onIndexChange: () => {} };

  readonly panHandlers = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) =>
      this.ring.count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_e, g) => {
      this.dragNow = g.dx;
      this.drag.setValue(g.dx);
    },
    onPanResponderRelease: (_e, g) => {
      const { cardWidth, shown, count, onIndexChange } = this.ring;
      const turn = Math.abs(g.dx) > cardWidth * TURN_SHARE ? (g.dx < 0 ? 1 : -1) : 0;
      if (turn !== 0) onIndexChange(stepOnRing(shown, turn, count));
      else this.springBack();
    },
    onPanResponderTerminate: () => this.springBack(),
  }).panHandlers;

  sync(ring: RingState): void {
    this.ring = ring;
  }

  /** The ring now centres `shown`: slide it in from where it stood, the finger's offset included. */
  settleOn(shown: number, count: number, cardWidth: number): void {
    const step = this.previous === undefined ? 0 : ringOffset(shown, this.previous, count);
    this.previous = shown;
    if (step === 0 || cardWidth === 0) return;
    this.drag.setValue(this.dragNow + step * cardWidth);
    this.dragNow = 0;
    Animated.timing(this.drag, { toValue: 0, duration: 300, easing, useNativeDriver }).start();
  }

  private springBack(): void {
    this.dragNow = 0;
    Animated.timing(this.drag, { toValue: 0, duration: 200, easing, useNativeDriver }).start();
  }
}

/**
 * A ring of cards: the shown card in the middle and enlarged, its neighbours
 * smaller at the sides; a swipe turns one card either way and wraps past the
 * ends. The carousel holds no index of its own.
 */
export function CardCarousel<T>({
  items,
  index,
  onIndexChange,
  height,
  renderItem,
  viewportFraction = 0.77,
}: CardCarouselProps<T>) {
  const [width, setWidth] = useState(0);
  const cardWidth = width * viewportFraction;
  const count = items.length;
  const shown = count === 0 ? 0 : Math.min(Math.max(index, 0), count - 1);

  const [swipe] = useState(() => new SwipeTracker());
  useLayoutEffect(() => {
    swipe.sync({ shown, count, cardWidth, onIndexChange });
  });
  // A new centre slides in from where the old one stood (before it is painted).
  useLayoutEffect(() => swipe.settleOn(shown, count, cardWidth), [swipe, shown, count, cardWidth]);
  const drag = swipe.drag;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const centreLeft = (width - cardWidth) / 2;

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} testID="card-carousel">
      <View style={styles.fill} {...swipe.panHandlers}>
        {width > 0 &&
          items.map((item, i) => {
            const offset = ringOffset(i, shown, count);
            if (Math.abs(offset) > 1) return null;
            const active = offset === 0;
            return (
              <Animated.View
                // position in the list: two accounts may share a number
                key={i}
                style={[
                  styles.page,
                  {
                    left: centreLeft + offset * cardWidth,
                    width: cardWidth,
                    height,
                    transform: [{ translateX: drag }, { scale: active ? 1 : 0.85 }],
                    zIndex: active ? 1 : 0,
                  },
                ]}
              >
                {renderItem(item, i, active)}
              </Animated.View>
            );
          })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'stretch' },
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0, paddingHorizontal: 4 },
});

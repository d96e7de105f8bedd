import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '@/theme';
import { useSvgId } from '../useSvgId';

/** One sweep of the sheen, left to right. */
export const SHIMMER_PERIOD_MS = 1500;

const useNativeDriver = Platform.OS !== 'web';

/**
 * One clock for every placeholder on screen: the sheens move together and
 * only one animation runs however many pieces are shown. It runs while at
 * least one piece is mounted.
 */
const sweep = new Animated.Value(0);
let loop: Animated.CompositeAnimation | undefined;
let users = 0;

function useSweep(): Animated.Value {
  useEffect(() => {
    users += 1;
    if (users === 1) {
      sweep.setValue(0);
      loop = Animated.loop(
        Animated.timing(sweep, {
          toValue: 1,
          duration: SHIMMER_PERIOD_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
      );
      loop.start();
    }
    return () => {
      users -= 1;
      if (users === 0) {
        loop?.stop();
        loop = undefined;
      }
    };
  }, []);
  return sweep;
}

export interface ShimmerProps {
  /** The shape: size, margins and corner radius of the placeholder. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A grey placeholder shape with a lighter band sweeping across it. Drawn with
 * react-native-svg so that it runs the same on phones and on the web.
 */
export function Shimmer({ style, children, testID }: ShimmerProps) {
  const progress = useSweep();
  const [width, setWidth] = useState(0);
  const sheen = useSvgId('sheen');
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const band = Math.max(width * 0.6, 1);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View
      style={[styles.base, style]}
      onLayout={onLayout}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      {width > 0 && (
        <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
          <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 10">
            <Defs>
              <LinearGradient id={sheen} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={colors.shimmerHighlight} stopOpacity={0} />
                <Stop offset="0.5" stopColor={colors.shimmerHighlight} stopOpacity={1} />
                <Stop offset="1" stopColor={colors.shimmerHighlight} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100" height="10" fill={`url(#${sheen})`} />
          </Svg>
        </Animated.View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: colors.shimmerBase, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});

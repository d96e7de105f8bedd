import {
  StyleSheet,
  Text,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, font } from '@/theme';
import { Shimmer } from './shimmer';

/** A size that never goes below zero, however narrow the screen. */
export function nonNegative(value: number): number {
  return value > 0 ? value : 0;
}

export interface PieceProps {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rectangle with corners of radius 10 and 8 units of margin, filling its parent unless sized. */
export function ShimmerBox({ width, height, style, testID }: PieceProps) {
  return (
    <Shimmer
      style={[
        styles.shimmerBox,
        width === undefined && height === undefined && styles.fill,
        { width, height },
        style,
      ]}
      testID={testID}
    />
  );
}

/** A card: corners of radius 20, 8 units of margin. */
export function CardBox({ width, height, style, testID }: PieceProps) {
  return <Shimmer style={[styles.card, { width, height }, style]} testID={testID} />;
}

/** A small box: corners of radius 8, 8 units of margin. */
export function SmallBox({ width, height, style, testID }: PieceProps) {
  return <Shimmer style={[styles.small, { width, height }, style]} testID={testID} />;
}

/** A circle of radius 10. */
export function Dot({ style }: { style?: StyleProp<ViewStyle> }) {
  return <Shimmer style={[styles.dot, style]} />;
}

/** A box with "Loading..." on top (the text does not shimmer). */
export function LoadingBox({ height, style }: PieceProps) {
  return (
    <Shimmer style={[styles.shimmerBox, styles.loading, { height }, style]}>
      <Text style={styles.loadingText}>Loading...</Text>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  shimmerBox: { borderRadius: 10, margin: 8 },
  fill: { flex: 1, alignSelf: 'stretch' },
  card: { borderRadius: 20, margin: 8, paddingHorizontal: 10 },
  small: { borderRadius: 8, margin: 8 },
  dot: { width: 20, height: 20, borderRadius: 10 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...font(400), fontSize: 14, color: colors.grey },
});

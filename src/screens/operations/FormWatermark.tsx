/*
 * Lays a drawn mark over the whole area of its parent, as a layer that lets touches through and is
 * hidden from screen readers.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/theme';
import { transfersPalette } from '@/theme/palettes/transfersPalette';

/** The app's mark filling a sheet behind its form, faint (4 % unless told otherwise). */
export function FormWatermark({ opacity = 0.04 }: { opacity?: number }) {
  // The opacity sits on the outer view, so the circle and the white stroke fade together as one
  // picture. Hiding it takes two props: `accessibilityElementsHidden` works on iOS and
  // `importantForAccessibility` on Android.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centre, { opacity }]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width="80%" height="80%" viewBox="0 0 30 30">
        <Circle cx={15} cy={15} r={15} fill={transfersPalette.watermark} />
        <Path
          d="M8 9h14l-10 12h10"
          stroke={colors.white}
          strokeWidth={3}
          fill="none"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

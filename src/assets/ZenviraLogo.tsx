/*
 * Draws the logo from vector shapes and real text, with the single height prop scaling both the
 * mark and the name.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, font } from '@/theme';

/** The app's logo: a green mark and the name, drawn at the given height. */
export function ZenviraLogo({ height = 30 }: { height?: number }) {
  // The shapes keep their 30-unit viewBox coordinates whatever the height: at height 20 the mark
  // is 20 by 20 and the name has font size 14 with line height 20.
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel="Zenvira">
      <Svg width={height} height={height} viewBox="0 0 30 30">
        <Circle cx={15} cy={15} r={15} fill={colors.formGreen} />
        <Path
          d="M8 9h14l-10 12h10"
          stroke={colors.white}
          strokeWidth={3}
          fill="none"
          strokeLinejoin="round"
        />
      </Svg>
      <Text style={[styles.name, { fontSize: height * 0.7, lineHeight: height }]}>Zenvira</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { ...font(700), color: colors.formGreen },
});

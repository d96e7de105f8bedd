import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font } from '@/theme';
import { servicesPalette } from '@/theme/palettes/servicesPalette';

/**
 * The instalment catalogue's advertisement, drawn in place of a picture (the
 * app ships none): a rounded panel that opens the catalogue when given a tap.
 */
export function CrestoAdvert({ onPress, height = 120 }: { onPress?: () => void; height?: number }) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel="Cresto instalments"
      onPress={onPress}
      disabled={!onPress}
      style={[styles.panel, { height }]}
      testID="cresto-advert"
    >
      <Text style={styles.title}>Cresto</Text>
      <Text style={styles.text}>Phones, laptops and more, paid monthly</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderRadius: 8,
    backgroundColor: servicesPalette.adCresto,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: { ...font(700), fontSize: 20, color: servicesPalette.adAccent },
  text: { ...font(400), fontSize: 13, color: colors.white },
});

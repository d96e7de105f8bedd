import { MaterialCommunityIcons } from '@/components/icons';
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/theme';
import { accountsPalette } from '@/theme/palettes/accountsPalette';

export type ProductMark = 'mivora' | 'carvossa' | 'halvane';

const marks: Record<ProductMark, { word: string; icon: 'leaf' | 'bank'; color: string }> = {
  mivora: { word: 'Mivora', icon: 'leaf', color: accountsPalette.mivoraCard },
  carvossa: { word: 'Carvossa', icon: 'leaf', color: accountsPalette.carvossaCard },
  halvane: { word: 'Halvane', icon: 'bank', color: accountsPalette.halvaneCard },
};

/** A product's logo over a form: its mark and its name in its colour. */
export function ProductLogo({ mark, width }: { mark: ProductMark; width: number }) {
  const look = marks[mark];
  return (
    <View
      style={[styles.logo, { width }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <MaterialCommunityIcons name={look.icon} size={width / 4} color={look.color} />
      <Text style={[styles.word, { color: look.color, fontSize: width / 6 }]} numberOfLines={1}>
        {look.word}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  word: { ...font(700) },
});

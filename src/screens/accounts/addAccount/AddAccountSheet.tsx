/*
 * Draws a sheet of cards, each leading to a screen where a wallet or an account is registered or
 * linked. The cards come from the fixed option list, cut down to those whose destination is
 * available. Pressing one hands its destination and the app state store to `openDestination`; the
 * sheet itself keeps no state and does not close. Colours come partly from a fixed palette and
 * partly from the theme, and sizes are partly scaled to the screen.
 */
import { MaterialCommunityIcons } from '@/components/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font, useAppTheme, useScale } from '@/theme';
import { useAppStateStore } from '@/services/AppStateContext';
import { accountsPalette } from '@/theme/palettes/accountsPalette';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { isAvailable, openDestination } from '@/screens/operations/openDestination';
import { addAccountOptions, type AddAccountOption } from './addAccountOptions';

/**
 * Read once when the module loads, so these colours stay the same whatever theme is in use; the
 * title's colour is taken from the theme at render.
 */
const cardPalette = {
  border: accountsPalette.addCardBorder,
  logoBox: accountsPalette.addCardLogoBox,
  subtitle: accountsPalette.addCardSubtitle,
};

/**
 * The key is an option's `logo`, not its title, so the word in the box can differ from the name in
 * the title. The `Record` type makes a new `logo` value fail to compile until it has an entry
 * here.
 */
const logos: Record<
  AddAccountOption['logo'],
  { word: string; icon: 'leaf' | 'bank'; color: string }
> = {
  mivora: { word: 'Mivora', icon: 'leaf', color: accountsPalette.mivoraCard },
  carvossa: { word: 'Carvossa', icon: 'leaf', color: accountsPalette.carvossaCard },
  halvane: { word: 'Halvane', icon: 'bank', color: accountsPalette.halvaneCard },
};

/**
 * Hidden from screen readers, with one property for iOS and one for Android, because the card
 * around it already carries a spoken label.
 */
function OptionLogo({ logo }: { logo: AddAccountOption['logo'] }) {
  const mark = logos[logo];
  return (
    <View
      style={[styles.logoBox, { backgroundColor: cardPalette.logoBox }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <MaterialCommunityIcons name={mark.icon} size={30} color={mark.color} />
      <Text style={[styles.logoWord, { color: mark.color }]} numberOfLines={1}>
        {mark.word}
      </Text>
    </View>
  );
}

/**
 * Width and height both go through `widthScale`, so the shape does not hang on how tall the screen
 * is compared with its width. The spoken label is the title alone; the subtitle is not part of it,
 * and tests find a card by that label.
 */
function OptionCard({ option, onPress }: { option: AddAccountOption; onPress: () => void }) {
  const scale = useScale();
  const theme = useAppTheme();
  const palette = cardPalette;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={option.title}
      onPress={onPress}
      style={[
        styles.card,
        {
          width: scale.widthScale(160),
          height: scale.widthScale(167),
          borderColor: palette.border,
          borderWidth: scale.widthScale(1),
        },
      ]}
    >
      <OptionLogo logo={option.logo} />
      <View style={styles.gap10} />
      <Text
        style={[styles.title, { fontSize: scale.scaledSize(12), color: theme.surface.text }]}
        numberOfLines={1}
      >
        {option.title}
      </Text>
      <View style={styles.gap5} />
      <Text style={[styles.subtitle, { color: palette.subtitle }]}>{option.subtitle}</Text>
    </Pressable>
  );
}

/**
 * "Add to Zenvira": the cards from which the user registers or links a
 * wallet or an account. A card shows once its screen exists. The sheet stays
 * beneath the screen a card opens, which closes as many layers as it needs
 * after a success; the screens get the same `onAccountsChanged` as the sheet.
 */
export function AddAccountSheet(_props: OperationFormProps) {
  const appState = useAppStateStore();
  const scale = useScale();
  const theme = useAppTheme();
  // Filtering keeps the list's order. Availability is asked during render, so a destination has to
  // be registered by then for its card to show; with none available, the heading stands above an
  // empty block.
  const options = addAccountOptions.filter((option) => isAvailable(option.opens));
  return (
    <View testID="add-account-sheet">
      <View style={{ height: scale.heightScale(10) }} />
      <Text
        style={[styles.heading, { fontSize: scale.scaledSize(15), color: theme.surface.text }]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        Add to Zenvira
      </Text>
      <View style={styles.block}>
        <View style={styles.cards}>
          {options.map((option) => (
            <OptionCard
              key={option.opens}
              option={option}
              onPress={() => openDestination(option.opens, appState)}
            />
          ))}
        </View>
        <View style={styles.foot} />
      </View>
    </View>
  );
}

/**
 * Fixed sizes live here, while those that follow the screen are set inline. Two rows of cards
 * stand 20 apart: the `rowGap` of 10 plus the card's own `marginBottom` of 10.
 */
const styles = StyleSheet.create({
  heading: { ...font(500), textAlign: 'center', paddingVertical: 11 },
  block: { padding: 10, alignItems: 'center' },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 10,
    rowGap: 10,
  },
  foot: { height: 30 },
  card: {
    borderRadius: 15,
    padding: 12,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: {
    width: 90,
    height: 80,
    borderRadius: 10,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoWord: { ...font(700), fontSize: 12 },
  gap10: { height: 10 },
  gap5: { height: 5 },
  title: { ...font(500), textAlign: 'center' },
  subtitle: { ...font(400), fontSize: 11, textAlign: 'center' },
});

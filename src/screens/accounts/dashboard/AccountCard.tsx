/*
 * Turns one funding source into a coloured card. The source's company decides the fill, the mark
 * and the watermark, and the fill in turn decides the text colour. The number is printed as
 * stored, while the balance row shows a fixed mask, so no amount passes through here. The card
 * keeps no state: a tap on its body and a tap on the eye go out through two separate callbacks,
 * and the parent decides what they do.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@/components/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, useScale } from '@/theme';
import type { FundingSourceItem } from '@/models/fundingSource';
import { accountsPalette } from '@/theme/palettes/accountsPalette';
import { cardLookOf, cardTextColor, cardTitleOf, HIDDEN_BALANCE } from './cardLooks';

/**
 * The two callbacks are independent: leaving out onCheckBalance removes the eye but the body still
 * answers taps. In this component `active` reaches only aria-selected; the enlarging of the centre
 * card is the carousel's work.
 */
export interface AccountCardProps {
  item: FundingSourceItem;
  /** A tap (or a long press) on the card: the account's operations. */
  onPress: () => void;
  /** The eye button's balance check; without it the button is left out. */
  onCheckBalance?: () => void;
  /** Set on the card the carousel centres; the others are only there to be seen. */
  active: boolean;
}

/** One linked account: its kind, its number, a hidden balance and the company's colours. */
export function AccountCard({ item, onPress, onCheckBalance, active }: AccountCardProps) {
  // Text goes through scaledSize, while the icons are shares of scale.height: at a height of 800
  // the watermark is 96 and the eye icon 22.4.
  const scale = useScale();
  // Matched on the exact company text, so an absent or unknown one gives an empty look: no
  // watermark, no logo and the plain bordered style. The logo's words can differ from the key, as
  // "QVS" shows "Carvossa".
  const look = cardLookOf(item);
  const text = cardTextColor(look);
  // Order matters here: the watermark comes first so that it lies behind the text, and it ignores
  // touches. The eye comes last so that it lies above the body and takes its own taps.
  return (
    <View
      style={[styles.card, look.color ? { backgroundColor: look.color } : styles.plain]}
      testID="account-card"
    >
      {look.watermark && (
        <View style={styles.watermark} pointerEvents="none">
          <MaterialCommunityIcons
            name={look.watermark.icon}
            size={0.12 * scale.height}
            color={look.watermark.color}
          />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${cardTitleOf(item)} ${item.value ?? ''}`}
        aria-selected={active}
        onPress={onPress}
        onLongPress={onPress}
        style={styles.content}
      >
        <View style={styles.topRow}>
          <View style={styles.grow}>
            <Text style={[styles.regular, { color: text, fontSize: scale.scaledSize(11) }]}>
              {cardTitleOf(item)}
            </Text>
            <Text
              style={[
                styles.number,
                {
                  color: text,
                  fontSize: scale.scaledSize(15),
                  lineHeight: scale.scaledSize(15) * 1.2,
                },
              ]}
              numberOfLines={1}
            >
              {item.value ?? ''}
            </Text>
          </View>
          {look.logo && (
            <Text style={[styles.logo, { fontSize: scale.scaledSize(13) }]}>{look.logo.text}</Text>
          )}
        </View>
        <View style={styles.bottomRow}>
          <Text style={[styles.regular, { color: text, fontSize: scale.scaledSize(12) }]}>
            Balance
          </Text>
          <Text style={[styles.bold, { color: text, fontSize: scale.scaledSize(12) }]}>
            {HIDDEN_BALANCE}
          </Text>
        </View>
      </Pressable>
      {/* beside the card's own button, not inside it, so each is reachable on its own */}
      {onCheckBalance && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Check balance"
          onPress={onCheckBalance}
          style={styles.eye}
          hitSlop={6}
        >
          <MaterialIcons name="visibility" size={0.028 * scale.height} color={colors.white} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The hidden overflow cuts the watermark at the rounded corners. The eye is positioned absolutely,
 * so the card's padding does not move it; its own 15 from the right and bottom lines it up with
 * the padded content.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginBottom: 10,
    padding: 15,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  plain: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  watermark: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1, justifyContent: 'space-evenly' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  bottomRow: {},
  grow: { flex: 1 },
  regular: { ...font(400) },
  number: { ...font(600) },
  bold: { ...font(700) },
  logo: { ...font(700), color: colors.white, letterSpacing: 0.5 },
  eye: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    backgroundColor: accountsPalette.eyeButton,
    borderRadius: 999,
    padding: 5,
  },
});

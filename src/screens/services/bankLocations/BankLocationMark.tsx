import { MaterialIcons } from '@/components/icons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { servicesPalette } from '@/theme/palettes/servicesPalette';

export type BankLocationKind = 'atm' | 'branch';

/**
 * The picture of an ATM or a branch, drawn by the app: a blue disc with a
 * white cash or bank glyph. The same picture marks the place on the map and
 * heads its card, so the two are recognised as one.
 */
export function BankLocationMark({ kind, size }: { kind: BankLocationKind; size: number }) {
  return (
    <View
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityLabel={kind === 'atm' ? 'ATM' : 'Branch'}
      testID={`bank-mark-${kind}`}
    >
      <MaterialIcons
        name={kind === 'atm' ? 'local-atm' : 'account-balance'}
        size={Math.round(size * 0.6)}
        color={colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: servicesPalette.bankBlue,
    borderWidth: 2,
    borderColor: colors.white,
  },
});

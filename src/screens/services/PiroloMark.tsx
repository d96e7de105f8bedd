import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/theme';

/** The operator's mark at the end of the telecom and instalment app bars (drawn: the app ships no logo picture). */
export function PiroloMark() {
  return (
    <View style={styles.mark} accessibilityLabel="Pirolo">
      <Text style={styles.markText}>P</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: 25,
    height: 25,
    borderRadius: 13,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 20,
  },
  markText: { ...font(700), fontSize: 14, color: colors.black },
});

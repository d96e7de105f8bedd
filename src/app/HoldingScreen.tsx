import { StyleSheet, Text, View } from 'react-native';

import { colors, font, useAppTheme } from '@/theme';

/** Shown when the chosen first screen is not part of this build yet: the app's name, nothing to tap. */
export function HoldingScreen() {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.surface.background }]}
      testID="holding-screen"
    >
      <Text style={styles.name}>Zenvira</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { ...font(700), fontSize: 32, color: colors.formGreen },
});

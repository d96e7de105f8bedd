import { MaterialCommunityIcons } from '@/components/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentPlatform } from '@/platform/platformInfo';
import { accountsPalette } from '@/theme/palettes/accountsPalette';
import { openVipAccessApp } from './openVipAccessApp';

/**
 * Beside the Tolvex token cells on Android: opens the VIP Access app that
 * shows the token. Other platforms cannot open it, so nothing is shown there.
 */
export function VipAccessButton() {
  if (currentPlatform() !== 'android') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open VIP Access"
      onPress={() => void openVipAccessApp()}
      style={styles.button}
    >
      <View style={styles.badge}>
        <MaterialCommunityIcons name="shield-key" size={34} color={accountsPalette.cellActive} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 50, height: 50, padding: 0, marginLeft: 8 },
  badge: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

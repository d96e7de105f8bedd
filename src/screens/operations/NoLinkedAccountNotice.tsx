import { Ionicons, MaterialCommunityIcons } from '@/components/icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, font, useAppTheme } from '@/theme';
import { useOptionalOverlayEntry } from '@/components/overlay';
import { useAppStateStore } from '@/services/AppStateContext';
import { accountsPalette } from '@/theme/palettes/accountsPalette';
import { isAvailable, openDestination } from './openDestination';

/** The app's own "nothing found" picture under the notices. */
export function NotFoundPicture() {
  return (
    <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no">
      <MaterialCommunityIcons name="file-search-outline" size={96} color={colors.grey} />
    </View>
  );
}

/**
 * In place of a form when the user has no wallet or account at all. Its "+"
 * closes the sheet it stands in (that one, not whatever is on top) and
 * opens the add-account sheet, which refreshes every list after a link.
 */
export function NoLinkedAccountNotice() {
  const appState = useAppStateStore();
  const entry = useOptionalOverlayEntry();
  const theme = useAppTheme();
  const canAdd = isAvailable('AddAccount');
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.centre20}>
      <Text style={[styles.text, { color: theme.surface.text }]}>
        {
          'You do not have wallets or accounts connected to your user. \nPlease add a wallet or an account!'
        }
      </Text>
      <View style={{ height: 30 }} />
      {canAdd && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add a wallet or an account"
          onPress={() => {
            entry?.close();
            openDestination('AddAccount', appState);
          }}
          style={styles.addButton}
        >
          <Ionicons name="add" size={30} color={colors.black} style={styles.shadow} />
        </Pressable>
      )}
      <NotFoundPicture />
    </ScrollView>
  );
}

/** In place of a form that needs the bank accounts connected to the wallet, when there are none. */
export function NoLinkedBankAccountNotice() {
  const theme = useAppTheme();
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.centre10}>
      <Text style={[styles.text, { color: theme.surface.text }]}>
        {
          'You do not have accounts connected to your Mivora. \nPlease connect your bank account to your Mivora'
        }
      </Text>
      <View style={{ height: 15 }} />
      <NotFoundPicture />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  centre20: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  centre10: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  text: { ...font(400), fontSize: 13, textAlign: 'center' },
  addButton: {
    padding: 10,
    marginRight: 10,
    borderRadius: 10,
    backgroundColor: accountsPalette.noticeButton,
  },
  shadow: {
    textShadowColor: colors.label,
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 2 },
  },
  picture: { marginTop: 10, alignItems: 'center' },
});

/*
 * Draws the home screen's row of shortcut tiles and routes their taps. The specs are filtered to
 * those that can open something, and a tap goes either to the "More" sheet or to the destination
 * the spec names. A tile knows nothing of that choice; it draws its spec and runs the handler it
 * is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font, useAppTheme, useScale } from '@/theme';
import { useAppState, useAppStateStore } from '@/services/AppStateContext';
import { isAvailable, openDestination } from '@/screens/operations/openDestination';
import { openMoreOperations } from './openOperations';
import { quickActions, type QuickActionSpec } from './quickActions';
import { TileIconView } from './TileIconView';

function QuickActionTile({
  action,
  disabled,
  onPress,
}: {
  action: QuickActionSpec;
  disabled: boolean;
  onPress: () => void;
}) {
  const scale = useScale();
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.caption}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, disabled && styles.disabled]}
    >
      <View style={[styles.box, { backgroundColor: action.background }]}>
        <TileIconView icon={action.icon} color={action.color} size={20} />
      </View>
      <View style={{ height: 0.01 * scale.height }} />
      <Text
        style={[styles.caption, { fontSize: scale.scaledSize(11), color: theme.surface.text }]}
        numberOfLines={1}
      >
        {action.caption}
      </Text>
    </Pressable>
  );
}

/**
 * The row of shortcuts under the account cards. The forms get `AppState`'s
 * lists as they are at the tap; "More" opens the sheet of the card shown and
 * is inactive while there is no account.
 */
export function HomeQuickActions() {
  const appState = useAppStateStore();
  // Decides just whether "More" is active. `openMoreOperations` checks again and also needs a
  // current source, so with accounts but no current one the tap opens nothing.
  const hasSources = useAppState((s) => s.sourcesOfFunds.length > 0);
  // "more" names no destination, so it is let through before `isAvailable` is asked. A destination
  // that is not available is left out, while "More" stays visible and is greyed.
  const shown = quickActions.filter((a) => a.opens === 'more' || isAvailable(a.opens));
  return (
    <View style={styles.row} testID="home-quick-actions">
      {shown.map((action) => (
        <QuickActionTile
          key={action.caption}
          action={action}
          disabled={action.opens === 'more' && !hasSources}
          onPress={() => {
            if (action.opens === 'more') openMoreOperations(appState);
            else openDestination(action.opens, appState);
          }}
        />
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives the tiles equal shares of the row, so the rest grow wider when one is left out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  tile: { alignItems: 'center', flex: 1 },
  disabled: { opacity: 0.5 },
  box: { padding: 13, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  caption: { ...font(400), textAlign: 'center' },
});

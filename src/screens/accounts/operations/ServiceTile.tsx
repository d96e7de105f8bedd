/*
 * Draws one tile of an operations sheet from its spec, leaving the choice of destination to the
 * caller's `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font, useAppTheme } from '@/theme';
import type { ServiceTileSpec } from './operationTiles';
import { TileIconView } from './TileIconView';

/** One square tile: the icon on its tint, the caption under it; a tap runs `onPress`. */
export function ServiceTile({ tile, onPress }: { tile: ServiceTileSpec; onPress: () => void }) {
  // Captions carry a line break for their two-line look, so the spoken label replaces it with a
  // space: "Pay\nMerchant" is read as "Pay Merchant".
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.caption.replace(/\n/g, ' ')}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={[styles.iconBox, { backgroundColor: tile.background }]}>
        <TileIconView icon={tile.icon} color={tile.iconColor} size={22} />
      </View>
      <View style={styles.gap} />
      <Text style={[styles.caption, { color: theme.surface.text }]} numberOfLines={2}>
        {tile.caption}
      </Text>
    </Pressable>
  );
}

/**
 * The fixed width of 100 less 10 of padding on either side leaves 80 for a caption line.
 */
const styles = StyleSheet.create({
  tile: { width: 100, marginTop: 15, padding: 10, alignItems: 'center' },
  iconBox: { padding: 14, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  caption: { ...font(400), fontSize: 13, textAlign: 'center' },
});

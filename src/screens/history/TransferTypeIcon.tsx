/*
 * Turns a transfer type into the small icon at the start of a row. `transferTypeLook` decides the
 * look: either a coloured tile, drawn by `IconTile`, or an avatar picture, drawn here from a table
 * of glyphs.
 */
import { MaterialIcons } from '@/components/icons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { historyPalette } from '@/theme/palettes/historyPalette';
import { transferTypeLook, type GlyphName } from './transferTypeIcons';

const GLYPH_SIZE = 20;
/**
 * 20 + 20 = 40, the same as a tile's glyph of 20 with a padding of 10 on each side. Both looks
 * take equal room, so the titles beside them line up; change one with the other.
 */
const AVATAR_SIZE = GLYPH_SIZE + 20;

/**
 * The `Record` type makes the compiler ask for a glyph for each picture named here.
 */
const avatarGlyphs: Record<
  'university' | 'pirolo' | 'lumetra',
  { name: GlyphName; color: string }
> = {
  university: { name: 'school', color: colors.formGreen },
  pirolo: { name: 'cell-tower', color: historyPalette.icon.pirolo },
  lumetra: { name: 'bolt', color: historyPalette.icon.transfer.glyph },
};

/** A rounded square filled with `background` around a glyph (none: an empty tile). */
export function IconTile({
  glyph,
  background,
  glyphColor,
}: {
  /**
   * For null a blank view of the glyph's size is drawn, so the tile does not shrink.
   */
  glyph: GlyphName | null;
  background: string;
  glyphColor: string;
}) {
  return (
    <View style={[styles.tile, { backgroundColor: background }]}>
      {glyph ? (
        <MaterialIcons name={glyph} size={GLYPH_SIZE} color={glyphColor} />
      ) : (
        <View style={styles.emptyGlyph} />
      )}
    </View>
  );
}

/** A history row's leading icon: the icon alone tells the kind of operation. */
export function TransferTypeIcon({ transferType }: { transferType: string | undefined }) {
  const look = transferTypeLook(transferType);
  if (look.kind === 'tile') {
    return (
      <IconTile glyph={look.glyph} background={look.background} glyphColor={look.glyphColor} />
    );
  }
  // The tile case has returned above, so `look` is narrowed to the avatar and has a `picture`.
  const glyph = avatarGlyphs[look.picture];
  return (
    <View style={styles.avatar}>
      <MaterialIcons name={glyph.name} size={GLYPH_SIZE + 4} color={glyph.color} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 8, padding: 10 },
  emptyGlyph: { width: GLYPH_SIZE, height: GLYPH_SIZE },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});

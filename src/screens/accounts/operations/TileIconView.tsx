/*
 * Picks the icon family a tile's spec asks for and draws the glyph in the given size and colour.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { MaterialCommunityIcons, MaterialIcons } from '@/components/icons';
import type { ComponentProps } from 'react';

import type { TileIcon } from './tileIcon';

type Fa5Name = ComponentProps<typeof FontAwesome5>['name'];

/** Draws a tile's icon; the Halvane location picture is drawn as the app's own map-marker glyph. */
export function TileIconView({
  icon,
  color,
  size,
}: {
  icon: TileIcon;
  color: string;
  size: number;
}) {
  // Has to come first: an image icon is told apart by its `image` key, and the code below reads
  // `font`.
  if ('image' in icon) {
    // Drawn 3 larger than asked, so 22 becomes 25.
    return <MaterialCommunityIcons name="map-marker-radius" size={size + 3} color={color} />;
  }
  if (icon.font === 'material') {
    return <MaterialIcons name={icon.name} size={size} color={color} />;
  }
  // The solid style is for "fa5"; another font value that gets here is drawn without it.
  return (
    <FontAwesome5
      name={icon.name as Fa5Name}
      size={size}
      color={color}
      solid={icon.font === 'fa5'}
    />
  );
}

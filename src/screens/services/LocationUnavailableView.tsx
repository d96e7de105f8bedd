import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, useScale } from '@/theme';
import { location } from '@/platform/location';
import { servicesPalette } from '@/theme/palettes/servicesPalette';

export const LOCATION_OFF_TEXT =
  'Location services are turned off. Turn them on to see the places near you.';

/**
 * What a page shows instead of its map when it has no position: the
 * refusal's text (each page has its own ending), or that the location
 * service is off; with "Open Settings" where the platform has settings.
 */
export function LocationUnavailableView({
  text,
  fontSize = 14,
  testID = 'location-unavailable',
}: {
  text: string;
  fontSize?: number;
  testID?: string;
}) {
  const { scaledSize } = useScale();
  const platform = location();
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={[styles.text, { fontSize: scaledSize(fontSize) }]}>{text}</Text>
      {platform.canOpenSettings() && (
        <Pressable
          accessibilityRole="button"
          onPress={() => void platform.openSettings()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Open Settings</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 10 },
  text: { ...font(400), textAlign: 'center', color: colors.black },
  button: {
    backgroundColor: servicesPalette.settingsGreen,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonText: { ...font(500), color: colors.white, fontSize: 14 },
});

import { Ionicons } from '@/components/icons';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, useScale } from '@/theme';

export interface PlainAppBarProps {
  title: string;
}

/**
 * The light app bar of a page: the back arrow (while there is a route to go
 * back to) and the title in black at the scaled size 16, no elevation.
 */
export function PlainAppBar({ title }: PlainAppBarProps) {
  const navigation = useContext(NavigationContext);
  const scale = useScale();
  return (
    <View style={styles.bar}>
      {navigation?.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          hitSlop={8}
        >
          <Ionicons name="arrow-back" size={24} color={colors.label} />
        </Pressable>
      ) : null}
      <Text style={[styles.title, { fontSize: scale.scaledSize(16) }]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 16, height: 56, paddingHorizontal: 16 },
  title: { ...font(400), color: colors.black },
});

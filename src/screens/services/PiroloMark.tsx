import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, useScale } from '@/theme';

/**
 * The app bar of a service page: back, the title in white on the page's
 * colour, and what the page puts at its end (a logo).
 */
export function PageAppBar({
  title,
  background,
  trailing,
  children,
}: {
  title: string;
  background: string;
  trailing?: ReactNode;
  /** Under the title row (a tab bar). */
  children?: ReactNode;
}) {
  const navigation = useContext(NavigationContext);
  const { scaledSize } = useScale();
  return (
    <View style={{ backgroundColor: background }}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => {
            if (navigation?.canGoBack()) navigation.goBack();
          }}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <Text
          style={[styles.title, { fontSize: scaledSize(18) }]}
          accessibilityRole="header"
          numberOfLines={1}
        >
          {title}
        </Text>
        {trailing}
      </View>
      {children}
    </View>
  );
}

/** The operator's mark at the end of the telecom and instalment app bars (drawn: the app ships no logo picture). */
export function PiroloMark() {
  return (
    <View style={styles.mark} accessibilityLabel="Pirolo">
      <Text style={styles.markText}>P</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  title: { ...font(500), color: colors.white, flex: 1 },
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

import { MaterialIcons } from '@/components/icons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, font, useScale } from '@/theme';

export interface PageAppBarProps {
  title: string;
  /** The bar's colour. */
  background: string;
  /** The back arrow's and the title's colour. */
  tint?: string;
  /** The title's design size, scaled. */
  titleSize?: number;
  /** The title's weight and spacing where a page has its own. */
  titleStyle?: TextStyle;
  /** At the bar's end: a logo or the page's own buttons. */
  trailing?: ReactNode;
  /** Under the title row (a tab bar). */
  children?: ReactNode;
}

/** The app bar of a page of its own: back, the title on the page's colour, and what the page puts at its end. */
export function PageAppBar({
  title,
  background,
  tint = colors.white,
  titleSize = 18,
  titleStyle,
  trailing,
  children,
}: PageAppBarProps) {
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
          <MaterialIcons name="arrow-back" size={24} color={tint} />
        </Pressable>
        <Text
          style={[styles.title, { color: tint, fontSize: scaledSize(titleSize) }, titleStyle]}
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

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  title: { ...font(500), flex: 1 },
});

import { Ionicons } from '@/components/icons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigatorKey } from '@/navigation';
import { colors, font, useScale } from '@/theme';
import { useOptionalOverlayEntry } from './overlay';

export interface FormScreenAppBarProps {
  title: string;
  /** Runs after the screen or sheet has closed. */
  onBack?: () => void;
  /** A page with an accent of its own (square corners, since it fills the screen). */
  color?: string;
  /** Drawn at the bar's end, after the title. */
  trailing?: ReactNode;
}

/**
 * The green app bar of form screens and form sheets, with the round back
 * button. Back closes what the bar heads (the sheet it sits in, or its
 * screen) first and then runs `onBack`.
 */
export function FormScreenAppBar({ title, onBack, color, trailing }: FormScreenAppBarProps) {
  const scale = useScale();
  const entry = useOptionalOverlayEntry();
  const navigation = useContext(NavigationContext);

  const goBack = () => {
    if (entry) entry.close();
    else if (navigation?.canGoBack()) navigation.goBack();
    else if (appNavigatorKey.isReady() && appNavigatorKey.canGoBack()) appNavigatorKey.goBack();
    onBack?.();
  };

  return (
    <View style={[styles.bar, color ? { backgroundColor: color, borderRadius: 0 } : undefined]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={goBack}
        style={styles.leading}
      >
        <View
          style={[
            styles.circle,
            {
              borderWidth: scale.widthScale(1),
              paddingVertical: scale.heightScale(7),
              paddingHorizontal: scale.heightScale(7),
            },
            color ? { backgroundColor: color } : undefined,
          ]}
        >
          <Ionicons name="arrow-back" size={18} color={colors.white} />
        </View>
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {trailing !== undefined ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.formGreen,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    minHeight: 64,
  },
  leading: { padding: 12 },
  circle: { backgroundColor: colors.formGreen, borderColor: colors.white, borderRadius: 100 },
  title: { ...font(600), flex: 1, fontSize: 18, color: colors.white, marginRight: 16 },
  trailing: { marginRight: 16 },
});

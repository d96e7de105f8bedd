import { Ionicons } from '@/components/icons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, font, useScale } from '@/theme';
import { ZenviraLogo } from '@/assets/ZenviraLogo';
import { unfocusCurrentField } from '@/components';

export interface PasswordPageFrameProps {
  /** The bar's title text; the product logo when absent, nothing when false (the page shows the logo itself). */
  title?: string | false;
  /** An action at the bar's end. */
  action?: ReactNode;
  /** The heading and the line under it, at the top of the form. */
  heading?: string;
  subtitle?: string;
  children: ReactNode;
  /** The button at the foot of the page. */
  footer: ReactNode;
  testID?: string;
}

/**
 * The frame of the password pages: a white bar with the back arrow, a
 * scrolling form whose background tap closes the keyboard, and the action
 * button at the foot.
 */
export function PasswordPageFrame({
  title,
  action,
  heading,
  subtitle,
  children,
  footer,
  testID,
}: PasswordPageFrameProps) {
  const navigation = useNavigation();
  const scale = useScale();
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.appBar}>
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            hitSlop={8}
          >
            <Ionicons name="arrow-back" size={24} color={colors.label} />
          </Pressable>
        ) : null}
        <View style={styles.titleBox}>
          {title ? (
            <Text
              style={[styles.title, { fontSize: scale.scaledSize(16) }]}
              accessibilityRole="header"
            >
              {title}
            </Text>
          ) : title === false ? null : (
            <ZenviraLogo height={scale.scaledSize(28)} />
          )}
        </View>
        {action}
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.body} onPress={unfocusCurrentField} accessible={false}>
          {heading || subtitle ? (
            <View style={styles.greeting}>
              {heading ? (
                <Text style={[styles.heading, { fontSize: scale.scaledSize(24) }]}>{heading}</Text>
              ) : null}
              {subtitle ? (
                <Text style={[styles.subtitle, { fontSize: scale.scaledSize(14) }]}>
                  {subtitle}
                </Text>
              ) : null}
            </View>
          ) : null}
          {children}
        </Pressable>
      </ScrollView>
      <View style={styles.footer}>{footer}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    height: 56,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  titleBox: { flex: 1 },
  title: { ...font(500), color: colors.black },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, gap: 16 },
  greeting: { gap: 4, marginBottom: 24 },
  heading: { ...font(700), color: colors.black },
  subtitle: { ...font(400), color: colors.label },
  footer: { paddingVertical: 20 },
});

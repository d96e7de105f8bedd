import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, font } from '@/theme';
import { unfocusCurrentField, useOptionalOverlayEntry } from '@/components';
import { useFlowPageHeight } from './openFlowPage';

export interface CodePageFrameProps {
  /** The space above the picture and the picture's height. */
  topGap: number;
  imageHeight: number;
  title: string;
  /** Followed by the number in bold; its trailing blanks are part of it. */
  lead: string;
  number: string;
  /** The lead's look (size and colour differ between the link and registration pages). */
  leadStyle: TextStyle;
  children: ReactNode;
  testID: string;
}

/**
 * The page of a one-time code: a scrolling column filling the page, the
 * message picture, the title, where the code went, then the page's cells
 * and buttons. A tap outside the cells closes the keyboard.
 */
export function CodePageFrame({
  topGap,
  imageHeight,
  title,
  lead,
  number,
  leadStyle,
  children,
  testID,
}: CodePageFrameProps) {
  const height = useFlowPageHeight();
  return (
    <View style={{ height, backgroundColor: colors.white }} testID={testID}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={unfocusCurrentField} style={styles.column}>
          <View style={{ height: topGap }} />
          <MaterialCommunityIcons
            name="cellphone-message"
            size={imageHeight}
            color={colors.formGreen}
            style={styles.centre}
          />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={[styles.lead, leadStyle]}>
            {lead}
            <Text style={styles.number}>{number}</Text>
          </Text>
          {children}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** "Didn't get the verification code?  RESEND": the tap closes the code page, back to its form. */
export function ResendLine({
  leadStyle,
  resendStyle,
}: {
  leadStyle: TextStyle;
  resendStyle: TextStyle;
}) {
  const entry = useOptionalOverlayEntry();
  return (
    <Text style={[styles.lead, leadStyle]}>
      {"Didn't get the verification code? "}
      <Text
        style={[styles.resend, resendStyle]}
        accessibilityRole="button"
        onPress={() => entry?.close()}
      >
        {' RESEND'}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  column: { gap: 6 },
  centre: { alignSelf: 'center' },
  title: { ...font(700), fontSize: 22, textAlign: 'center', color: colors.black },
  lead: { ...font(400), textAlign: 'center' },
  number: { ...font(700), color: colors.black },
  resend: { ...font(700) },
});

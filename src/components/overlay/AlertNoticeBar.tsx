import { MaterialIcons } from '@/components/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/theme';
import type { AlertLook } from './overlayStore';

export interface AlertNoticeBarProps {
  title: string;
  message: string;
  /** A tap on the bar hides it early. */
  onPress?: () => void;
  /** The red alert by default. */
  look?: AlertLook;
}

/**
 * The floating alert bar at the foot of the screen: red accent, warning
 * icon, title and message; the "copied" look is blue with a copy icon.
 */
export function AlertNoticeBar({ title, message, onPress, look = 'alert' }: AlertNoticeBarProps) {
  const copied = look === 'copied';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="alert"
      testID="alert-notice-bar"
      style={[styles.bar, copied && styles.copiedBar]}
    >
      {copied ? (
        <MaterialIcons name="content-copy" size={28} color={colors.label} />
      ) : (
        <MaterialIcons name="warning-amber" size={28} color={colors.white} />
      )}
      <View style={styles.texts}>
        {title === '' ? null : <Text style={styles.title}>{title}</Text>}
        <Text style={styles.message}>{message}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginBottom: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: colors.alertRed,
    shadowColor: colors.alertShadow,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  copiedBar: {
    backgroundColor: colors.noticeBlue,
    shadowColor: colors.noticeBlue,
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1 },
  title: { ...font(700), fontSize: 15, color: colors.white },
  message: { ...font(400), fontSize: 13, color: colors.white },
});

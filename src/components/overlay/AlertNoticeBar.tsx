import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../../app/theme';

export interface AlertNoticeBarProps {
  title: string;
  message: string;
  /** A tap on the bar hides it early. */
  onPress?: () => void;
}

/** The floating alert bar at the foot of the screen: red accent, warning icon, title and message. */
export function AlertNoticeBar({ title, message, onPress }: AlertNoticeBarProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="alert"
      testID="alert-notice-bar"
      style={styles.bar}
    >
      <MaterialIcons name="warning-amber" size={28} color={colors.white} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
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
  texts: { flex: 1 },
  title: { ...font(700), fontSize: 15, color: colors.white },
  message: { ...font(400), fontSize: 13, color: colors.white },
});

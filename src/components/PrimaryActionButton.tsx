import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, useScale } from '@/theme';

export interface PrimaryActionButtonProps {
  label: string;
  onPress: () => void;
  /** Greyed out and refusing taps, e.g. while `useSubmit` is on its road. */
  disabled?: boolean;
  /** Shows a small spinner beside the label (implies disabled). */
  busy?: boolean;
  /** The button's colour: the form green unless a page has an accent of its own. */
  color?: string;
  testID?: string;
}

/** The green full-width action button at the foot of a form. */
export function PrimaryActionButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  color,
  testID,
}: PrimaryActionButtonProps) {
  const scale = useScale();
  const inactive = disabled || busy;
  return (
    <View style={{ paddingHorizontal: scale.widthScale(50) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: inactive, busy }}
        disabled={inactive}
        onPress={onPress}
        testID={testID}
        style={({ pressed }) => [
          styles.button,
          color ? { backgroundColor: color } : undefined,
          (pressed || inactive) && styles.dimmed,
        ]}
      >
        {busy && <ActivityIndicator color={colors.white} size="small" />}
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.formGreen,
    paddingVertical: 13,
    borderRadius: 6,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  dimmed: { opacity: 0.7 },
  label: { ...font(700), fontSize: 15, color: colors.white },
});

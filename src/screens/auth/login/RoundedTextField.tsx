import { Ionicons } from '@/components/icons';
import type { ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { colors, font, useScale } from '@/theme';
import { signInPalette } from '@/theme/palettes/signInPalette';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface RoundedTextFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  hint: string;
  icon: IconName;
  keyboardType?: KeyboardTypeOptions;
  /** A password field: obscured, with an eye button that shows it in clear. */
  secret?: { shown: boolean; onToggle: () => void };
  /** Runs after each change of the text (a form that re-validates every field on every change). */
  onEdited?: (text: string) => void;
  /** Runs when the field gains (true) or loses (false) the focus. */
  onFocusChange?: (focused: boolean) => void;
  /** What the platform may offer to fill in, e.g. a new password to save. */
  autoComplete?: TextInputProps['autoComplete'];
  testID?: string;
}

/** The filled, rounded field of the sign-in forms, with a leading icon and its message below. */
export function RoundedTextField<T extends FieldValues>({
  control,
  name,
  hint,
  icon,
  keyboardType = 'default',
  secret,
  onEdited,
  onFocusChange,
  autoComplete,
  testID,
}: RoundedTextFieldProps<T>) {
  const scale = useScale();
  const {
    field: { ref, value, onChange, onBlur },
    fieldState,
  } = useController({ control, name });
  const error = fieldState.error?.message;
  return (
    <View style={styles.column}>
      <View style={[styles.box, error ? styles.boxError : undefined]}>
        <Ionicons name={icon} size={20} color={colors.label} />
        <TextInput
          ref={ref}
          value={(value as string | undefined) ?? ''}
          onChangeText={(text) => {
            onChange(text);
            onEdited?.(text);
          }}
          onFocus={() => onFocusChange?.(true)}
          onBlur={() => {
            onBlur();
            onFocusChange?.(false);
          }}
          autoComplete={autoComplete}
          placeholder={hint}
          accessibilityLabel={hint}
          placeholderTextColor={colors.label}
          keyboardType={keyboardType}
          secureTextEntry={secret ? !secret.shown : false}
          autoCapitalize="none"
          autoCorrect={false}
          testID={testID}
          style={[styles.input, { fontSize: scale.scaledSize(14) }]}
        />
        {secret ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={secret.shown ? 'Hide password' : 'Show password'}
            onPress={secret.onToggle}
            hitSlop={8}
          >
            <Ionicons
              name={secret.shown ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={colors.label}
            />
          </Pressable>
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: signInPalette.fieldFill,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: signInPalette.fieldFill,
    paddingHorizontal: 14,
  },
  boxError: { borderColor: colors.error },
  // Without minWidth 0 a browser keeps the input at its own default width,
  // which pushes the eye button out of the field on a phone-wide screen.
  input: { ...font(400), flex: 1, minWidth: 0, paddingVertical: 14, color: colors.black },
  error: { ...font(400), fontSize: 12, color: colors.error, marginLeft: 14 },
});

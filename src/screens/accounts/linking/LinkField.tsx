import { Ionicons } from '@/components/icons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { colors, font, useScale } from '@/theme';
import { linkingPalette } from '@/theme/palettes/linkingPalette';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface LinkFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  label: string;
  icon: IconName;
  keyboardType?: KeyboardTypeOptions;
  /** Refuses further characters and shows the typed count against it. */
  maxLength?: number;
  /** A PIN or password: obscured unless `shown`; the eye flips it. */
  secret?: { shown: boolean; onToggle: () => void };
  /** Obscured for good, with no eye (the VIP token). */
  alwaysObscured?: boolean;
  /** After the leading icon, the text and the eye. */
  trailing?: ReactNode;
  /** Runs after every change: the form re-validates every field. */
  onEdited: () => void;
  testID?: string;
}

/**
 * A field of the link and registration forms: filled, rounded, no border
 * line, a leading icon, its message under it, and a counter when it has a
 * length limit. The label stands in the empty field and moves up, smaller,
 * inside the box once the field has the focus or holds text, so a filled
 * field still says what it holds. The form's resolver gives the message.
 */
export function LinkField<T extends FieldValues>({
  control,
  name,
  label,
  icon,
  keyboardType = 'default',
  maxLength,
  secret,
  alwaysObscured = false,
  trailing,
  onEdited,
  testID,
}: LinkFieldProps<T>) {
  const scale = useScale();
  const {
    field: { ref, value: fieldValue, onChange, onBlur },
    fieldState,
  } = useController({ control, name });
  const value = typeof fieldValue === 'string' ? fieldValue : '';
  const error = fieldState.error?.message;
  const obscured = alwaysObscured || (secret !== undefined && !secret.shown);
  const [focused, setFocused] = useState(false);
  const raised = focused || value !== '';
  return (
    <View style={styles.column}>
      <View style={[styles.filled, { backgroundColor: linkingPalette.fieldFill }]}>
        <Ionicons name={icon} size={20} color={colors.label} />
        <View style={styles.textColumn}>
          {raised ? (
            <Text style={[styles.raisedLabel, { fontSize: scale.scaledSize(11) }]}>{label}</Text>
          ) : null}
          <TextInput
            ref={ref}
            value={value}
            onChangeText={(text) => {
              onChange(maxLength === undefined ? text : text.slice(0, maxLength));
              onEdited();
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              onBlur();
            }}
            placeholder={raised ? undefined : label}
            placeholderTextColor={colors.label}
            accessibilityLabel={label}
            keyboardType={keyboardType}
            maxLength={maxLength}
            secureTextEntry={obscured}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={obscured ? 'off' : undefined}
            testID={testID}
            style={[styles.input, { fontSize: scale.scaledSize(14) }]}
          />
        </View>
        {secret && !alwaysObscured ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={secret.shown ? `Hide ${label}` : `Show ${label}`}
            onPress={secret.onToggle}
            hitSlop={8}
          >
            <Ionicons name={secret.shown ? 'eye' : 'eye-off'} size={20} color={colors.grey} />
          </Pressable>
        ) : null}
        {trailing}
      </View>
      <View style={styles.under}>
        <Text style={styles.error}>{error ?? ''}</Text>
        {maxLength !== undefined ? (
          <Text style={styles.counter}>{`${value.length}/${maxLength}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 2 },
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    minHeight: 52,
  },
  textColumn: { flex: 1, minWidth: 0 },
  // Laid over the room kept above the text: raising it moves nothing, so a
  // click that focuses the field still ends on the field.
  raisedLabel: {
    ...font(400),
    position: 'absolute',
    top: 2,
    left: 0,
    color: colors.label,
    // a tap on it is a tap on the field
    pointerEvents: 'none',
  },
  input: { ...font(500), minWidth: 0, color: colors.black, paddingTop: 16, paddingBottom: 6 },
  under: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    minHeight: 16,
  },
  error: { ...font(400), fontSize: 12, color: colors.error, flex: 1 },
  counter: { ...font(400), fontSize: 12, color: colors.label },
});

import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { colors, font, useScale } from '@/theme';
import { requiredText } from './requiredText';

export interface RequiredTextFieldProps<T extends FieldValues> {
  /** The form's control and the field's name in it. */
  control: Control<T>;
  name: Path<T>;
  label: string;
  /** Shown when the field is empty. */
  requiredMessage: string;
  /** False for a field that may stay empty (one that another choice fills). */
  required?: boolean;
  keyboardType?: KeyboardTypeOptions;
  readOnly?: boolean;
  /** The text's size as a design value. */
  fontSize?: number;
  obscure?: boolean;
  /** Runs after every change, e.g. to re-validate the whole form. */
  onChangeText?: (text: string) => void;
  /** Runs when the field loses the focus (after the form has marked it touched). */
  onBlur?: () => void;
  /** Shown in the empty field. */
  placeholder?: string;
  testID?: string;
}

/**
 * A labelled, underlined text field bound to a react-hook-form field that
 * refuses an empty value. With a form resolver the resolver decides (it uses
 * `requiredText` for this field); without one the field's own rule applies.
 */
export function RequiredTextField<T extends FieldValues>({
  control,
  name,
  label,
  requiredMessage,
  required = true,
  keyboardType = 'default',
  readOnly = false,
  fontSize = 15,
  obscure = false,
  onChangeText,
  onBlur: onFieldBlur,
  placeholder,
  testID,
}: RequiredTextFieldProps<T>) {
  const scale = useScale();
  const {
    field: { ref, value, onChange, onBlur },
    fieldState,
  } = useController({
    control,
    name,
    rules: {
      validate: (text: unknown) =>
        !required || (requiredText(text as string | undefined, requiredMessage) ?? true),
    },
  });
  const error = fieldState.error?.message;
  return (
    <View style={styles.column}>
      <Text style={[styles.label, { fontSize: scale.scaledSize(13) }]}>{label}</Text>
      <TextInput
        ref={ref}
        value={(value as string | undefined) ?? ''}
        onChangeText={(text) => {
          onChange(text);
          onChangeText?.(text);
        }}
        onBlur={() => {
          onBlur();
          onFieldBlur?.();
        }}
        placeholder={placeholder}
        keyboardType={keyboardType}
        editable={!readOnly}
        secureTextEntry={obscure}
        accessibilityLabel={label}
        placeholderTextColor={colors.label}
        testID={testID}
        style={[
          styles.input,
          { fontSize: scale.scaledSize(fontSize) },
          error ? styles.inputError : undefined,
        ]}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  label: { ...font(400), color: colors.label },
  input: {
    ...font(500),
    color: colors.black,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.label,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  inputError: { borderBottomColor: colors.error },
  error: { ...font(400), fontSize: 12, color: colors.error },
});

/*
 * Draws a labelled decimal input bound to one react-hook-form field, with the prefix as a separate
 * text beside it. The stored value therefore never contains the prefix: with "$ " and a typed
 * 12.50, the row reads "$ 12.50" and the form holds "12.50". A failed rule comes back through
 * `fieldState` and colours the underline and adds the message below.
 */
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { colors, font, useScale } from '@/theme';
import { requiredText } from '@/components';

export interface PrefixedAmountFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  label: string;
  /** "$ " before the digits. */
  prefix: string;
  /**
   * Also serves as the placeholder while the field can be edited.
   */
  requiredMessage: string;
  /**
   * Blocks typing and drops the placeholder, but the required rule still runs on the value.
   */
  readOnly?: boolean;
  onChangeText?: (text: string) => void;
  /**
   * Applied to both prefix and input, so the two keep matching.
   */
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** An amount with its currency sign in front, required; the fee shows in one that cannot be edited. */
export function PrefixedAmountField<T extends FieldValues>({
  control,
  name,
  label,
  prefix,
  requiredMessage,
  readOnly = false,
  onChangeText,
  valueStyle,
  testID,
}: PrefixedAmountFieldProps<T>) {
  const scale = useScale();
  const {
    field: { ref, value, onChange, onBlur },
    fieldState,
  } = useController({
    control,
    name,
    rules: {
      // react-hook-form takes a returned string as the error, so no message has to become `true`
      // to pass.
      validate: (text: unknown) =>
        requiredText(text as string | undefined, requiredMessage) ?? true,
    },
  });
  const error = fieldState.error?.message;
  return (
    <View style={styles.column}>
      <Text style={[styles.label, { fontSize: scale.scaledSize(13) }]}>{label}</Text>
      <View style={[styles.row, error ? styles.rowError : undefined]}>
        <Text style={[styles.value, valueStyle]}>{prefix}</Text>
        <TextInput
          ref={ref}
          value={typeof value === 'string' ? value : ''}
          onChangeText={(text) => {
            // The form is updated first, so a caller's handler that validates or reads the form
            // sees the new text.
            onChange(text);
            onChangeText?.(text);
          }}
          onBlur={onBlur}
          editable={!readOnly}
          keyboardType="decimal-pad"
          accessibilityLabel={label}
          placeholder={readOnly ? undefined : requiredMessage}
          placeholderTextColor={colors.label}
          style={[styles.value, styles.input, valueStyle]}
          testID={testID}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4, flex: 1 },
  label: { ...font(400), color: colors.label },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.label,
  },
  rowError: { borderBottomColor: colors.error },
  value: { ...font(500), fontSize: 15, color: colors.black },
  input: { flex: 1, minWidth: 0, paddingVertical: 6 },
  error: { ...font(400), fontSize: 12, color: colors.error },
});

import { MaterialCommunityIcons } from '@/components/icons';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import type { Path } from 'react-hook-form';

import { useScale } from '@/theme';
import { RequiredTextField } from '@/components';
import type { OperationForm, OperationFormValues } from './OperationForm';
import { transfersPalette } from '@/theme/palettes/transfersPalette';

export interface LookupFieldProps<V extends OperationFormValues> {
  op: OperationForm<V>;
  name: Path<V>;
  label: string;
  /** The hint, and the message of the empty field. */
  requiredMessage: string;
  keyboardType?: KeyboardTypeOptions;
  /** Runs after every change (forms clear the looked-up name here). */
  onChangeText?: (text: string) => void;
  /** The form's look-up of the recipient typed here. */
  lookup: () => void;
  /** The icon shows only while the form offers a look-up. */
  showIcon?: boolean;
  /** Runs when the icon is tapped with the field empty, after the form was validated. */
  onEmptyIcon?: () => void;
  /** Whether leaving the field may start the look-up (besides the skeleton's own rule). */
  lookupOnBlur?: boolean;
  testID?: string;
}

/**
 * A recipient field with its look-up icon. Leaving the field with a text in
 * it looks the recipient up, until the icon has been used once; the icon
 * looks up whatever is typed, or validates the form when nothing is. The
 * focus-loss check waits for the current tap to finish, so the close button
 * that took the focus has already stopped every look-up.
 */
export function LookupField<V extends OperationFormValues>({
  op,
  name,
  label,
  requiredMessage,
  keyboardType = 'decimal-pad',
  onChangeText,
  lookup,
  showIcon = true,
  onEmptyIcon,
  lookupOnBlur = true,
  testID,
}: LookupFieldProps<V>) {
  const scale = useScale();
  const textNow = () => {
    const value: unknown = op.form.getValues(name);
    return typeof value === 'string' ? value : '';
  };
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <RequiredTextField
          control={op.form.control}
          name={name}
          label={label}
          requiredMessage={requiredMessage}
          placeholder={requiredMessage}
          keyboardType={keyboardType}
          onChangeText={onChangeText}
          onBlur={() => {
            if (!lookupOnBlur) return;
            setTimeout(() => {
              if (textNow() !== '' && op.lookupOnFocusLoss()) lookup();
            }, 0);
          }}
          testID={testID}
        />
      </View>
      {showIcon && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Check ${label}`}
          onPress={() => {
            op.markLookupIconUsed();
            if (textNow() !== '') lookup();
            else {
              void op.validateForm();
              onEmptyIcon?.();
            }
          }}
          hitSlop={8}
          testID={testID ? `${testID}-lookup` : undefined}
        >
          <MaterialCommunityIcons
            name="account-check-outline"
            size={scale.height * 0.038}
            color={transfersPalette.lookupIcon}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1 },
});

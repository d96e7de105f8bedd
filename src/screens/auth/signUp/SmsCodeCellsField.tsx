import { useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, font } from '@/theme';
import { smsCode } from '@/platform/smsCode';
import { digitCellsStyles, useDigitCells } from '@/screens/operations/choosers/useDigitCells';
import { signInPalette } from '@/theme/palettes/signInPalette';

export interface SmsCodeCellsFieldProps {
  cells: number;
  value: string;
  onChange: (code: string) => void;
  /** The keyboard's "done". */
  onDone?: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * The one-time-code cells of the sign-up page, bound to the SMS code
 * service: a code that arrives by SMS fills the cells (it is not sent until
 * the user presses the button), and the field asks the keyboard for the
 * one-time code where the platform offers one. Listening stops when the
 * field goes away.
 */
export function SmsCodeCellsField({
  cells,
  value,
  onChange,
  onDone,
  accessibilityLabel,
  testID,
}: SmsCodeCellsFieldProps) {
  const { input, current, inputProps } = useDigitCells(cells, value, onChange);
  const fill = useEffectEvent((code: string) => onChange(code.slice(0, cells)));

  useEffect(() => smsCode().startSmsCodeListening((code) => fill(code)), []);

  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.row}>
      {Array.from({ length: cells }, (_, index) => {
        const filled = index < value.length;
        return (
          <View
            key={index}
            style={[
              styles.cell,
              {
                backgroundColor: filled
                  ? signInPalette.codeCellFilled
                  : signInPalette.codeCellEmpty,
              },
              index === current ? styles.currentCell : undefined,
            ]}
          >
            <Text style={styles.digit}>{value[index] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        {...inputProps}
        keyboardType="number-pad"
        returnKeyType="done"
        onSubmitEditing={onDone}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={digitCellsStyles.hiddenInput}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  cell: {
    width: 44,
    height: 52,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentCell: { borderWidth: 2, borderColor: colors.formGreen },
  digit: { ...font(600), fontSize: 20, color: colors.black },
});

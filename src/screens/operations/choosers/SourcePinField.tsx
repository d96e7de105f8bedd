import { StyleSheet, Text, View } from 'react-native';

import { font, useAppTheme, useScale } from '@/theme';
import { credentialFieldFor } from './credentialFields';
import { PinCellField } from './PinCellField';
import { VipAccessButton } from './VipAccessButton';

export interface SourcePinFieldProps {
  /** The chosen account's type text: it decides which cells show. */
  type: string | undefined;
  /** The credential typed so far (the form clears it when the source changes). */
  value: string;
  onChange: (text: string) => void;
  /** The form's message (`credentialError`), when it shows one. */
  error?: string;
}

/**
 * The credential of the chosen account: a 4-digit wallet PIN for "Mivora", a
 * 6-digit VIP token for "Tolvex" (with the VIP Access button on Android), a
 * 4-digit bank PIN for "Halvane"; nothing for any other type.
 */
export function SourcePinField({ type, value, onChange, error }: SourcePinFieldProps) {
  const scale = useScale();
  const theme = useAppTheme();
  const field = credentialFieldFor(type);
  if (!field) return null;
  return (
    <View style={styles.column} testID="source-pin-field">
      <Text style={[styles.label, { fontSize: scale.scaledSize(12), color: theme.surface.text }]}>
        {field.label}
      </Text>
      <View style={styles.row}>
        <PinCellField
          // another type starts from empty cells
          key={type}
          cells={field.cells}
          cellHeight={field.cellHeight}
          cellWidth={field.cellWidth}
          value={value}
          onChange={onChange}
          error={error}
          accessibilityLabel={field.label}
          testID="source-pin-cells"
        />
        {field.vipAccessButton && <VipAccessButton />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6, marginVertical: 6 },
  label: { ...font(400) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

import { StyleSheet, Text, View } from 'react-native';
import { useController, type Control } from 'react-hook-form';

import { font, useAppTheme, useScale } from '@/theme';
import { PrimaryActionButton, showResultDialog } from '@/components';
import { MIVORA } from '@/models/fundingSource';
import { useOperationForm, type OperationFormValues } from '@/screens/operations/OperationForm';
import { OperationFormSheet, SourceField } from '@/screens/operations/OperationFormSheet';
import { credentialFields, PinCellField } from '@/screens/operations/choosers';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { accountNumberOf, credentialOf } from '@/services/api/requestValues';

/** The current PIN is the form's `credential`; the new one sits beside it. */
export type ChangeWalletPinValues = OperationFormValues & { newPin: string };

export const PIN_CHANGED = 'PIN Changed successfully';
export const PIN_CHANGE_FAILED = 'PIN Change failed';

const walletPin = credentialFields[MIVORA]!;

function WalletPinRow({
  control,
  name,
  label,
  testID,
}: {
  control: Control<ChangeWalletPinValues>;
  name: 'credential' | 'newPin';
  label: string;
  testID: string;
}) {
  const scale = useScale();
  const theme = useAppTheme();
  const { field, fieldState } = useController({
    control,
    name,
    // any non-empty PIN goes to the portal, which has the rule for its length
    rules: { validate: (text) => (text === '' ? walletPin.emptyMessage : true) },
  });
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { fontSize: scale.scaledSize(15), color: theme.surface.text }]}>
        {label}
      </Text>
      <View style={styles.cells}>
        <PinCellField
          cells={walletPin.cells}
          cellHeight={walletPin.cellHeight}
          cellWidth={walletPin.cellWidth}
          value={field.value}
          onChange={(text) => field.onChange(text)}
          error={fieldState.error?.message}
          accessibilityLabel={label}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * "Change Mivora PIN": the wallet (the first is preselected), its current
 * PIN and the new one, then "CHANGE". The wallet is named by its number.
 * A success closes the sheet after its dialog; a refusal keeps everything
 * typed for another try. After a 401 the sheet closes with nothing shown
 * over the login.
 */
export function ChangeWalletPinScreen(props: OperationFormProps) {
  const op = useOperationForm<ChangeWalletPinValues>(props, {
    defaultValues: { newPin: '' },
    preselect: 'first',
  });
  const { form, api } = op;

  const submitChangeWalletPin = () => {
    let values: ChangeWalletPinValues | undefined;
    return op.run<boolean | undefined>({
      validate: async () => {
        if (!(await op.validateForm())) return false;
        values = form.getValues();
        return true;
      },
      call: () =>
        api.changeWalletPin({
          walletNumber: accountNumberOf(values!.source?.value),
          currentPin: credentialOf(values!.credential),
          newPin: credentialOf(values!.newPin),
        }),
      onResult: async (changed) => {
        // the session ended: the sheet has closed and the login is up
        if (changed === undefined) return;
        if (!changed) {
          await showResultDialog({ kind: 'error', title: 'Message', text: PIN_CHANGE_FAILED });
          return;
        }
        await showResultDialog({ kind: 'success', title: 'Message', text: PIN_CHANGED });
        op.closeSheet();
      },
    });
  };

  return (
    <OperationFormSheet op={op} title="Change Mivora PIN">
      <SourceField op={op} />
      <WalletPinRow
        control={form.control}
        name="credential"
        label="Current PIN"
        testID="current-pin-cells"
      />
      <WalletPinRow control={form.control} name="newPin" label="New PIN" testID="new-pin-cells" />
      <View style={styles.gap} />
      <PrimaryActionButton
        label="CHANGE"
        onPress={() => void submitChangeWalletPin()}
        busy={op.submitting}
        testID="change-pin-submit"
      />
    </OperationFormSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  label: { ...font(400), minWidth: 90 },
  cells: { flex: 1, marginLeft: 20 },
  gap: { height: 10 },
});

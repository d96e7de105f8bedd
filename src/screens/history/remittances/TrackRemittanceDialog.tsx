import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, font, useScale } from '@/theme';
import { PrimaryActionButton, showAlert, showResultDialog, useSubmit } from '@/components';
import type { ApiService } from '@/services/api/ApiService';
import { trackingOutcome, validateTrackingNumber } from './tracking';

interface TrackingForm {
  ttno: string;
}

/**
 * The tracking dialog of the remittance statement. The number typed is kept
 * by the statement screen (`savedNumber`), so it is still there when the
 * dialog is opened again and gone only when the screen is closed. The dialog
 * stays open under the answer, so a wrong number can be corrected.
 */
export function TrackRemittanceDialog({
  api,
  savedNumber,
  onNumberChange,
}: {
  api: ApiService;
  /** The number typed the last time the dialog was open. */
  savedNumber: string;
  /** Keeps each change for the next opening. */
  onNumberChange: (text: string) => void;
}) {
  const { scaledSize } = useScale();
  const { submit, submitting } = useSubmit();
  const { control, handleSubmit } = useForm<TrackingForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { ttno: savedNumber },
  });

  const find = handleSubmit(({ ttno }) => {
    onNumberChange(ttno);
    void submit({
      call: () => api.fetchRemittanceStatus({ trackingNumber: ttno }),
      progress: { dismissible: false },
      onResult: async (result) => {
        const outcome = trackingOutcome(result, ttno);
        if (outcome.kind === 'status') {
          await showResultDialog({
            kind: 'success',
            title: outcome.title,
            text: outcome.description,
          });
        } else if (outcome.kind === 'notice') {
          showAlert({ title: outcome.title, message: outcome.message, durationMs: 3000 });
        }
      },
    });
  });

  return (
    <View style={styles.dialog} testID="track-remittance-dialog">
      <View style={styles.band}>
        <Text style={[styles.bandTitle, { fontSize: scaledSize(15) }]} accessibilityRole="header">
          TRACK REMITTANCE
        </Text>
      </View>
      <View style={styles.content}>
        <Text style={[styles.prompt, { fontSize: scaledSize(13) }]}>
          Please enter tracking# (ttno)
        </Text>
        <Controller
          control={control}
          name="ttno"
          rules={{ validate: (text) => validateTrackingNumber(text) ?? true }}
          render={({ field: { value, onChange, onBlur, ref }, fieldState }) => (
            <View>
              <TextInput
                ref={ref}
                value={value}
                onChangeText={(text) => {
                  onNumberChange(text);
                  onChange(text);
                }}
                onBlur={onBlur}
                autoCapitalize="characters"
                autoCorrect={false}
                accessibilityLabel="Tracking number"
                testID="ttno-input"
                style={[styles.input, { fontSize: scaledSize(14) }]}
              />
              {fieldState.error?.message ? (
                <Text style={styles.error}>{fieldState.error.message}</Text>
              ) : null}
            </View>
          )}
        />
      </View>
      <View style={styles.actions}>
        <PrimaryActionButton
          label="FIND"
          onPress={() => void find()}
          busy={submitting}
          testID="ttno-find"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 10,
    width: '90%',
    maxWidth: 440,
    overflow: 'hidden',
  },
  band: {
    backgroundColor: colors.formGreen,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  bandTitle: { ...font(700), color: colors.white, textAlign: 'center' },
  content: { padding: 20, gap: 10 },
  prompt: { ...font(400), color: colors.black },
  input: {
    ...font(500),
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    paddingVertical: 8,
    color: colors.black,
  },
  error: { ...font(400), color: colors.error, marginTop: 4 },
  actions: { paddingVertical: 20 },
});

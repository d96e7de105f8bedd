import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, useScale } from '@/theme';
import { showAlert, showDialog, TitledDialog, withProgress } from '@/components';
import { fields, parseJsonBody } from '@/models/decode';
import type { FundingSourceItem } from '@/models/fundingSource';
import { clipboard } from '@/platform/clipboard';
import type { ApiResult } from '@/services/api/ApiResult';
import { ApiService } from '@/services/api/ApiService';
import { log } from '@/base/log';
import { accountNumberOf } from '@/services/api/requestValues';

/** Shown in place of the IBAN when none arrived. */
export const NO_IBAN = 'Error has occured';

/** The IBAN of a successful answer (a JSON object holding "IBAN"); nothing otherwise. */
export function ibanFrom(result: ApiResult): string | undefined {
  if (result.status !== '200' || result.message === undefined) return undefined;
  try {
    const iban = fields(parseJsonBody(result.message)).text('IBAN');
    return iban !== undefined && iban.trim() !== '' ? iban : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Puts the IBAN on the clipboard. The notice shows only once the copy is
 * done: a browser may refuse the clipboard, and then nothing was copied.
 */
export async function copyIbanToClipboard(iban: string): Promise<boolean> {
  const copied = await clipboard().copyText(iban);
  if (copied) {
    showAlert({ title: 'Copied', message: 'IBAN number copied to the clipboard', look: 'copied' });
  }
  return copied;
}

/**
 * The IBAN of a Halvane account, with "IBAN Number" and the copy icon over
 * it; a tap copies it and leaves the dialog open. When no IBAN arrived the
 * dialog says so and has nothing to copy.
 */
export function IbanDialog({ result }: { result: ApiResult }) {
  const scale = useScale();
  const iban = ibanFrom(result);
  const column = (
    <>
      {iban !== undefined && (
        <View style={styles.labelRow}>
          <Text style={[styles.label, { fontSize: scale.scaledSize(12) }]}>IBAN Number</Text>
          <FontAwesome5 name="copy" solid size={scale.scaledSize(15)} color={colors.label} />
        </View>
      )}
      <View style={styles.gap10} />
      <Text style={[styles.iban, { fontSize: scale.scaledSize(15) }]} testID="iban-text" selectable>
        {iban ?? NO_IBAN}
      </Text>
      <View style={styles.gap20} />
    </>
  );
  return (
    <TitledDialog
      barColor={colors.noticeBlue}
      testID="iban-dialog"
      bar={
        <Text style={[styles.title, { fontSize: scale.scaledSize(15) }]} accessibilityRole="header">
          Halvane Account IBAN
        </Text>
      }
    >
      <View style={styles.content}>
        {iban !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Copy the IBAN"
            onPress={() => void copyIbanToClipboard(iban)}
            style={styles.column}
          >
            {column}
          </Pressable>
        ) : (
          <View style={styles.column}>{column}</View>
        )}
      </View>
    </TitledDialog>
  );
}

let pending: Promise<void> | undefined;

/**
 * The "Account\nIBAN" tile: fetches the account's IBAN under a progress
 * dialog that cannot be dismissed, then shows it. A second tap while the
 * request runs sends nothing; after a 401 nothing is shown over the login.
 */
export function showHalvaneIban(
  account: FundingSourceItem,
  api: ApiService = new ApiService(),
): Promise<void> {
  pending ??= (async () => {
    try {
      const result = await withProgress(() =>
        api.getHalvaneAccountIban({ accountId: accountNumberOf(account.value) }),
      );
      if (result) void showDialog(<IbanDialog result={result} />, { bare: true });
    } catch (error) {
      log.warn('the IBAN could not be shown', error);
    } finally {
      pending = undefined;
    }
  })();
  return pending;
}

const styles = StyleSheet.create({
  title: { ...font(700), color: colors.white, textAlign: 'center' },
  content: { paddingTop: 20, paddingHorizontal: 20 },
  column: { paddingHorizontal: 15, alignItems: 'flex-start', alignSelf: 'stretch' },
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  label: { ...font(400), color: colors.black },
  gap10: { height: 10 },
  gap20: { height: 20 },
  iban: { ...font(500), color: colors.black },
});

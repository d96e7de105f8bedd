import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/theme';
import { PrimaryActionButton, showAlert, useSubmit } from '@/components';
import { ApiService } from '@/services/api/ApiService';
import { useAppStateStore } from '@/services/AppStateContext';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { destinationOf, openDestination } from '@/screens/operations/openDestination';
import { openRouteAboveLayers } from '@/screens/operations/routeAboveLayers';
import { accountNumberOf, credentialOf, phoneNumberOf } from '@/services/api/requestValues';
import { useFlowOrigin } from './flowOrigin';
import { LinkField } from './LinkField';
import { LinkFormSheet } from './LinkFormSheet';
import {
  HALVANE_MOBILE_TOO_SHORT,
  halvaneMobileNumber,
  halvaneResolver,
  INVALID_CREDENTIALS,
  MIN_HALVANE_MOBILE_LENGTH,
  PIN_LENGTH,
  type HalvaneValues,
} from './linkForms';
import { openFlowPage } from './openFlowPage';
import { HalvanePinVerificationScreen } from './PinVerificationScreens';

/**
 * "Link Halvane Account": the mobile number registered with the bank, the
 * account number and the bank PIN are checked; the bank then texts a code
 * to that mobile and the code page completes the link. The number is sent
 * without "+", and the field shows it that way from the first press on.
 */
export function LinkHalvaneAccountScreen({ onAccountsChanged }: OperationFormProps) {
  const origin = useFlowOrigin('opener');
  const appState = useAppStateStore();
  const [api] = useState(() => new ApiService());
  const { submit } = useSubmit();
  const [showPin, setShowPin] = useState(false);
  const form = useForm<HalvaneValues>({
    mode: 'all',
    defaultValues: { mobile: '', accountNumber: '', bankPin: '' },
    resolver: halvaneResolver,
  });
  const revalidate = () => void form.trigger();

  // The help page is a page of its own: it shows above this sheet and the
  // ones beneath, which wait as they are until the customer comes back.
  const help = destinationOf('GetHelp');
  const openHelp = () => {
    if (help?.kind === 'route') openRouteAboveLayers(help.route);
    else openDestination('GetHelp', appState);
  };

  const submitLinkHalvaneAccount = () =>
    submit<boolean>({
      progress: { dismissible: true },
      validate: async () => {
        if (!(await form.trigger())) return false;
        const typed = form.getValues('mobile');
        if (typed.length < MIN_HALVANE_MOBILE_LENGTH) {
          showAlert({ title: 'Alert', message: HALVANE_MOBILE_TOO_SHORT });
          return false;
        }
        form.setValue('mobile', halvaneMobileNumber(typed));
        return true;
      },
      call: () => {
        const { mobile, accountNumber, bankPin } = form.getValues();
        return api.validateHalvanePin({
          mobileNumber: phoneNumberOf(mobile),
          bankPin: credentialOf(bankPin),
          accountId: accountNumberOf(accountNumber),
        });
      },
      onResult: (accepted) => {
        if (!accepted) {
          showAlert({ title: 'Alert', message: INVALID_CREDENTIALS });
          return;
        }
        const { mobile, accountNumber, bankPin } = form.getValues();
        openFlowPage(
          <HalvanePinVerificationScreen
            mobileNumber={mobile}
            accountNumber={accountNumber}
            bankPin={bankPin}
            onAccountsChanged={onAccountsChanged}
            origin={origin}
          />,
        );
      },
    });

  return (
    <LinkFormSheet title="Link Halvane Account" logo="halvane" logoGap={20} testID="link-halvane">
      <Text style={styles.notice}>
        {'*Please enter the mobile number linked to your '}
        <Text style={styles.bold}>Halvane Account</Text>
      </Text>
      <View style={{ height: 30 }} />
      <LinkField
        control={form.control}
        name="mobile"
        label="Mobile number with country code"
        icon="call"
        onEdited={revalidate}
      />
      <View style={{ height: 30 }} />
      <LinkField
        control={form.control}
        name="accountNumber"
        label="Account Number"
        icon="person"
        onEdited={revalidate}
      />
      <View style={{ height: 30 }} />
      <LinkField
        control={form.control}
        name="bankPin"
        label="Bank Pin"
        icon="lock-closed"
        maxLength={PIN_LENGTH}
        secret={{ shown: showPin, onToggle: () => setShowPin((shown) => !shown) }}
        onEdited={revalidate}
      />
      <View style={{ height: 10 }} />
      {help ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Get Help" onPress={openHelp}>
          <Text style={styles.help}>
            {"Don't have Bank Pin? "}
            <Text style={styles.helpLink}>Get Help</Text>
          </Text>
        </Pressable>
      ) : null}
      <View style={{ height: 50 }} />
      <PrimaryActionButton
        label="LINK HALVANE ACCOUNT"
        onPress={() => void submitLinkHalvaneAccount()}
      />
    </LinkFormSheet>
  );
}

const styles = StyleSheet.create({
  notice: { ...font(400), fontSize: 13, textAlign: 'center', color: colors.black },
  bold: { ...font(700) },
  help: { ...font(400), fontSize: 13, textAlign: 'center', color: colors.black },
  helpLink: {
    ...font(700),
    color: colors.formGreen,
    textDecorationLine: 'underline',
  },
});

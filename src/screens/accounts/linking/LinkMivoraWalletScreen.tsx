import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { PrimaryActionButton, showAlert, useSubmit } from '@/components';
import { sharedApiService } from '@/services/api/ApiService';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { accountNumberOf, credentialOf } from '@/services/api/requestValues';
import { useFlowOrigin } from './flowOrigin';
import { LinkField } from './LinkField';
import { LinkFormSheet } from './LinkFormSheet';
import {
  INVALID_CREDENTIALS,
  mivoraResolver,
  PIN_LENGTH,
  WALLET_NUMBER_PREFIX,
  WALLET_NUMBER_PREFIX_MESSAGE,
  type MivoraValues,
} from './linkForms';
import { openFlowPage } from './openFlowPage';
import { MivoraPinVerificationScreen } from './PinVerificationScreens';

/**
 * "Link Mivora Wallet": the wallet's local number (starting with "6", sent
 * as typed) and its PIN are checked; the portal then texts a code to the
 * wallet and the code page completes the link. After the link the customer
 * lands below the add-account sheet, or on the page the drawer was over.
 */
export function LinkMivoraWalletScreen({ onAccountsChanged }: OperationFormProps) {
  const origin = useFlowOrigin('belowAddAccount');
  const { submit } = useSubmit();
  const [showPin, setShowPin] = useState(false);
  const form = useForm<MivoraValues>({
    mode: 'all',
    defaultValues: { phone: WALLET_NUMBER_PREFIX, pin: '' },
    resolver: mivoraResolver,
  });
  const revalidate = () => void form.trigger();

  const submitLinkMivoraWallet = () =>
    submit<boolean | undefined>({
      progress: { dismissible: true },
      validate: async () => {
        if (!(await form.trigger())) return false;
        if (!form.getValues('phone').startsWith(WALLET_NUMBER_PREFIX)) {
          showAlert({ title: 'Alert', message: WALLET_NUMBER_PREFIX_MESSAGE });
          return false;
        }
        return true;
      },
      call: () => {
        const { phone, pin } = form.getValues();
        return sharedApiService().validateWalletPin({
          accountId: accountNumberOf(phone),
          walletPin: credentialOf(pin),
        });
      },
      onResult: (accepted) => {
        if (accepted !== true) {
          showAlert({ title: 'Alert', message: INVALID_CREDENTIALS });
          return;
        }
        const { phone, pin } = form.getValues();
        openFlowPage(
          <MivoraPinVerificationScreen
            walletNumber={phone}
            walletPin={pin}
            onAccountsChanged={onAccountsChanged}
            origin={origin}
          />,
        );
      },
    });

  return (
    <LinkFormSheet title="Link Mivora Wallet" logo="mivora" logoGap={40} testID="link-mivora">
      <LinkField
        control={form.control}
        name="phone"
        label="Phone number"
        icon="call"
        keyboardType="phone-pad"
        onEdited={revalidate}
      />
      <View style={{ height: 30 }} />
      <LinkField
        control={form.control}
        name="pin"
        label="Mivora Pin"
        icon="lock-closed"
        maxLength={PIN_LENGTH}
        secret={{ shown: showPin, onToggle: () => setShowPin((shown) => !shown) }}
        onEdited={revalidate}
      />
      <View style={{ height: 50 }} />
      <PrimaryActionButton label="LINK MIVORA" onPress={() => void submitLinkMivoraWallet()} />
    </LinkFormSheet>
  );
}

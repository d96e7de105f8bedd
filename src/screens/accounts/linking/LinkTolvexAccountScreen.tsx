import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { PrimaryActionButton, showAlert, showResultDialog, useSubmit } from '@/components';
import { isSuccess, type ApiResult } from '@/services/api/ApiResult';
import { sharedApiService } from '@/services/api/ApiService';
import { VipAccessButton } from '@/screens/operations/choosers/VipAccessButton';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { credentialOf } from '@/services/api/requestValues';
import { returnToOrigin, useFlowOrigin } from './flowOrigin';
import { LinkField } from './LinkField';
import { LinkFormSheet } from './LinkFormSheet';
import { tolvexResolver, VIP_TOKEN_LENGTH, type TolvexValues } from './linkForms';

export const TOLVEX_LINKED = 'Your Tolvex is now connected successfully';
/** The refusal's bar stays a little longer than the others: it carries the portal's own words. */
export const TOLVEX_REFUSAL_MS = 4000;

/**
 * "Link Tolvex Account": the portal log-in and a VIP token link the account
 * in one request, with no one-time code. After the success dialog the sheet
 * closes and the customer is back where the sheet was opened.
 */
export function LinkTolvexAccountScreen({ onAccountsChanged }: OperationFormProps) {
  const origin = useFlowOrigin('opener');
  const { submit } = useSubmit();
  const [showPassword, setShowPassword] = useState(false);
  const form = useForm<TolvexValues>({
    mode: 'all',
    defaultValues: { userName: '', password: '', token: '' },
    resolver: tolvexResolver,
  });
  const revalidate = () => void form.trigger();

  const submitLinkTolvexAccount = () =>
    submit<ApiResult | undefined>({
      progress: { dismissible: true },
      validate: () => form.trigger(),
      call: () => {
        const { userName, password, token } = form.getValues();
        return sharedApiService().addTolvexAccount({
          userName,
          password: credentialOf(password),
          vipToken: credentialOf(token),
        });
      },
      onResult: async (result) => {
        // no answer, or a 401 that has signed the customer out: nothing to say here
        if (result === undefined) return;
        if (isSuccess(result)) {
          onAccountsChanged();
          await showResultDialog({ kind: 'success', title: 'Congratulation', text: TOLVEX_LINKED });
          returnToOrigin(origin);
          return;
        }
        showAlert({ title: 'Error', message: result.message ?? '', durationMs: TOLVEX_REFUSAL_MS });
      },
    });

  return (
    <LinkFormSheet title="Link Tolvex Account" logo="carvossa" logoGap={40} testID="link-tolvex">
      <LinkField
        control={form.control}
        name="userName"
        label="Username"
        icon="person"
        onEdited={revalidate}
      />
      <View style={{ height: 25 }} />
      <LinkField
        control={form.control}
        name="password"
        label="Password"
        icon="lock-closed"
        secret={{ shown: showPassword, onToggle: () => setShowPassword((shown) => !shown) }}
        onEdited={revalidate}
      />
      <View style={{ height: 30 }} />
      <LinkField
        control={form.control}
        name="token"
        label="VIP Token"
        icon="lock-closed"
        keyboardType="number-pad"
        maxLength={VIP_TOKEN_LENGTH}
        alwaysObscured
        trailing={<VipAccessButton />}
        onEdited={revalidate}
      />
      <View style={{ height: 40 }} />
      <PrimaryActionButton label="LINK TOLVEX" onPress={() => void submitLinkTolvexAccount()} />
    </LinkFormSheet>
  );
}

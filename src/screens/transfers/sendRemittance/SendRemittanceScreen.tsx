/*
 * Shows the remittance form and runs its requests: the agent list, the receiver look-up, the fee
 * and the remittance itself. What the customer types lives in the form values, while the chosen
 * agent and the record of a fee calculation are kept in refs that the button handlers read at the
 * moment of the press. Changing the destination or amount withdraws that record, and REMIT is
 * refused until a calculation has been started again. On success a snapshot of the form is taken,
 * and a new sheet with the same screen is built from it for the return from the statement.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useWatch } from 'react-hook-form';

import { colors, font } from '@/theme';
import {
  PrimaryActionButton,
  RequiredTextField,
  showAlert,
  showResultDialog,
  showSheet,
} from '@/components';
import { SearchableDropdownField, type DropdownItem } from '@/components/dropdown';
import { FormLoadingSkeleton } from '@/components/skeletons';
import type { CommissionResult } from '@/models/commission';
import type { LinkedAccount } from '@/models/fundingSource';
import type { ReceivingAgent } from '@/models/remittance';
import { useAppStateStore } from '@/services/AppStateContext';
import { loadReceivingAgents } from '@/services/loaders';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { LookupField } from '@/screens/operations/LookupField';
import {
  COUNTRY_PENDING,
  useOperationForm,
  type OperationFormValues,
} from '@/screens/operations/OperationForm';
import {
  CredentialField,
  OperationFormSheet,
  SourceField,
} from '@/screens/operations/OperationFormSheet';
import { byProvider, type OperationChoice } from '@/screens/operations/operationOutcome';
import { openRouteAboveForm } from '@/screens/operations/routeAboveForm';
import { transfersPalette } from '@/theme/palettes/transfersPalette';
import { PrefixedAmountField } from '@/screens/operations/PrefixedAmountField';
import {
  accountNumberOf,
  amountOf,
  credentialOf,
  phoneNumberOf,
} from '@/services/api/requestValues';
import {
  agentOfItem,
  destinationItems,
  isLookupNumber,
  receiverNumberForLookup,
  receiverPrefix,
} from './remittanceRules';

/**
 * Everything is kept as text. The destination is only the agent's shown name, so its code and
 * country have to come from the agent held beside the form, and the fee can hold "Error" instead
 * of a number.
 */
export type SendRemittanceValues = OperationFormValues & {
  destination: string;
  receiverNumber: string;
  receiverName: string;
  amount: string;
  fee: string;
};

export const REMITTANCE_SENT = 'Transaction was sent successfully';
/**
 * Compared exactly with the text the look-up hands back in place of a name. If the two differed,
 * the message would be written into the receiver's name.
 */
export const RECEIVER_NOT_FOUND = 'customer does not exist';
export const SHORT_RECEIVER_NUMBER = 'Please enter valid number that starts with country code!';
export const NO_CONNECTION = 'You do not have internet connection.';
export const CALCULATE_FEES = 'Please calculate fees!';

/** What the form shows again when the customer comes back from the remittance statement. */
export interface RemittanceResume {
  values: Partial<SendRemittanceValues>;
  /**
   * Carried along so that the reopened form shows its dropdown at once and does not load the list
   * again.
   */
  agents: readonly ReceivingAgent[];
  /**
   * The whole agent is needed, because the form value holds just its shown name while the requests
   * need its code and country.
   */
  destination: ReceivingAgent | undefined;
  /**
   * Kept separately because only choosing a row turns the look-up on. A form filled from presets
   * comes back with it still off.
   */
  lookupEnabled: boolean;
}

export type SendRemittanceProps = OperationFormProps & { resume?: RemittanceResume };

/**
 * "Send Remittance": money abroad to a receiver paid out by a receiving
 * agent. The fee is calculated for the amount before REMIT; a new amount
 * or destination needs a new calculation. After a success the statement of
 * remittances opens, and coming back shows the form as it was, without the
 * credential and the fee, so the same remittance is not sent twice by one
 * more press.
 */
export function SendRemittanceScreen(props: SendRemittanceProps) {
  const { resume } = props;
  const appState = useAppStateStore();
  const op = useOperationForm<SendRemittanceValues>(props, {
    defaultValues: { destination: '', receiverNumber: '', receiverName: '', amount: '', fee: '0' },
    preselect: 'current',
    // The preset destination is missing here because it is a code that can be resolved only once
    // the agent list has arrived.
    presets: (p) => ({
      receiverNumber: p.recipientIdentifier,
      receiverName: p.name,
      amount: p.amount,
    }),
    resume: resume?.values,
  });
  const { form, api } = op;

  // Undefined means that there is no list, and the loading skeleton stands in for the dropdown. An
  // empty list is different: it shows a dropdown without rows.
  const [agents, setAgents] = useState<readonly ReceivingAgent[] | undefined>(resume?.agents);
  // A ref is enough because nothing rendered depends on the agent, and the handlers get the latest
  // choice from it without a new render.
  const destinationRef = useRef(resume?.destination);
  const [lookupEnabled, setLookupEnabled] = useState(resume?.lookupEnabled ?? false);
  // Set when a calculation was started for the current amount and destination.
  const feeCalculated = useRef(false);
  const mounted = useRef(true);

  // The empty dependency list keeps this function the same between renders; otherwise the loading
  // effect, which depends on it, would run again after each one.
  const chooseDestination = useCallback((agent: ReceivingAgent | undefined) => {
    destinationRef.current = agent;
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (resume) return;
    // A preset destination counts only for a prefilled form. Without one the list is loaded and
    // nothing is chosen.
    const wanted = props.prefilled ? props.presets?.remittanceDestination : undefined;
    void loadReceivingAgents(
      api,
      {
        isMounted: () => mounted.current,
        setState: (patch) => {
          // a refused list keeps the placeholder: no destination, no fee, no remittance
          if (patch.agentsError !== undefined || patch.agents === undefined) return;
          // From here the dropdown replaces the skeleton.
          setAgents(patch.agents);
          if (patch.chosenAgent) {
            // Sets the agent without going through onDestinationChosen, which would wipe the
            // preset number, name and amount. For the code MPE the field below then gets "Kenya
            // M-Pesa".
            chooseDestination(patch.chosenAgent);
            form.setValue('destination', patch.chosenAgent.display ?? '');
          }
        },
      },
      wanted === undefined ? undefined : (list) => list.find((agent) => agent.value === wanted),
    );
    return () => {
      // Answers that arrive after this point find the flag false. If the effect runs again, its
      // first line sets it back to true.
      mounted.current = false;
    };
  }, [api, chooseDestination, form, props.prefilled, props.presets, resume]);

  const items = useMemo(() => destinationItems(agents ?? []), [agents]);

  // Amount, fee and name belong to the previous destination and must not carry over. Going from
  // MPE to YOB turns 254712345678 into 256; going to ETB, which has no prefix, empties the number
  // and turns the look-up off.
  const onDestinationChosen = (item: DropdownItem) => {
    form.setValue('amount', '');
    form.setValue('fee', '0');
    form.setValue('receiverName', '');
    feeCalculated.current = false;
    // The row carries the code in its tooltip and the country in its value, so the agent is
    // rebuilt from the row alone and has no commission.
    chooseDestination(agentOfItem(item));
    void op.validateForm();
    const prefix = receiverPrefix(item.tooltip);
    setLookupEnabled(prefix !== undefined);
    form.setValue('receiverNumber', prefix ?? '');
  };

  const checkReceiverNumber = async () => {
    // The length is checked first, so a short number costs neither a connection check nor a
    // request.
    if (!isLookupNumber(form.getValues('receiverNumber'))) {
      showAlert({ title: 'Alert', message: SHORT_RECEIVER_NUMBER });
      return;
    }
    // The connection is asked now: the flag kept since the last refresh may
    // be long out of date, and a look-up without a connection only fails.
    if (await appState.checkConnectivity()) {
      // A true answer from checkConnectivity means that there is no connection.
      showAlert({ title: 'Alert', message: NO_CONNECTION, durationMs: 4000 });
      return;
    }
    // The look-up sends what prepare returns: "+254712345678" is asked as 254712345678.
    await op.lookupRecipient({
      prepare: (values) => receiverNumberForLookup(values.receiverNumber),
      call: (number) => api.validateMobile({ phone: phoneNumberOf(number) }),
      nameField: 'receiverName',
      // Receives the not-found text through the same path as a real name. The early return keeps
      // it out of the field, so a name typed by hand stays.
      onName: (name) => {
        if (name === RECEIVER_NOT_FOUND) {
          void showResultDialog({ kind: 'warning', title: 'Message', text: name });
          return;
        }
        form.setValue('receiverName', name);
      },
    });
  };

  // Reports one missing thing at a time: destination, then amount, then country. The checked
  // values are held in constants, so the request uses what was there at the press.
  const calculateRemittanceFee = () => {
    const destination = destinationRef.current;
    const amount = form.getValues('amount');
    if (destination === undefined) {
      showAlert({ title: 'Alert', message: 'Please select your destination!' });
      return;
    }
    if (amount === '') {
      showAlert({ title: 'Alert', message: 'Please enter amount!' });
      return;
    }
    // The country can still be undefined at this point, and the request cannot be built without
    // it.
    if (op.country === undefined) {
      showAlert({ title: 'Alert', message: COUNTRY_PENDING });
      return;
    }
    // A separate constant keeps the type narrowed to a defined value inside the callback below,
    // which a property read from op would not.
    const country = op.country;
    void op.run<CommissionResult | undefined>({
      validate: () => {
        // a calculation that ends in "Error" still counts as calculated
        feeCalculated.current = true;
        // Always true, so the fee can be asked for while the receiver and the credential are still
        // empty.
        return true;
      },
      call: () =>
        api.calculateCommission({
          sourceCountry: country,
          destinationCountry: destination.country,
          amount: amountOf(amount),
        }),
      onResult: (result) => {
        // Without a result, or once the form has gone, the fee is left as it is.
        if (result && mounted.current) form.setValue('fee', result.commission);
      },
    });
  };

  // Runs when the success dialog is confirmed. The values are read before the sheet closes, and
  // the snapshot blanks credential and fee whatever the form holds by then.
  const reopenBeneathStatement = () => {
    const values = form.getValues();
    const again: RemittanceResume = {
      values: { ...values, credential: '', fee: '0' },
      agents: agents ?? [],
      destination: destinationRef.current,
      lookupEnabled,
    };
    const shown = openRouteAboveForm('/getuserremittances', op.closeSheet, () => {
      // The new resume comes after the spread so that it replaces one this form was itself opened
      // with. The presets are passed along too, but a resumed form does not load the list and so
      // does not choose the preset destination again.
      void showSheet(<SendRemittanceScreen {...props} resume={again} />, { dismissible: false });
    });
    // When the route does not open, the finished form is still closed here.
    if (!shown) op.closeSheet();
  };

  const submitSendRemittance = () => {
    // Read once at the press, so the request goes to the agent that was chosen then.
    const destination = destinationRef.current;
    // every source kind sends the same values in the same order; only the
    // endpoint differs, and a bank source may be asked to verify the device
    const remittanceBy =
      (
        send: 'sendRemittanceFromAccount' | 'sendRemittanceFromBank' | 'sendRemittance',
        deviceBranch?: boolean,
      ) =>
      (account: LinkedAccount, v: SendRemittanceValues): OperationChoice => ({
        call: () => {
          // The empty agent is there for the type. A calculation counts only after a destination
          // was found, and the check below refuses REMIT without one.
          const agent: ReceivingAgent = destination ?? {};
          return api[send]({
            accountId: accountNumberOf(account.value),
            receiverName: v.receiverName,
            receiverPhone: phoneNumberOf(v.receiverNumber),
            amount: amountOf(v.amount),
            credential: credentialOf(v.credential),
            agentId: agent.value ?? '',
            country: op.country,
            agentCountry: agent.country,
          });
        },
        // A fixed text: the message in the portal's answer is not shown.
        successText: () => REMITTANCE_SENT,
        onSuccessConfirm: reopenBeneathStatement,
        errorTitle: 'Error',
        deviceBranch,
      });
    return op.submitOperation({
      check: () => (feeCalculated.current ? undefined : CALCULATE_FEES),
      // the remittance is sent as its progress dialog shows, not after its paint
      startAtOnce: true,
      choose: byProvider<SendRemittanceValues>({
        Tolvex: remittanceBy('sendRemittanceFromAccount'),
        Halvane: remittanceBy('sendRemittanceFromBank', true),
        Mivora: remittanceBy('sendRemittance'),
      }),
      // the same PIN and fee cannot send this remittance again
      onSuccess: () => {
        form.setValue('credential', '');
        form.setValue('fee', '0');
        // Clearing the shown fee alone would not be enough, because the check before sending reads
        // this ref and not the text.
        feeCalculated.current = false;
      },
    });
  };

  // Watching the value renders the form again as the number changes, so lookupOnBlur below knows
  // whether there is anything to look up.
  const receiverNumber = useWatch({ control: form.control, name: 'receiverNumber' });

  return (
    <OperationFormSheet op={op} title="Send Remittance">
      <SourceField op={op} />
      {agents === undefined ? (
        <View testID="destination-loading">
          <FormLoadingSkeleton />
        </View>
      ) : (
        <SearchableDropdownField
          control={form.control}
          name="destination"
          items={items}
          onChange={onDestinationChosen}
          validate={(text) => (text === '' ? 'Select Destination' : undefined)}
          label="Destination"
          hint="Select Destination"
          borderColor={transfersPalette.destinationOutline}
          visibleRows={4}
          testID="remittance-destination"
        />
      )}
      <LookupField
        op={op}
        name="receiverNumber"
        label="Receiver's Number"
        requiredMessage="Enter number"
        keyboardType="number-pad"
        showIcon={lookupEnabled}
        lookupOnBlur={lookupEnabled && receiverNumber !== ''}
        onChangeText={() => {
          // The name was found or typed for the earlier number, so any edit of the number drops
          // it.
          form.setValue('receiverName', '');
          void op.validateForm();
        }}
        lookup={() => void checkReceiverNumber()}
        testID="remittance-number"
      />
      <RequiredTextField
        control={form.control}
        name="receiverName"
        label="Receiver's Name"
        requiredMessage="Enter receiver name"
        placeholder="Enter receiver name"
        onChangeText={() => void op.validateForm()}
        testID="remittance-name"
      />
      <View style={styles.amountRow}>
        <PrefixedAmountField
          control={form.control}
          name="amount"
          label="Amount"
          prefix="$ "
          requiredMessage="Enter amount"
          onChangeText={() => {
            // A fee of 2.5 calculated for 100 says nothing about 150. The text and the ref are
            // reset together, because REMIT is decided by the ref and the customer sees the text.
            form.setValue('fee', '0');
            void op.validateForm();
            feeCalculated.current = false;
          }}
          testID="remittance-amount"
        />
        <Pressable
          accessibilityRole="button"
          onPress={calculateRemittanceFee}
          style={styles.feeButton}
        >
          <Text style={styles.feeButtonText}>Calculate Fee?</Text>
        </Pressable>
      </View>
      <PrefixedAmountField
        control={form.control}
        name="fee"
        label="Fee"
        prefix="$"
        requiredMessage="Enter amount"
        readOnly
        valueStyle={styles.fee}
        testID="remittance-fee"
      />
      <CredentialField op={op} />
      <PrimaryActionButton
        label="REMIT"
        onPress={() => void submitSendRemittance()}
        busy={op.submitting}
        testID="remittance-remit"
      />
    </OperationFormSheet>
  );
}

const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  feeButton: {
    backgroundColor: transfersPalette.feeButton,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  feeButtonText: { ...font(700), fontSize: 13, color: colors.white },
  fee: { ...font(700), fontSize: 24, color: transfersPalette.warningRed },
});

/*
 * Renders the cash-out form and turns it into an agent look-up followed by a cash-out request. A
 * look-up reads the typed code and fills the read-only name field, which the submit requires and
 * sends along; editing the code empties that field, so a new look-up is needed. The currency lives
 * outside the form values in a state of its own, and for that reason it is checked separately from
 * the other fields.
 */
import { useWatch } from 'react-hook-form';

import { PrimaryActionButton, RequiredTextField, showResultDialog } from '@/components';
import { MIVORA } from '@/models/fundingSource';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { LookupField } from '@/screens/operations/LookupField';
import { useOperationForm, type OperationFormValues } from '@/screens/operations/OperationForm';
import {
  AmountField,
  CredentialField,
  OperationFormSheet,
  SourceField,
} from '@/screens/operations/OperationFormSheet';
import { useWalletCurrency, WalletCurrencyField } from '@/screens/operations/WalletCurrency';
import { accountNumberOf, amountOf, credentialOf } from '@/services/api/requestValues';

/**
 * All three are text; the amount is converted when the request is built, while the code and the
 * name go out as they stand.
 */
export type CashOutValues = OperationFormValues & {
  agentCode: string;
  /**
   * Filled by a successful look-up, not by typing.
   */
  agentName: string;
  amount: string;
};

export const CASH_OUT_TITLE = 'Cash Out';
/** An agent code shorter than this is not looked up. */
export const AGENT_CODE_MIN_LENGTH = 5;
export const SHORT_AGENT_CODE_TEXT = 'Please enter agent code';
export const AGENT_NOT_FOUND = 'Agent does not exist';

/**
 * "Cash Out": cash from a wallet at an agent, found by the agent's code.
 * The currency is chosen only for a wallet, but checked for any source; the
 * form keeps no country and sends none, so it never waits for one.
 */
export function CashOutScreen(props: OperationFormProps) {
  const op = useOperationForm<CashOutValues>(props, {
    defaultValues: { agentCode: '', agentName: '', amount: '' },
    preselect: 'first',
    country: 'none',
  });
  const { form, api } = op;
  const source = useWatch({ control: form.control, name: 'source' });
  // Starting from undefined means no currency is chosen in advance, so the customer has to pick
  // one before a cash-out can go out.
  const currency = useWalletCurrency(undefined);

  const checkAgentCode = () => {
    // The code is read once, at the press, and the same value is measured and then looked up,
    // whatever is typed afterwards.
    const asked = form.getValues('agentCode');
    // Length counts characters: 7001 has four and gets the warning, 70001 has five and goes on to
    // the look-up.
    if (asked.length < AGENT_CODE_MIN_LENGTH) {
      void showResultDialog({ kind: 'warning', title: 'Error', text: SHORT_AGENT_CODE_TEXT });
      return;
    }
    // The asked code is handed over together with the name of its field, so a late answer can be
    // matched against what the field holds by then.
    void op.lookupRecipient({
      prepare: () => asked,
      call: (code) => api.validateAgent({ agentCode: code }),
      nameField: 'agentName',
      notFound: AGENT_NOT_FOUND,
      recipientField: 'agentCode',
    });
  };

  const submitCashOut = () =>
    op.submitOperation({
      // The two steps work as a pair: precheck brings up the currency line, then check returns
      // false to stop when no currency is set. Returning undefined lets the submit go on.
      precheck: () => {
        currency.check();
      },
      // the currency line is showing
      check: () => (currency.current() === undefined ? false : undefined),
      // Runs with the account and values of this submit, so the request carries the name that
      // belongs to the code in the same set of values.
      choose: (account, values) => ({
        call: () =>
          api.cashOut({
            walletNumber: accountNumberOf(account.value),
            currency: currency.current(),
            agentCode: values.agentCode,
            amount: amountOf(values.amount),
            walletPin: credentialOf(values.credential),
            agentName: values.agentName,
          }),
      }),
    });

  return (
    <OperationFormSheet op={op} title={CASH_OUT_TITLE}>
      <SourceField op={op} />
      <WalletCurrencyField currency={currency} showSelector={source?.type === MIVORA} />
      <LookupField
        op={op}
        name="agentCode"
        label="Agent Code"
        requiredMessage="Enter agent number"
        keyboardType="decimal-pad"
        onChangeText={() => {
          void op.validateForm();
          // The name is sent with the code, so a name left from an earlier look-up would go out
          // with the wrong agent's code. Emptying it also makes the required check stop the submit
          // until a look-up succeeds.
          form.setValue('agentName', '');
        }}
        lookup={checkAgentCode}
        onEmptyIcon={() => {
          currency.check();
        }}
        testID="cash-out-agent-code"
      />
      <RequiredTextField
        control={form.control}
        name="agentName"
        label="Agent Name"
        requiredMessage="Validate agent number"
        placeholder="Validate agent number"
        readOnly
        testID="cash-out-agent-name"
      />
      <AmountField op={op} testID="cash-out-amount" />
      <CredentialField op={op} />
      <PrimaryActionButton
        label="CASH OUT"
        onPress={() => void submitCashOut()}
        busy={op.submitting}
        testID="cash-out-submit"
      />
    </OperationFormSheet>
  );
}

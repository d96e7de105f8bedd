/*
 * Collects a wallet, a currency, an exchanger and an amount, and turns them into a rate request
 * and then a confirmation dialog. One press of Exchange passes through validation, the request and
 * the handling of its result, sharing a single record of what was asked. The dialog gets that
 * record with the quote added, and it borrows the form's run and closeSheet, so both steps go
 * through the same submit logic. A second thread decides the exchanger number, where a preset or
 * the customer's own input takes precedence over the stored favourite.
 */
import { MaterialIcons } from '@/components/icons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '@/theme';
import {
  PrimaryActionButton,
  RequiredTextField,
  showAlert,
  showDialog,
  showResultDialog,
  showSheet,
} from '@/components';
import { EXCHANGE_FAILED } from '@/services/api/cashExchange';
import { useAppStateStore } from '@/services/AppStateContext';
import { loadFavoriteNumber } from '@/services/loaders';
import { log } from '@/base/log';
import { FAVORITE_NUMBER_KEY } from '@/services/SessionStore';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import {
  COUNTRY_PENDING,
  useOperationForm,
  type OperationFormValues,
} from '@/screens/operations/OperationForm';
import {
  AmountField,
  OperationFormSheet,
  SourceField,
} from '@/screens/operations/OperationFormSheet';
import { transfersPalette } from '@/theme/palettes/transfersPalette';
import { useWalletCurrency, WalletCurrencyField } from '@/screens/operations/WalletCurrency';
import { ExchangeConfirmation, type ExchangeSnapshot } from './ExchangeConfirmation';
import { ExchangersScreen } from './ExchangersScreen';
import {
  exchangeQuote,
  parseExchangeRates,
  presetExchangeCode,
  targetCurrencyOf,
} from './exchangeQuote';

/**
 * The exchanger is text, not a number: it is stored, compared and sent as typed.
 */
export type CurrencyExchangeValues = OperationFormValues & { exchanger: string; amount: string };

export const CURRENCY_EXCHANGE_TITLE = 'Exchange Currency';
/** The exchanger a fresh form offers until one is chosen or kept as the favourite. */
export const DEFAULT_EXCHANGER = '65';

/**
 * "Exchange Currency": dollars to shillings or back inside a wallet, through
 * an exchanger. The Exchange button asks for the exchanger's rates and
 * shows the confirmation, which fixes what it shows (wallet, currency,
 * amount, exchanger, country, rates) and sends exactly that with the PIN
 * typed there. The exchanger field takes a number from the exchangers list
 * only when the customer picks one there.
 */
export function CurrencyExchangeScreen(props: OperationFormProps) {
  const appState = useAppStateStore();
  const scale = useScale();
  // Both the flag and the presets are needed. The result also decides whether the favourite is
  // read at all, so a prefilled form keeps its own exchanger.
  const prefilled = props.prefilled && props.presets !== undefined;
  const op = useOperationForm<CurrencyExchangeValues>(props, {
    defaultValues: { exchanger: DEFAULT_EXCHANGER, amount: '' },
    preselect: 'first',
    // The preset's recipient is the exchanger here. Its currency is not a form value and goes into
    // the currency state below.
    presets: (p) => ({ exchanger: p.recipientIdentifier, amount: p.amount }),
    unmatchedPresetSource: 'none',
    country: 'none',
  });
  const { form, api } = op;
  const currency = useWalletCurrency(
    prefilled ? presetExchangeCode(props.presets?.currency) : undefined,
  );

  // A picked exchanger, or a typed number, wins over the favourite that is still being read.
  const exchangerTouched = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because the cleanup sets it to false; without this, a second run of
    // the effect would discard the favourite it loads.
    mounted.current = true;
    if (!prefilled) {
      void loadFavoriteNumber(api, {
        // A touched field counts the same as an unmounted screen, so a favourite that arrives late
        // cannot overwrite what the customer has entered.
        isMounted: () => mounted.current && !exchangerTouched.current,
        setState: ({ favoriteNumber }) => {
          // With nothing stored the value is undefined, and the field keeps its default of 65.
          if (favoriteNumber !== undefined) form.setValue('exchanger', favoriteNumber);
        },
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [api, form, prefilled]);

  const chooseExchanger = (value: string) => {
    // Set before the value is written, so a favourite still being read is already shut out.
    exchangerTouched.current = true;
    appState.setChosenExchanger(value);
    // Validating here clears a required message left by an empty field, as setting a value from
    // code does not validate by default.
    form.setValue('exchanger', value, { shouldValidate: true });
  };

  const openExchangers = () => {
    void showSheet(<ExchangersScreen onChoose={chooseExchanger} />);
  };

  const showExchangeRate = () => {
    // Belongs to one press. It is filled by validate and read by call and onResult, whose
    // exclamation marks rely on validate having returned true first.
    let asked: Omit<ExchangeSnapshot, 'exchangerName' | 'quote'> | undefined;
    return op.run({
      validate: async () => {
        // The currency line and the field messages are both brought up before either is tested, so
        // one press shows everything that is missing.
        currency.check();
        const fieldsPass = await op.validateForm();
        const code = currency.current();
        if (!fieldsPass || code === undefined) return false;
        const values = form.getValues();
        // Not awaited: a slow or failed write is at most logged and does not hold up the exchange.
        // It happens before the rates are asked for, so the number is kept even if that request
        // fails.
        api.writeSecureValue(FAVORITE_NUMBER_KEY, values.exchanger).catch((error: unknown) => {
          log.warn('the favourite exchanger number could not be stored', error);
        });
        const country = appState.country;
        // The form was told to handle no country, so the app's own value is used, and without one
        // no request is made.
        if (country === undefined) {
          showAlert({ title: 'Alert', message: COUNTRY_PENDING });
          return false;
        }
        const target = targetCurrencyOf(code);
        // Besides stopping the press, this test narrows both types, so the record below needs no
        // undefined wallet or target.
        if (!values.source || target === undefined) return false;
        // Copied from a single reading of the form; edits made while the rates are on their way do
        // not change it.
        asked = {
          wallet: values.source,
          currencyCode: code,
          target,
          amount: values.amount,
          exchanger: values.exchanger,
          country,
        };
        return true;
      },
      call: () =>
        api.getMivoraExchangeRate({ exchanger: asked!.exchanger, sourceCountry: asked!.country }),
      onResult: async (result) => {
        if (result === undefined) {
          op.closeSheet();
          return;
        }
        // The status is text, so it is compared with '200' in quotes. The message has two uses:
        // error text when the request failed, and the rates to parse when it succeeded.
        if (result.status !== '200') {
          await showResultDialog({
            kind: 'error',
            title: 'Message',
            text: result.message ?? EXCHANGE_FAILED,
          });
          return;
        }
        const rates = parseExchangeRates(result.message);
        // Only the rate for the chosen direction matters: 10 dollars at 8500 give 85,000 shillings
        // even if the shilling rate is zero. Unreadable rates skip the calculation, and a missing
        // quote ends in the error dialog below.
        const quote = rates && exchangeQuote(asked!.currencyCode, asked!.amount, rates);
        if (!rates || !quote) {
          await showResultDialog({ kind: 'error', title: 'Message', text: EXCHANGE_FAILED });
          return;
        }
        // Everything the exchange will send except the PIN is fixed here, so changing the form's
        // amount from 10 to 99 afterwards still exchanges 10.
        const snapshot: ExchangeSnapshot = { ...asked!, exchangerName: rates.name, quote };
        // Not awaited: the dialog's own EXCHANGE goes on the form's road.
        void showDialog(
          <ExchangeConfirmation
            snapshot={snapshot}
            api={api}
            run={op.run}
            afterSuccess={props.onActivitiesChanged}
            closeSheet={op.closeSheet}
          />,
          { bare: true },
        );
      },
    });
  };

  return (
    <OperationFormSheet op={op} title={CURRENCY_EXCHANGE_TITLE}>
      <SourceField op={op} />
      <WalletCurrencyField currency={currency} onChoose={() => void op.validateForm()} />
      <View style={styles.row}>
        <View style={styles.field}>
          <RequiredTextField
            control={form.control}
            name="exchanger"
            label="Exchanger Number"
            requiredMessage="Enter Exchanger Number"
            keyboardType="decimal-pad"
            onChangeText={() => {
              // Typing sets the same flag as a pick in the list, so either one keeps the favourite
              // out.
              exchangerTouched.current = true;
              void op.validateForm();
            }}
            testID="exchange-exchanger"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose an exchanger"
          onPress={openExchangers}
          hitSlop={8}
          testID="exchange-open-exchangers"
        >
          <MaterialIcons
            name="list"
            size={scale.height * 0.038}
            color={transfersPalette.lookupIcon}
          />
        </Pressable>
      </View>
      <AmountField op={op} testID="exchange-amount" />
      <PrimaryActionButton
        label="Exchange"
        onPress={() => void showExchangeRate()}
        busy={op.submitting}
        testID="exchange-submit"
      />
    </OperationFormSheet>
  );
}

/**
 * The number field takes the width left over by the list icon beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1 },
});

/*
 * Looks up electricity customers by supply number and leads from the search to a payment. Continue
 * checks that there is an account to pay from and a number to search for, then sends the request;
 * customersFrom turns the answer into either a notice or a non-empty list. The list opens as a
 * dialog, and a tapped row opens the payment sheet over it. The dialog's close function travels
 * along as the sheet's onPaid, so both go away after a successful payment while this page keeps
 * its typed number.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, font } from '@/theme';
import {
  FormScreenAppBar,
  PrimaryActionButton,
  showAlert,
  showDialog,
  showSheet,
  unfocusCurrentField,
  useSubmit,
} from '@/components';
import { parseLumetraCustomers, type LumetraCustomer } from '@/models/lumetra';
import { isSuccess, type ApiResult } from '@/services/api/ApiResult';
import { ApiService } from '@/services/api/ApiService';
import { useAppStateStore } from '@/services/AppStateContext';
import { formPropsFrom } from '@/screens/operations/openDestination';
import { billsPalette } from '@/theme/palettes/billsPalette';
import { BillChoiceDialog } from './BillChoiceDialog';
import { PayLumetraBillScreen } from './PayLumetraBillScreen';

export const NO_ACCOUNT_TO_PAY = 'Please add a wallet or account to pay Lumetra fees';
export const SUPPLY_REQUIRED = 'Please enter supply number';
export const NO_CUSTOMER = 'Please search with correct supply number';
export const SEARCH_ERROR = 'An Error has occured. Please try again';

/** What a search answer gives the page: the customers, or the notice to show. */
export function customersFrom(result: ApiResult | undefined): LumetraCustomer[] | string {
  // Covers both no result at all and an answer with a failure status.
  if (!result || !isSuccess(result)) return SEARCH_ERROR;
  try {
    const customers = parseLumetraCustomers(result.message ?? '');
    // An empty list is a valid answer with its own notice: "[]" gives NO_CUSTOMER, so a returned
    // array has at least one customer.
    return customers.length === 0 ? NO_CUSTOMER : customers;
  } catch {
    // a 200 that is not a list of customers is a failed search, not an empty one
    return SEARCH_ERROR;
  }
}

/**
 * The entry to paying electricity bills: a supply number is looked up, the
 * customers registered under it are listed, and the one tapped opens the
 * payment page above the list.
 */
export function LumetraBillLookupScreen() {
  const appState = useAppStateStore();
  // The initializer function runs on the first render only, so one service instance lasts as long
  // as the page.
  const [api] = useState(() => new ApiService());
  const { submit } = useSubmit();
  const [error, setError] = useState<string | undefined>(undefined);
  const [supply, setSupply] = useState('');

  // Runs on a row tap while the list is still open. Leaving the sheet without a successful payment
  // does not call closeList, so the list remains for another choice.
  const openPayment = (customer: LumetraCustomer, closeList: () => void) => {
    unfocusCurrentField();
    // Built at the tap, not when the page was rendered, so the payment form starts from the
    // accounts held at that moment.
    const props = formPropsFrom(appState, 'sources');
    void showSheet(<PayLumetraBillScreen {...props} customer={customer} onPaid={closeList} />, {
      corners: 'square',
    });
  };

  const search = () => {
    // Comes before the supply check: without an account no number could lead to a payment, so an
    // empty field then gives this alert and not the field error.
    if (appState.sourcesOfFunds.length === 0) {
      showAlert({ title: 'Alert', message: NO_ACCOUNT_TO_PAY });
      return;
    }
    if (supply === '') {
      setError(SUPPLY_REQUIRED);
      return;
    }
    void submit<ApiResult | undefined>({
      call: () => api.searchLumetraBill({ supplyNumber: supply }),
      onResult: (result) => {
        const found = customersFrom(result);
        // The type tells the two outcomes apart: a string is a notice to show, an array is the
        // customers.
        if (typeof found === 'string') {
          showAlert({ title: 'Alert', message: found });
          return;
        }
        void showDialog(<BillChoiceDialog customers={found} onPick={openPayment} />);
      },
    });
  };

  // The footer sits outside the scroll view, so Continue stays in place while the content scrolls.
  // The Pressable drops focus on a tap beside the field; accessible={false} keeps it from merging
  // its children into one element for screen readers.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <FormScreenAppBar title="Lumetra Services" color={billsPalette.lumetraGold} />
      <Pressable accessible={false} onPress={unfocusCurrentField} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>Pay Your Bills</Text>
          <Text style={styles.centred}>Enter your supply number to proceed</Text>
          <View style={styles.field}>
            <FontAwesome5 name="file-invoice" size={18} color={colors.label} />
            <TextInput
              value={supply}
              onChangeText={(text) => {
                setSupply(text);
                // Rechecked on each edit: clearing "100252" shows the message at once, and the
                // next character typed removes it.
                setError(text === '' ? SUPPLY_REQUIRED : undefined);
              }}
              placeholder="Supply Number"
              placeholderTextColor={colors.label}
              accessibilityLabel="Supply Number"
              style={styles.input}
              testID="supply-number"
            />
          </View>
          {error ? <Text style={styles.error}>{error}</Text> : null}
        </ScrollView>
      </Pressable>
      <View style={styles.footer}>
        <PrimaryActionButton label="Continue" onPress={search} color={billsPalette.lumetraGold} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { padding: 20, gap: 12 },
  heading: { ...font(500), fontSize: 18, textAlign: 'center', color: colors.black },
  centred: { ...font(400), textAlign: 'center', color: colors.black },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 20,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: billsPalette.lumetraField,
  },
  input: { ...font(400), flex: 1, paddingVertical: 14, color: colors.black },
  error: { ...font(400), fontSize: 12, color: colors.error },
  footer: { padding: 20 },
});

/*
 * Loads one account's statement, shows it as a searchable table and hands the whole of it to the
 * PDF export. The loader delivers patches, first lines before the rest; each is merged into the
 * state and into a ref, and its lines are filtered by the current search into the shown lists. The
 * table draws from those filtered lists, while the export waits for the loader and reads the ref,
 * so a search does not shorten the PDF. The provider from the route picks the columns, filters,
 * receipts and holder lookup.
 */
import { MaterialIcons } from '@/components/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation';
import { colors, font, useScale } from '@/theme';
import { FIRST_WINDOW } from '@/components/firstWindow';
import { unfocusCurrentField } from '@/components/unfocusCurrentField';
import type { HalvaneStatementLine, PortalStatementLine } from '@/models/statements';
import { ACCOUNT_NOT_FOUND } from '@/services/api/accountQueries';
import { sharedApiService } from '@/services/api/ApiService';
import { NAME_CHECK_ERROR } from '@/services/api/core';
import { loadAccountStatement, type AccountStatementState } from '@/services/loaders';
import { historyPalette } from '@/theme/palettes/historyPalette';
import { accountNumberOf } from '@/services/api/requestValues';
import { StatementAppBar } from './StatementAppBar';
import { openBankReceipt, openPortalReceipt } from './StatementReceipts';
import { StatementTable, type StatementColumn } from './StatementTable';
import {
  bankDateText,
  bankPdfRow,
  filterBankLines,
  filterPortalLines,
  holderNameOf,
  isBankWithdrawal,
  isPortalWithdrawal,
  portalDateText,
  portalPdfRow,
  signedAmountText,
} from './statementTexts';
import { useStatementExport } from './useStatementExport';

/**
 * Starts as loading, so the first render shows the spinner and not the text for an empty
 * statement.
 */
const INITIAL_STATE: AccountStatementState = { loading: true, portalLines: [], bankLines: [] };

export const NO_ACCOUNT_STATEMENT_TEXT = 'There are no statements in this account';
export const STATEMENT_FAILED_TEXT = 'The statement could not be loaded';

/**
 * Widths are shares of the flex sum: of 11.5 in all, the amount takes 2.5 and the other columns 3
 * each. Missing texts show as empty cells.
 */
const portalColumns: StatementColumn<PortalStatementLine>[] = [
  { title: 'Tx ID', flex: 3, cell: (l) => l.ttno ?? '' },
  { title: 'Recipient', flex: 3, cell: (l) => l.depositorReceiver ?? '', lines: 1 },
  { title: 'Date', flex: 3, cell: (l) => portalDateText(l.trdate) },
  {
    title: 'Amount',
    flex: 2.5,
    numeric: true,
    // The withdrawal test is passed along with the amount so that the text can carry a sign.
    cell: (l) => signedAmountText(isPortalWithdrawal(l), l.amount),
  },
];

const bankColumns: StatementColumn<HalvaneStatementLine>[] = [
  { title: 'Date', flex: 3, cell: (l) => bankDateText(l.date) },
  { title: 'Narrative', flex: 4, cell: (l) => l.narrative ?? '', lines: 2 },
  {
    title: 'Amount',
    flex: 2.5,
    numeric: true,
    cell: (l) => signedAmountText(isBankWithdrawal(l), l.amount),
  },
];

/**
 * The statement of one linked account: a bank's mini statement or a portal
 * account's statement, searched by type or transaction number, each row
 * opening its receipt, and exported as a PDF of every line.
 */
export function AccountStatementScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'AccountStatement'>) {
  const { accountNumber, provider } = route.params;
  // Whatever is not Tolvex is drawn with the bank columns, while the holder lookup and the search
  // name both providers explicitly.
  const isPortal = provider === 'Tolvex';
  const { scaledSize } = useScale();
  const [state, setState] = useState<AccountStatementState>(INITIAL_STATE);
  // The filtered lines are kept apart from the state, which holds all loaded lines, so that a
  // search can be widened again.
  const [shownPortal, setShownPortal] = useState<readonly PortalStatementLine[]>([]);
  const [shownBank, setShownBank] = useState<readonly HalvaneStatementLine[]>([]);
  const [query, setQuery] = useState('');
  const mounted = useRef(true);
  // A promise and not a text: the export can await a lookup that is still running.
  const holder = useRef<Promise<string>>(Promise.resolve(''));
  // What the export prints: the state as the loader leaves it, once it is done.
  const loaded = useRef<Promise<void>>(Promise.resolve());
  // Mirrors the state for code that continues after an await, where the state captured at render
  // time would be out of date.
  const latest = useRef<AccountStatementState>(INITIAL_STATE);
  // The loader's callback is created once per effect run and would see the query of that render;
  // the ref gives it the text typed since.
  const latestQuery = useRef('');

  useEffect(() => {
    // Set again on every run, because the cleanup of the previous run, after a change of account
    // or provider, has set it to false.
    mounted.current = true;
    const api = sharedApiService();
    loaded.current = loadAccountStatement(
      api,
      {
        isMounted: () => mounted.current,
        setState: (patch) => {
          // Written at once, while setState takes effect with a later render. The export relies on
          // this: when the loader's promise resolves, the ref already has its last patch.
          latest.current = { ...latest.current, ...patch };
          setState((s) => ({ ...s, ...patch }));
          // The whole statement replaces its first lines under the search as it stands.
          if (patch.portalLines)
            setShownPortal(filterPortalLines(patch.portalLines, latestQuery.current));
          // A patch without lines leaves the shown list alone, but an empty array counts as lines
          // and clears it.
          if (patch.bankLines) setShownBank(filterBankLines(patch.bankLines, latestQuery.current));
        },
      },
      { value: accountNumber, type: provider },
      { firstLines: FIRST_WINDOW },
    );
    // Runs beside the statement load and does not delay the table; the name is used by the export
    // alone. A provider other than these two gets no request.
    const lookup =
      provider === 'Tolvex'
        ? api.validateAccount({ accountId: accountNumberOf(accountNumber) })
        : provider === 'Halvane'
          ? api.validateHalvaneAccount({ accountId: accountNumberOf(accountNumber) })
          : Promise.resolve(undefined);
    // A failed lookup becomes an empty name, so awaiting the holder does not make the export fail.
    // The two constants are handed over as answers to be told apart from a name.
    holder.current = lookup
      .then((answer) => holderNameOf(answer, [ACCOUNT_NOT_FOUND, NAME_CHECK_ERROR]))
      .catch(() => '');
    return () => {
      // Lets the loader find out through isMounted that the screen has gone.
      mounted.current = false;
    };
  }, [accountNumber, provider]);

  // Filters from all the loaded lines and not from those shown, so deleting a character brings
  // lines back. The ref is updated too, so that lines arriving later are filtered by the same
  // text.
  const search = (text: string) => {
    setQuery(text);
    latestQuery.current = text;
    if (provider === 'Tolvex') setShownPortal(filterPortalLines(state.portalLines, text));
    else if (provider === 'Halvane') setShownBank(filterBankLines(state.bankLines, text));
  };

  // The export prints every line: it waits for the whole statement and the
  // holder's name it prints.
  const pdfInput = useCallback(async () => {
    await loaded.current;
    // Must be read after the await; before it, the ref may hold just the first lines or none.
    const statement = latest.current;
    // A statement that failed or is still loading gives the export no input.
    if (statement.loading || statement.failure !== undefined) return undefined;
    // Header, rows and columnWeights have to agree in number: four columns for a portal account,
    // three for a bank.
    return {
      provider: isPortal ? ('Tolvex' as const) : ('Halvane' as const),
      heading: [
        isPortal ? 'Carvossa Money Transfer' : 'Carvossa Bank International',
        'Bank Statement',
      ] as const,
      holderName: await holder.current,
      accountNumber,
      header: isPortal
        ? ['Tx ID', 'Recipient', 'Date', 'Amount']
        : ['Branch', 'Narrative', 'Amount'],
      rows: isPortal
        ? statement.portalLines.map(portalPdfRow)
        : statement.bankLines.map(bankPdfRow),
      columnWeights: isPortal ? [3, 3.5, 3, 2.5] : [3, 5, 2.5],
    };
  }, [isPortal, accountNumber]);
  // The callback changes with the account or the provider type alone; the refs supply everything
  // that moves in between.
  const { exporting, exportPdf } = useStatementExport(pdfInput);

  // The branches below depend on their order: loading comes before failure, and failure before the
  // empty text, since a failed load may also have no lines and would otherwise read as an account
  // without statements.
  const lines = isPortal ? shownPortal : shownBank;
  let body;
  // While the rest of a long statement arrives, a search that matches none
  // of its first lines is not yet an account without such lines.
  if (state.loading || (state.partial && lines.length === 0))
    body = (
      <ActivityIndicator
        style={styles.loading}
        color={colors.formGreen}
        testID="statement-loading"
      />
    );
  else if (state.failure !== undefined)
    body = (
      <View style={styles.empty} testID="statement-failed">
        <Text style={[styles.emptyText, { fontSize: scaledSize(14) }]}>
          {STATEMENT_FAILED_TEXT}
        </Text>
        <Text style={[styles.emptyDetail, { fontSize: scaledSize(12) }]}>{state.failure}</Text>
      </View>
    );
  else if (lines.length === 0)
    body = (
      <View style={styles.empty}>
        <Text style={[styles.emptyText, { fontSize: scaledSize(14) }]}>
          {NO_ACCOUNT_STATEMENT_TEXT}
        </Text>
      </View>
    );
  else if (isPortal)
    body = (
      <StatementTable
        columns={portalColumns}
        lines={shownPortal}
        fontSize={12}
        onOpen={openPortalReceipt}
      />
    );
  else
    body = (
      <StatementTable
        columns={bankColumns}
        lines={shownBank}
        fontSize={13}
        onOpen={openBankReceipt}
      />
    );

  // The Pressable around the content drops the keyboard focus on a tap outside the field;
  // accessible is false so that it does not merge its children into one element for screen
  // readers.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <StatementAppBar
        title="Account Statement"
        onExport={() => void exportPdf()}
        exporting={exporting}
      />
      <Pressable style={styles.body} onPress={unfocusCurrentField} accessible={false}>
        <View style={styles.header}>
          <Text style={styles.accountLine}>
            <Text style={[styles.accountLabel, { fontSize: scaledSize(13) }]}>Account Number </Text>
            <Text style={[styles.accountNumber, { fontSize: scaledSize(16) }]}>
              {' '}
              {accountNumber}
            </Text>
          </Text>
          <View style={styles.searchCard}>
            <MaterialIcons name="search" size={22} color={colors.label} />
            <TextInput
              value={query}
              onChangeText={search}
              placeholder={isPortal ? 'Tx ID' : 'Type'}
              accessibilityLabel={isPortal ? 'Tx ID' : 'Type'}
              autoCorrect={false}
              autoCapitalize="none"
              style={[styles.search, { fontSize: scaledSize(13) }]}
              testID="statement-search"
            />
          </View>
        </View>
        {body}
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The page's green fills the safe-area inset at the top, and the white body covers the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.formGreen },
  body: { flex: 1, backgroundColor: colors.white },
  header: { padding: 12, gap: 10 },
  accountLine: {},
  accountLabel: { ...font(400), color: colors.label },
  accountNumber: { ...font(600), color: colors.black },
  searchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 3,
    paddingHorizontal: 14,
    borderRadius: 25,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  search: { ...font(400), flex: 1, paddingVertical: 10, color: colors.black },
  loading: { marginTop: 40 },
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20, gap: 6 },
  emptyText: { ...font(400), textAlign: 'center', color: historyPalette.textStrong },
  emptyDetail: { ...font(400), textAlign: 'center', color: historyPalette.textSoft },
});

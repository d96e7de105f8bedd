/*
 * Loads and shows a wallet's statement for a request that a chooser stored beforehand under a key.
 * The outer component resolves the key and drops the request when the page goes; WalletStatement
 * then does the asking, filtering, export and opening of receipts. Answers come back through one
 * loader target, which sets the loading flag and either replaces the loaded lines or shows a snack
 * bar. Loaded lines are kept apart from the shown ones, so filtering loses nothing. The currency
 * of the loaded lines is also kept apart from the one picked in the dropdown, because the two
 * differ while an answer is pending or after a refusal.
 */
import { MaterialIcons } from '@/components/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation';
import { colors, font, useScale } from '@/theme';
import { showSnackBar } from '@/components/overlay';
import { StatementSkeleton } from '@/components/skeletons';
import type { MivoraStatementLine, MivoraStatementResult } from '@/models/statements';
import { sharedApiService } from '@/services/api/ApiService';
import { GENERAL_ERROR } from '@/services/api/core';
import { loadMivoraStatement, type MivoraStatementState } from '@/services/loaders';
import { log } from '@/base/log';
import { ChoiceDropdown } from '@/screens/operations/choosers/ChoiceDropdown';
import { historyPalette } from '@/theme/palettes/historyPalette';
import { StatementAppBar } from './StatementAppBar';
import { openWalletReceipt } from './StatementReceipts';
import { StatementTable, type StatementColumn } from './StatementTable';
import {
  filterByRecipient,
  isWalletDebit,
  walletAmountText,
  walletDateText,
  walletPdfRow,
  walletStatementCurrencies,
  type CurrencyChoice,
} from './statementTexts';
import { useStatementExport } from './useStatementExport';
import { dropWalletStatementRequest, walletStatementRequest } from './walletStatementRequest';

export const NO_WALLET_STATEMENT_TEXT = 'There are no statements in this wallet';
/**
 * How long a refusal's snack bar stays, in milliseconds: 4 seconds.
 */
const FAILURE_MS = 4000;

/** The lines of the last good answer, with the currency they were asked in. */
interface Loaded {
  /**
   * The full answer, never filtered: the filter and the PDF export both start from here.
   */
  lines: readonly MivoraStatementLine[];
  currency: string;
}

/**
 * A wallet's mini statement in one currency, as a table: the other party,
 * the day, the sign, the amount and the balance after. Changing the currency
 * asks again; only the answer to the latest question is shown, and amounts
 * are always formatted by the currency they were asked in. A refusal shows
 * the answer's text as it came, over the lines of the last good answer.
 */
export function MivoraStatementScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'MivoraStatement'>) {
  const key = route.params.request;
  // Read once and kept in state, so re-renders do not depend on the store still holding the
  // request.
  const [request] = useState(() => walletStatementRequest(key));
  // The stored request carries the PIN, so it is dropped when the page unmounts and does not
  // outlive it.
  useEffect(() => () => dropWalletStatementRequest(key), [key]);
  // The check sits in this small outer component so that the hooks of WalletStatement run only
  // with a request and their order never depends on it.
  if (!request) return <StatementGone />;
  return <WalletStatement {...request} />;
}

function WalletStatement({
  wallet,
  currency: firstCurrency,
  pin,
}: NonNullable<ReturnType<typeof walletStatementRequest>>) {
  const walletNumber = wallet.value ?? '';
  const { scaledSize } = useScale();
  const choices = useMemo(() => walletStatementCurrencies(walletNumber), [walletNumber]);
  // Starts on the currency picked in the chooser. If this wallet does not offer that code, the
  // first offered one is selected, which relies on the list not being empty.
  const [choice, setChoice] = useState<CurrencyChoice>(
    () => choices.find((c) => c.code === firstCurrency) ?? choices[0]!,
  );
  // Starts as true so that the first render shows the skeleton and not the text for an empty
  // statement; the request goes out only in the effect after it.
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded>({ lines: [], currency: firstCurrency });
  const [shown, setShown] = useState<readonly MivoraStatementLine[]>([]);
  const [filter, setFilter] = useState('');
  const mounted = useRef(true);

  // One loader target for the page's life: the loader answers only the
  // latest of its requests, whichever arrives last.
  const loadCurrency = useRef<(code: string) => void>(() => {});
  // Asks for the first currency on mount, and starts over with a new target if the wallet, PIN or
  // first currency changes. The cleanup clears the flag behind isMounted, through which the loader
  // can tell that the page is gone.
  useEffect(() => {
    mounted.current = true;
    const onLoaded = (result: MivoraStatementResult, currency: string) => {
      // Only code 200 replaces the lines. Any other code leaves both the lines and their currency
      // as they were.
      if (result.code === 200) {
        setLoaded({ lines: result.lines, currency });
        // the filter applies again from the next change of its text
        setShown(result.lines);
        return;
      }
      showSnackBar({
        message: result.message ?? GENERAL_ERROR,
        tone: 'error',
        durationMs: FAILURE_MS,
      });
    };
    // A patch may carry the loading flag, a result or both, so each is tested by itself. Loading
    // is compared with undefined because false is a meaningful value.
    const target = {
      isMounted: () => mounted.current,
      setState: (patch: Partial<MivoraStatementState>) => {
        if (patch.loading !== undefined) setLoading(patch.loading);
        if (patch.result) onLoaded(patch.result, patch.resultCurrency ?? firstCurrency);
      },
    };
    // Kept in a ref so that chooseCurrency can reach the loader made inside the effect without
    // causing a render.
    loadCurrency.current = (code) =>
      void loadMivoraStatement(sharedApiService(), target, { walletNumber, currency: code, pin });
    loadCurrency.current(firstCurrency);
    return () => {
      mounted.current = false;
    };
  }, [walletNumber, pin, firstCurrency]);

  // The dropdown moves at once, before the answer arrives; picking the currency already selected
  // sends nothing.
  const chooseCurrency = (next: CurrencyChoice) => {
    if (next.code === choice.code) return;
    setChoice(next);
    log.debug(next.code);
    loadCurrency.current(next.code);
  };

  // Filters the full loaded lines and not the shown ones, so deleting a character brings lines
  // back.
  const onFilter = (text: string) => {
    setFilter(text);
    setShown(filterByRecipient(loaded.lines, text));
  };

  // Rebuilt when the currency of the loaded lines changes, since the amount cells format by it.
  // The flex values add up to 11, so Recipient gets 3/11 of the width left after padding and gaps.
  const columns = useMemo<StatementColumn<MivoraStatementLine>[]>(
    () => [
      { title: 'Recipient', flex: 3, cell: (l) => l.secondPartyAccountId ?? '', lines: 1 },
      { title: 'Date', flex: 2.5, cell: (l) => walletDateText(l.transferOn) },
      {
        title: 'Type',
        flex: 1,
        // Returns a node and not a string, so StatementTable places it as it is and its colour
        // survives; a string would get the table's own text style.
        cell: (l) => (
          <Text style={[styles.sign, isWalletDebit(l) ? styles.debit : styles.credit]}>
            {isWalletDebit(l) ? '-' : '+'}
          </Text>
        ),
      },
      {
        title: 'Amount',
        flex: 2,
        numeric: true,
        cell: (l) => walletAmountText(l.amount, loaded.currency),
      },
      {
        title: 'Balance',
        flex: 2.5,
        numeric: true,
        cell: (l) => walletAmountText(l.postBalance, loaded.currency),
      },
    ],
    [loaded.currency],
  );

  // Receipts must use the currency of the lines on screen. If Dollar lines are loaded and a switch
  // to Shilling is refused, choice is Shilling but this is still Dollar.
  const loadedChoice = choices.find((c) => c.code === loaded.currency) ?? choice;
  // The export takes all loaded lines, whatever the filter shows. Header and weights repeat the
  // titles and flex values of columns by hand, so a change to one needs the same change in the
  // other.
  const { exporting, exportPdf } = useStatementExport(() => ({
    provider: 'Mivora',
    heading: ['Mivora Wallet', 'Wallet Statement'],
    holderName: wallet.display ?? '',
    accountNumber: walletNumber,
    header: ['Recipient', 'Date', 'Type', 'Amount', 'Balance'],
    rows: loaded.lines.map((l) => walletPdfRow(l, loaded.currency)),
    columnWeights: [3, 2.5, 1, 2, 2.5],
  }));

  // Loading wins over lines already held, so a change of currency hides the old table until the
  // loader clears the flag. The empty text appears both for an answer without lines and for a
  // filter that matches none.
  let body;
  if (loading) body = <StatementSkeleton />;
  else if (shown.length > 0)
    body = (
      <StatementTable
        columns={columns}
        lines={shown}
        fontSize={12}
        onOpen={(line) => openWalletReceipt(line, walletNumber, loadedChoice)}
        testID="wallet-statement-table"
      />
    );
  else
    body = (
      <View style={styles.empty}>
        <Text style={[styles.emptyText, { fontSize: scaledSize(14) }]}>
          {NO_WALLET_STATEMENT_TEXT}
        </Text>
      </View>
    );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <StatementAppBar title="Mivora Statement" />
      <View style={styles.body}>
        <View style={styles.panel}>
          <View style={styles.currency}>
            <ChoiceDropdown
              label="Currency"
              hint=""
              items={choices}
              selected={choice}
              textOf={(c) => c.label}
              onChange={chooseCurrency}
              selectedFontSize={scaledSize(13)}
              testID="wallet-statement-currency"
            />
          </View>
          <View style={styles.filterRow}>
            <MaterialIcons name="person-search" size={22} color={colors.label} />
            <TextInput
              value={filter}
              onChangeText={onFilter}
              placeholder="Recipient Number"
              accessibilityLabel="Recipient Number"
              autoCorrect={false}
              style={[styles.filter, { fontSize: scaledSize(13) }]}
              testID="wallet-statement-filter"
            />
            <StatementPdfButton onPress={() => void exportPdf()} busy={exporting} />
          </View>
        </View>
        {body}
      </View>
    </SafeAreaView>
  );
}

/**
 * While an export runs the press handler is removed, so a second tap cannot start another.
 */
function StatementPdfButton({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  return (
    <Text
      accessibilityRole="button"
      accessibilityLabel="Export PDF"
      accessibilityState={{ busy }}
      onPress={busy ? undefined : onPress}
      style={styles.pdf}
      testID="statement-export"
    >
      PDF
    </Text>
  );
}

/** The page was opened again without its chooser (its request is gone): nothing to ask for. */
function StatementGone() {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <StatementAppBar title="Mivora Statement" />
      <View style={[styles.body, styles.empty]}>
        <Text style={styles.emptyText}>{NO_WALLET_STATEMENT_TEXT}</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The green page colour fills the top safe area so that it joins the app bar; the white body
 * covers the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.formGreen },
  body: { flex: 1, backgroundColor: colors.white },
  panel: { padding: 12, gap: 10 },
  currency: { width: 260 },
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  filter: {
    ...font(400),
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    paddingVertical: 6,
    color: colors.black,
  },
  pdf: {
    ...font(600),
    color: colors.white,
    backgroundColor: colors.formGreen,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  sign: { ...font(700), fontSize: 16 },
  debit: { color: historyPalette.danger },
  credit: { color: colors.black },
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  emptyText: { ...font(400), textAlign: 'center', color: historyPalette.textStrong },
});

import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font } from '../../../app/theme';
import { CurrencySelector } from '../../../components';
import { merchantPalette } from './merchantPalette';
import { SELECT_CURRENCY } from './merchantPayment';

export interface WalletCurrency {
  code: string | undefined;
  choose: (code: string) => void;
  /** The currency as it is now, for a request started from an older render. */
  current: () => string | undefined;
  /** Shows the currency line when none is chosen; answers whether one is. */
  check: () => boolean;
  missing: boolean;
}

/**
 * The currency a wallet pays in. It is kept when another source is chosen
 * (it is only sent for a wallet) and, once chosen, never goes back to none.
 */
export function useWalletCurrency(initial: string | undefined): WalletCurrency {
  const [code, setCode] = useState<string | undefined>(initial);
  const [missing, setMissing] = useState(false);
  // changed only by `choose`, so it never lags behind what is shown
  const latest = useRef(initial);
  const choose = useCallback((next: string) => {
    latest.current = next;
    setCode(next);
    setMissing(false);
  }, []);
  const check = useCallback(() => {
    const chosen = latest.current !== undefined;
    setMissing(!chosen);
    return chosen;
  }, []);
  const current = useCallback(() => latest.current, []);
  return { code, choose, current, check, missing };
}

/** The selector, and under it "Please select a currency" while a wallet payment has none. */
export function WalletCurrencyField({ currency }: { currency: WalletCurrency }) {
  return (
    <View>
      <CurrencySelector value={currency.code} onChange={currency.choose} />
      {currency.missing && currency.code === undefined ? (
        <Text style={styles.error}>{SELECT_CURRENCY}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { ...font(400), fontSize: 12, color: merchantPalette.currencyError },
});

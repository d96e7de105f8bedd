import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/theme';
import { CurrencySelector } from '@/components';
import { transfersPalette } from '@/theme/palettes/transfersPalette';

export const SELECT_CURRENCY = 'Please select a currency';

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

/**
 * The selector, and under it "Please select a currency" while a payment
 * that needs one has none. Without the selector (a source that is not a
 * wallet) the line still shows when the check found no currency.
 */
export function WalletCurrencyField({
  currency,
  showSelector = true,
  onChoose,
}: {
  currency: WalletCurrency;
  showSelector?: boolean;
  /** Runs after a choice has been stored. */
  onChoose?: (code: string) => void;
}) {
  return (
    <View>
      {showSelector ? (
        <CurrencySelector
          value={currency.code}
          onChange={(code) => {
            currency.choose(code);
            onChoose?.(code);
          }}
        />
      ) : null}
      {currency.missing && currency.code === undefined ? (
        <Text style={styles.error}>{SELECT_CURRENCY}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { ...font(400), fontSize: 12, color: transfersPalette.warningRed },
});

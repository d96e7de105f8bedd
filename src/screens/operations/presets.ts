/** The currency of a preset amount: shillings are whole, dollars as given, others not filled. */
export function presetAmount(amount: string | undefined, currency: string | undefined): string {
  if (amount === undefined) return '';
  if (currency === 'USD') return amount;
  if (currency === 'SLSH') return amount.split('.')[0] ?? '';
  return '';
}

/** The portal's currency code of a preset currency: shillings "102", anything else dollars "101". */
export function presetCurrencyCode(currency: string | undefined): '101' | '102' {
  return currency === 'SLSH' ? '102' : '101';
}

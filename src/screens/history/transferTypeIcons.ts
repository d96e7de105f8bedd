/*
 * Turns an activity's transfer type into a description of its leading icon, which the caller then
 * draws. The table of looks is built once, when the module loads, and each lookup hands out the
 * shared object from it, so callers must not change what they get.
 */
import type { MaterialIcons } from '@/components/icons';
import type { ComponentProps } from 'react';

import { historyPalette } from '@/theme/palettes/historyPalette';

export type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/** How a row's leading icon looks: a tinted tile around a glyph, or a round avatar. */
export type TransferTypeLook =
  | { kind: 'tile'; glyph: GlyphName | null; glyphColor: string; background: string }
  | { kind: 'avatar'; picture: 'university' | 'pirolo' | 'lumetra' };

const { icon } = historyPalette;

function tile(
  glyph: GlyphName | null,
  colours: { glyph: string; background: string },
): TransferTypeLook {
  return { kind: 'tile', glyph, glyphColor: colours.glyph, background: colours.background };
}

/**
 * The keys must match the incoming text to the letter, including case and spaces: 'P2P' finds the
 * smartphone tile, while 'p2p' falls through to the neutral one.
 */
const looks: Readonly<Record<string, TransferTypeLook>> = {
  P2P: tile('smartphone', icon.mobile),
  Account2Subscriber: tile('shopping-cart', icon.cart),
  Account2Merchant: tile('shopping-cart', icon.cart),
  MerchantPayment: tile('shopping-cart', icon.cart),
  'Account Withdrawal': tile('arrow-circle-up', icon.withdrawal),
  'Account Transfer': tile('swap-horiz', icon.transfer),
  'Account Deposit': tile('arrow-circle-down', icon.deposit),
  Remittance: tile('public', icon.remittance),
  MivoraExchange: tile('currency-exchange', icon.exchange),
  Account2Mivora: tile('account-balance-wallet', icon.mobile),
  PayBill: { kind: 'avatar', picture: 'university' },
  'Pirolo Service': { kind: 'avatar', picture: 'pirolo' },
  'Lumetra Payment': { kind: 'avatar', picture: 'lumetra' },
};

const neutral = tile(null, icon.neutral);

/** The look of a "TransferType", compared exactly; any other text gets the empty green tile. */
export function transferTypeLook(transferType: string | undefined): TransferTypeLook {
  // The own-key check matters because a plain object also inherits names: without it, a type of
  // 'constructor' would return a function instead of a look.
  if (transferType === undefined || !Object.prototype.hasOwnProperty.call(looks, transferType)) {
    return neutral;
  }
  return looks[transferType]!;
}

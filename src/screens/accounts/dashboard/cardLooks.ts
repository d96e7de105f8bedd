import { MIVORA, type FundingSourceItem } from '@/models/fundingSource';
import { colors } from '@/theme';
import { accountsPalette as p } from '@/theme/palettes/accountsPalette';

/** The company's mark on a card: its word-mark top right and the watermark behind the text. */
export interface CardLook {
  /** No fill for a company the app does not know. */
  color?: string;
  logo?: { text: string };
  watermark?: { icon: 'leaf' | 'bank'; color: string };
}

/** By company, exactly as the server spells it; any other company gets a plain card. */
const looks: Readonly<Record<string, CardLook>> = {
  'Mivora North': {
    color: p.mivoraCard,
    logo: { text: 'Mivora' },
    watermark: { icon: 'leaf', color: p.watermarkWhite },
  },
  'Mivora South': {
    color: p.mivoraCard,
    logo: { text: 'Mivora' },
    watermark: { icon: 'leaf', color: p.watermarkGreen },
  },
  QVS: {
    color: p.carvossaCard,
    logo: { text: 'Carvossa' },
    watermark: { icon: 'leaf', color: p.watermarkWhite },
  },
  Halvane: {
    color: p.halvaneCard,
    logo: { text: 'Halvane' },
    watermark: { icon: 'bank', color: p.watermarkHalvane },
  },
};

export function cardLookOf(item: FundingSourceItem): CardLook {
  return item.entity !== undefined && Object.hasOwn(looks, item.entity) ? looks[item.entity]! : {};
}

export function cardTitleOf(item: FundingSourceItem): string {
  return item.type === MIVORA ? 'Wallet Account' : 'Bank Account';
}

/** A card never shows a balance. */
export const HIDDEN_BALANCE = '*****';

/** Text on a card without a fill stays readable. */
export function cardTextColor(look: CardLook): string {
  return look.color ? colors.white : colors.black;
}

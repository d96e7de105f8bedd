import { HALVANE, MIVORA, TOLVEX, type FundingSourceItem } from '@/models/fundingSource';
import type { BalanceCheckProps } from '@/screens/operations/destinationTypes';
import {
  bankGridTiles,
  bankSheetTiles,
  mivoraGridTiles,
  mivoraSheetTiles,
  tolvexGridTiles,
  tolvexSheetTiles,
  type ServiceTileSpec,
} from './operationTiles';

export type OperationsKind = 'mivora' | 'tolvex' | 'bank';

/** "Mivora" and "Tolvex" have their own operations; every other type gets the bank's. */
export function operationsKindOf(item: FundingSourceItem | undefined): OperationsKind {
  if (item?.type === MIVORA) return 'mivora';
  if (item?.type === TOLVEX) return 'tolvex';
  return 'bank';
}

/** The title of a card's grid, by the account's company. */
export function operationsSectionTitle(item: FundingSourceItem): string {
  switch (item.entity) {
    case 'Halvane':
      return `${item.entity} Operations`;
    case 'Mivora North':
    case 'Mivora South':
      return 'Mivora Operations';
    case 'QVS':
      return 'Carvossa Operations';
    case undefined:
    default:
      return 'Shortcuts';
  }
}

export type BalanceQuestion = Omit<BalanceCheckProps, 'account'>;

/** What the card's eye button asks for, by the account's type; nothing for other types. */
export const cardBalanceQuestions: Readonly<Record<string, BalanceQuestion>> = {
  [MIVORA]: { prompt: 'Enter Your PIN', cells: 4 },
  [TOLVEX]: { prompt: 'Enter Your VIP Token', cells: 6 },
  [HALVANE]: { prompt: 'Enter Your Bank Pin', cells: 4 },
};

/** What a grid's "Check Balance" asks for: only an account of the grid's own type is asked. */
const gridBalanceQuestions: Record<OperationsKind, { type: string } & BalanceQuestion> = {
  bank: { type: HALVANE, prompt: 'Enter Your Bank Pin', cells: 4 },
  tolvex: { type: TOLVEX, prompt: 'Enter Your VIP Token', cells: 6 },
  mivora: { type: MIVORA, prompt: 'Enter Your Mivora PIN', cells: 4 },
};

export function cardBalanceQuestion(item: FundingSourceItem): BalanceQuestion | undefined {
  const type = item.type;
  return type !== undefined && Object.hasOwn(cardBalanceQuestions, type)
    ? cardBalanceQuestions[type]
    : undefined;
}

export interface OperationsLayout {
  title: string;
  tiles: readonly ServiceTileSpec[];
  /** The "Check Balance" row's question; none when the account's type has no balance check here. */
  checkBalance?: BalanceQuestion;
}

const gridTiles: Record<OperationsKind, readonly ServiceTileSpec[]> = {
  mivora: mivoraGridTiles,
  tolvex: tolvexGridTiles,
  bank: bankGridTiles,
};

/** The grid a tap on an account card opens. */
export function cardOperations(item: FundingSourceItem): OperationsLayout {
  const kind = operationsKindOf(item);
  const question = gridBalanceQuestions[kind];
  return {
    title: operationsSectionTitle(item),
    tiles: gridTiles[kind],
    checkBalance:
      item.type === question.type ? { prompt: question.prompt, cells: question.cells } : undefined,
  };
}

const sheets: Record<OperationsKind, { title: string; tiles: readonly ServiceTileSpec[] }> = {
  mivora: { title: 'Mivora Operations', tiles: mivoraSheetTiles },
  tolvex: { title: 'Carvossa Operations', tiles: tolvexSheetTiles },
  bank: { title: 'Halvane Operations', tiles: bankSheetTiles },
};

/** The sheet the "More" quick action opens for the account the dashboard shows. */
export function moreOperations(current: FundingSourceItem): OperationsLayout {
  return sheets[operationsKindOf(current)];
}

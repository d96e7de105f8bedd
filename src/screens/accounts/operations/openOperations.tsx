import { showSheet } from '@/components/overlay';
import type { FundingSourceItem } from '@/models/fundingSource';
import type { AppState } from '@/services/AppState';
import { cardOperations, moreOperations, operationsKindOf } from './operationGrids';
import { OperationsSheet } from './OperationsSheet';

/** A tap on an account card: that account's grid in a sheet. */
export function openAccountOperations(item: FundingSourceItem): void {
  void showSheet(
    <OperationsSheet layout={cardOperations(item)} account={item} heightFraction={0.7} />,
    { corners: 'square' },
  );
}

/**
 * "More": the operations sheet of the account whose card the dashboard
 * shows (`AppState`'s current source). Nothing opens without a source.
 */
export function openMoreOperations(appState: AppState): boolean {
  const current = appState.currentSource;
  if (appState.sourcesOfFunds.length === 0 || !current) return false;
  const kind = operationsKindOf(current);
  void showSheet(
    <OperationsSheet
      layout={moreOperations(current)}
      account={current}
      heightFraction={kind === 'mivora' ? undefined : 0.4}
    />,
    { corners: 'square' },
  );
  return true;
}

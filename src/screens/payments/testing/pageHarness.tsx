import type { ReactElement } from 'react';

import { renderWithOverlays } from '@/components/testing/renderWithOverlays';
import type { FundingSourceItem } from '@/models/fundingSource';
import { AppStateProvider } from '@/services/AppStateContext';
import {
  bank,
  portalAccount,
  settle,
  wallet,
  type FormWorld,
} from '@/screens/operations/testing/formHarness';

/**
 * Shows a page of the services (a list that opens its forms itself) with
 * the app state's linked accounts loaded from the fake portal, as the app
 * has them once the dashboard has loaded.
 */
export async function openPage(
  world: FormWorld,
  page: ReactElement,
  accounts: readonly FundingSourceItem[] = [wallet, bank, portalAccount],
): Promise<void> {
  world.portal.on('/SourceOfFunds/v2', { status: 200, body: JSON.stringify(accounts) });
  await world.appState.loadSourceOfFunds(true);
  // the overlay host sits inside the provider, as in the root app: the forms a page opens read it too
  renderWithOverlays(page, {
    wrapper: ({ children }) => (
      <AppStateProvider state={world.appState}>{children}</AppStateProvider>
    ),
  });
  await settle();
}

import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType, ContextType } from 'react';

import { renderWithOverlays } from '@/components/testing/renderWithOverlays';
import type { FundingSourceItem } from '@/models/fundingSource';
import { installLocation } from '@/platform/location';
import { FakeLocation } from '@/platform/location/fake';
import { installPlaceMaps } from '@/platform/placeMap';
import { FakePlaceMaps } from '@/platform/placeMap/fake';
import { AppStateProvider } from '@/services/AppStateContext';
import { setUpFormWorld, settle, type FormWorld } from '@/screens/operations/testing/formHarness';

/** The demo spot the sandbox's places are measured from. */
export const SPOT = { latitude: 2.1, longitude: 45.45 };

export interface ServicesWorld extends FormWorld {
  location: FakeLocation;
  maps: FakePlaceMaps;
  navigation: { push: jest.Mock; goBack: jest.Mock; canGoBack: () => boolean };
}

/** A form world with a location at the demo spot, the test map, and a navigation that records pushes. */
export async function setUpServicesWorld(): Promise<ServicesWorld> {
  const world = await setUpFormWorld();
  const location = new FakeLocation({ position: SPOT });
  const maps = new FakePlaceMaps();
  const restores = [installLocation(location), installPlaceMaps(maps)];
  return {
    ...world,
    location,
    maps,
    navigation: { push: jest.fn(), goBack: jest.fn(), canGoBack: () => true },
    restore: () => {
      restores.forEach((restore) => restore());
      world.restore();
    },
  };
}

/** The customer's accounts as `AppState` holds them after a load. */
export async function withAccounts(world: ServicesWorld, accounts: readonly FundingSourceItem[]) {
  world.portal.on('/SourceOfFunds/v2', { status: 200, body: JSON.stringify(accounts) });
  await world.appState.loadSourceOfFunds(true);
}

/** Renders a page as the stack does, with its route params, and lets its loads run. */
export async function openPage<P extends object>(
  world: ServicesWorld,
  Page: ComponentType<P>,
  params?: unknown,
): Promise<void> {
  const props = { navigation: world.navigation, route: { params } } as unknown as P;
  renderWithOverlays(
    <AppStateProvider state={world.appState}>
      <NavigationContext.Provider
        value={world.navigation as unknown as ContextType<typeof NavigationContext>}
      >
        <Page {...props} />
      </NavigationContext.Provider>
    </AppStateProvider>,
  );
  await act(async () => undefined);
  await settle();
}

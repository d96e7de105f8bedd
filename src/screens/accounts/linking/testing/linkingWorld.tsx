import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { showSheet } from '@/components/overlay';
import { overlaySnapshot } from '@/components/overlay/overlayStore';
import { renderWithOverlays } from '@/components/testing/renderWithOverlays';
import { AppStateProvider } from '@/services/AppStateContext';
import { settle, type FormWorld } from '@/screens/operations/testing/formHarness';
import type { OperationFormProps } from '@/screens/operations/OperationFormProps';
import { ADD_ACCOUNT_LAYER } from '../flowOrigin';

/** The layers the overlay host shows, bottom first: a layer's name, or its kind. */
export function layers(): string[] {
  return overlaySnapshot().entries.map((entry) => entry.tag ?? entry.kind);
}

/**
 * Opens a link or registration screen the way the app does: above the
 * add-account sheet (tagged as the destinations tag it), or straight from
 * the drawer, which has closed itself and left the page alone.
 */
export async function openLinkScreen(
  world: FormWorld,
  Screen: ComponentType<OperationFormProps>,
  tag: string,
  from: 'addAccount' | 'drawer' = 'addAccount',
): Promise<void> {
  renderWithOverlays(<Text>home</Text>);
  const props: OperationFormProps = {
    accounts: [],
    onActivitiesChanged: world.onActivitiesChanged,
    onAccountsChanged: world.onAccountsChanged,
    portalEntities: [],
    prefilled: false,
  };
  await act(async () => {
    if (from === 'addAccount') {
      void showSheet(<Text>Add to Zenvira</Text>, { tag: ADD_ACCOUNT_LAYER, corners: 'square' });
    }
    void showSheet(
      <AppStateProvider state={world.appState}>
        <Screen {...props} />
      </AppStateProvider>,
      { tag },
    );
  });
  await settle();
}

export function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** Every field by its label, as the customer fills them in. */
export async function fill(values: Record<string, string>): Promise<void> {
  await act(async () => {
    for (const [label, text] of Object.entries(values)) type(label, text);
  });
  await settle();
}

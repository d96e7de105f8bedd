import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../overlay';
import { overlayTiming, resetOverlays } from '../overlay/overlayStore';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Tests only: renders `ui` with the overlay host above it, the way the root
 * app does, with every earlier overlay forgotten and no wait before a
 * progress task starts.
 */
export function renderWithOverlays(ui: ReactElement, options?: RenderOptions) {
  resetOverlays();
  overlayTiming.progressShowDelayMs = 0;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={{ flex: 1 }}>
        {ui}
        <OverlayHost />
      </View>
    </SafeAreaProvider>,
    options,
  );
}

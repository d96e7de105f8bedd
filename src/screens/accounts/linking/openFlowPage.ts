import type { ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showSheet } from '@/components';

/** The room the overlay host gives a sheet: the screen less the insets and the strip above it. */
const STRIP_ABOVE_SHEET = 24;

/**
 * Opens a page of a link or registration flow above the layer that opened
 * it, so that closing it (" RESEND", the system back) shows that layer again
 * with everything it held. Square corners: it covers the screen like a page.
 */
export function openFlowPage(page: ReactElement): void {
  void showSheet(page, { corners: 'square' });
}

/** The height of a page opened with `openFlowPage`. */
export function useFlowPageHeight(): number {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return height - insets.top - insets.bottom - STRIP_ABOVE_SHEET;
}

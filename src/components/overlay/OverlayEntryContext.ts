import { createContext, useContext } from 'react';

export interface OverlayEntryHandle {
  /** The id of the sheet or dialog. */
  id: number;
  kind: 'sheet' | 'dialog';
  /** Closes this sheet or dialog; its opener's promise settles with `value`. */
  close: (value?: unknown) => void;
}

export const OverlayEntryContext = createContext<OverlayEntryHandle | null>(null);

/** Inside a sheet or dialog: the handle that closes it. Throws elsewhere. */
export function useOverlayEntry(): OverlayEntryHandle {
  const handle = useContext(OverlayEntryContext);
  if (!handle) throw new Error('useOverlayEntry is used outside a sheet or dialog');
  return handle;
}

/** The handle of the enclosing sheet or dialog, or null on a plain screen. */
export function useOptionalOverlayEntry(): OverlayEntryHandle | null {
  return useContext(OverlayEntryContext);
}

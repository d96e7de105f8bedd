import { useEffect } from 'react';

import { onSignedOut } from '@/services/api/signOut';
import { useOptionalOverlayEntry } from './OverlayEntryContext';

/**
 * Closes the sheet or dialog this is called in when a 401 signs the user
 * out: the login is shown then, and nothing of the session may stay above it.
 */
export function useCloseOnSignOut(): void {
  const entry = useOptionalOverlayEntry();
  useEffect(() => (entry ? onSignedOut(() => entry.close()) : undefined), [entry]);
}

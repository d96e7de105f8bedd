import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { ActivityEntry } from '@/models/activity';
import { bookmarkStore, type Bookmark, type BookmarkStore } from './bookmarks';

export interface BookmarksView {
  /** The signed-in user's bookmarks in the strip's order; empty until this view has read them. */
  bookmarks: readonly Bookmark[];
  isBookmarked(entry: ActivityEntry): boolean;
  toggle(entry: ActivityEntry): void;
  remove(key: string): void;
}

/**
 * The bookmarks as a view shows them. They are read from the box when the
 * view mounts; until then nothing shows, so a snapshot left from an earlier
 * session never flashes another user's favourites.
 */
export function useBookmarks(store: BookmarkStore = bookmarkStore()): BookmarksView {
  const snapshot = useSyncExternalStore(store.subscribe, store.current, store.current);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void store.load().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [store]);
  const isBookmarked = useCallback(
    (entry: ActivityEntry) => ready && snapshot.user !== undefined && store.isBookmarked(entry),
    // The snapshot is read through the store; it is listed so rows update with it.
    [ready, snapshot, store],
  );
  const toggle = useCallback((entry: ActivityEntry) => void store.toggle(entry), [store]);
  const remove = useCallback((key: string) => void store.remove(key), [store]);
  return { bookmarks: ready ? snapshot.bookmarks : [], isBookmarked, toggle, remove };
}

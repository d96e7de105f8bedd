import { useCallback } from 'react';

import type { ActivityEntry } from '@/models/activity';
import type { AppState } from '@/services/AppState';
import { useAppState, useAppStateStore } from '@/services/AppStateContext';
import { failureTexts } from '@/components/RetryView';

export interface ActivitiesView {
  appState: AppState;
  activities: readonly ActivityEntry[];
  loading: boolean;
  /**
   * The retry view's texts when the list cannot show its entries: offline,
   * or a failed load while nothing is listed (a list held from before stays).
   */
  retry: { title: string; hint: string } | undefined;
  /** The retry view's tap: loads the app's data again. */
  reload: () => void;
}

/** The activities as a history list shows them: the entries, the loading state and what a retry says. */
export function useActivities(): ActivitiesView {
  const appState = useAppStateStore();
  const activities = useAppState((s) => s.activities);
  const loading = useAppState((s) => s.activitiesLoading);
  const offline = useAppState((s) => s.isOffline);
  const failure = useAppState((s) => s.activitiesFailure);
  const reload = useCallback(() => {
    void appState.refreshAppData();
  }, [appState]);
  const retry = failureTexts(offline, activities.length === 0 ? failure : undefined);
  return { appState, activities, loading, retry, reload };
}

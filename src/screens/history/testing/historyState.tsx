/*
 * Sets up a real `AppState` on a service made of jest mocks, so history views can be tested
 * without a backend. `load` stores an answer and makes the state fetch it, and `render` mounts a
 * view under a provider of that same state, so the view sees what was loaded.
 */
import type { ReactElement } from 'react';

import { renderWithOverlays } from '@/components/testing/renderWithOverlays';
import type { ActivityEntry } from '@/models/activity';
import type { ApiService } from '@/services/api/ApiService';
import { AppState } from '@/services/AppState';
import { AppStateProvider } from '@/services/AppStateContext';

/** An `AppState` over a stand-in service whose activity answers a test sets. */
export function historyState(user = '252611111111') {
  const answers: { activities: unknown } = { activities: [] as ActivityEntry[] };
  const service = {
    fetchUserActivities: jest.fn(async () => answers.activities),
    getSourceOfFunds: jest.fn(async () => []),
    getMivoraConnectedBankAccounts: jest.fn(async () => []),
    getTolvexEntities: jest.fn(async () => []),
    readUsername: jest.fn(async () => user),
    openLocalBox: jest.fn(),
  };
  const state = new AppState(service as unknown as ApiService);
  return {
    state,
    service,
    /** Loads `activities` (or a failure value) into the state. */
    async load(activities: unknown) {
      // The answer goes in before the load: the mock reads `answers.activities` when it is called,
      // so the reverse order would load the previous answer.
      answers.activities = activities;
      await state.loadActivities(true);
    },
    render(ui: ReactElement) {
      return renderWithOverlays(<AppStateProvider state={state}>{ui}</AppStateProvider>);
    },
  };
}

/**
 * `fields` is spread last, so a test's values replace these defaults.
 */
export const sample = (fields: Partial<ActivityEntry>): ActivityEntry => ({
  accountId: '252611111111',
  transferType: 'P2P',
  currency: 'USD',
  ...fields,
});

import { parseRemittanceRecords, type RemittanceRecord } from '@/models/remittance';
import type { ApiService } from '../api/ApiService';
import { log } from '@/base/log';
import { updateIfShown, type ScreenTarget } from './ScreenTarget';

export interface RemittanceStatementState {
  loading: boolean;
  records: readonly RemittanceRecord[];
  /** The list could not be loaded (refused, no answer, or a body that does not decode). */
  failed: boolean;
}

/**
 * The customer's remittances, at start, on pull-to-refresh and after
 * tracking. Completes when the screen has its answer; never rejects.
 */
export async function loadRemittances(
  api: ApiService,
  target: ScreenTarget<RemittanceStatementState>,
): Promise<void> {
  updateIfShown(target, { loading: true });
  try {
    const result = await api.fetchUserRemittances();
    if (result?.status === '200') {
      updateIfShown(target, {
        loading: false,
        failed: false,
        records: parseRemittanceRecords(result.message ?? ''),
      });
    } else {
      // After a 401 the login screen covers this one; the list stays as it was.
      updateIfShown(target, { loading: false, failed: result !== undefined });
    }
  } catch (error) {
    log.warn('the remittances could not be read', error);
    updateIfShown(target, { loading: false, failed: true });
  }
}

import type { ApiResult } from '@/services/api/ApiResult';

export const TRACKING_TEXTS = {
  empty: 'Please enter valid ttno',
  short: 'ttno must be greater than 10 characters',
  unknown: 'This ttno does not exist.',
  fallback: 'Error has occured',
} as const;

/**
 * The tracking number's check, on the text exactly as typed (nothing is
 * trimmed: ten spaces are ten characters). Ten characters are accepted,
 * although the message speaks of more than ten.
 */
export function validateTrackingNumber(text: string): string | undefined {
  const length = [...text].length;
  if (length === 0) return TRACKING_TEXTS.empty;
  if (length < 10) return TRACKING_TEXTS.short;
  return undefined;
}

export type TrackingOutcome =
  /** The sign-in expired: the log-in screen is already open; nothing to show. */
  | { kind: 'none' }
  | { kind: 'status'; title: 'Status'; description: string }
  | { kind: 'notice'; title: 'Alert'; message: string };

function statusText(body: string | undefined): string | undefined {
  try {
    const json: unknown = JSON.parse(body ?? '');
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const status = (json as Record<string, unknown>).status;
    if (typeof status === 'string') return status;
    if (typeof status === 'number' || typeof status === 'boolean') return String(status);
    return undefined;
  } catch {
    return undefined;
  }
}

/** What the tracking dialog shows for the answer of the status request. */
export function trackingOutcome(
  result: ApiResult | undefined,
  trackingNumber: string,
): TrackingOutcome {
  if (result === undefined) return { kind: 'none' };
  if (result.status === '200') {
    const status = statusText(result.message);
    if (status === undefined)
      return { kind: 'notice', title: 'Alert', message: TRACKING_TEXTS.unknown };
    return {
      kind: 'status',
      title: 'Status',
      description: `The status of this remittance ${trackingNumber} is ${status}`,
    };
  }
  return { kind: 'notice', title: 'Alert', message: result.message || TRACKING_TEXTS.fallback };
}

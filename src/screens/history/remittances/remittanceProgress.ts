import { Status, statusOfRemittance } from '@/models/remittance';

/** The four progress steps of a remittance card, in their order; each name is also its label. */
export const REMITTANCE_STEPS = ['Sent', 'Inprogress', 'Available', 'Received'] as const;
export type RemittanceStep = (typeof REMITTANCE_STEPS)[number];

const stepOfStatus: Record<Status, RemittanceStep> = {
  [Status.Sent]: 'Sent',
  [Status.Inprogress]: 'Inprogress',
  [Status.Available]: 'Available',
  [Status.Received]: 'Received',
};

/** "SENT" → Sent, "READY" → Available, "PAID" → Received, any other text (CANCEL included) → Inprogress. */
export function remittanceStepForStatus(status: string | undefined): RemittanceStep {
  return stepOfStatus[statusOfRemittance(status)];
}

export function isCancelledRemittance(status: string | undefined): boolean {
  return status === 'CANCEL';
}

/** The sentence beside the steps, from the step and the status text. */
export function remittanceStatusSentence(status: string | undefined): string {
  switch (remittanceStepForStatus(status)) {
    case 'Sent':
      return 'You have just sent your remittance';
    case 'Available':
      return 'Your remittance is ready for pick up';
    case 'Received':
      return 'your remittance is paid to the reciever';
    case 'Inprogress':
      return isCancelledRemittance(status)
        ? 'your remittance was cancelled'
        : `your remittance is in ${status ?? ''}`;
  }
}

export interface ProgressMark {
  readonly label: string;
  readonly state: 'done' | 'pending' | 'cancelled';
}

/**
 * The marks of a card: the four steps, each done up to the remittance's
 * step and pending after it; a cancelled remittance shows "SENT" done and
 * "CANCELLED" instead.
 */
export function remittanceMarks(status: string | undefined): ProgressMark[] {
  if (isCancelledRemittance(status)) {
    return [
      { label: 'SENT', state: 'done' },
      { label: 'CANCELLED', state: 'cancelled' },
    ];
  }
  const reached = REMITTANCE_STEPS.indexOf(remittanceStepForStatus(status));
  return REMITTANCE_STEPS.map((label, index) => ({
    label,
    state: index <= reached ? 'done' : 'pending',
  }));
}

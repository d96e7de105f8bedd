import { HALVANE, MIVORA, TOLVEX } from '@/models/fundingSource';

/** The credential input that an account type needs. */
export interface CredentialField {
  /** The line above the cells. */
  label: string;
  cells: number;
  /** Shown under the cells when they are empty. */
  emptyMessage: string;
  cellHeight: number;
  cellWidth: number;
  /** The Tolvex token comes from the VIP Access app, which a button beside the cells opens. */
  vipAccessButton: boolean;
}

/** By type text, exactly as the server spells it: any other type (or letter case) has none. */
export const credentialFields: Readonly<Record<string, CredentialField>> = {
  [MIVORA]: {
    label: 'Mivora PIN',
    cells: 4,
    emptyMessage: 'Enter Mivora PIN',
    cellHeight: 40,
    cellWidth: 50,
    vipAccessButton: false,
  },
  [TOLVEX]: {
    label: 'VIP',
    cells: 6,
    emptyMessage: 'Enter VIP Token',
    cellHeight: 50,
    cellWidth: 40,
    vipAccessButton: true,
  },
  [HALVANE]: {
    label: 'Bank Pin',
    cells: 4,
    emptyMessage: 'Enter Halvane PIN',
    cellHeight: 40,
    cellWidth: 50,
    vipAccessButton: false,
  },
};

export function credentialFieldFor(type: string | undefined): CredentialField | undefined {
  if (type === undefined || !Object.hasOwn(credentialFields, type)) return undefined;
  return credentialFields[type];
}

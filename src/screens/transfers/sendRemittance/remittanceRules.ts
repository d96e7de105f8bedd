import type { DropdownItem } from '@/components/dropdown';
import type { ReceivingAgent } from '@/models/remittance';

/** What the receiver number starts with, by the destination agent's code. */
export const RECEIVER_PREFIXES: Readonly<Record<string, string>> = {
  MPE: '254',
  YOB: '256',
  MZW: '252',
};

/** The prefix of a destination; none (and no look-up) for any other code. */
export function receiverPrefix(agentCode: string | undefined): string | undefined {
  if (agentCode === undefined || !Object.hasOwn(RECEIVER_PREFIXES, agentCode)) return undefined;
  return RECEIVER_PREFIXES[agentCode];
}

/** A receiver number with its country code has at least this many characters (without "+"). */
export const MIN_RECEIVER_NUMBER_LENGTH = 12;

/** The receiver number as the look-up sends it: every "+" removed. */
export function receiverNumberForLookup(typed: string): string {
  return typed.replace(/\+/g, '');
}

/** Whether a receiver number is long enough to be looked up. */
export function isLookupNumber(typed: string | undefined): boolean {
  return typed !== undefined && receiverNumberForLookup(typed).length >= MIN_RECEIVER_NUMBER_LENGTH;
}

/**
 * The destination list's rows: the agent's name shown, its country as the
 * row's value and its code as the tooltip.
 */
export function destinationItems(agents: readonly ReceivingAgent[]): DropdownItem[] {
  return agents.map((agent) => ({
    name: agent.display ?? '',
    value: agent.country ?? '',
    tooltip: agent.value ?? '',
  }));
}

/** The agent a chosen row stands for. */
export function agentOfItem(item: DropdownItem): ReceivingAgent {
  return { display: item.name, value: item.tooltip, country: item.value };
}

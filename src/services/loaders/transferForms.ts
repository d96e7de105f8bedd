import type { CountryResult } from '@/models/country';
import { UNKNOWN_COUNTRY } from '@/models/country';
import type { NameValueOption, ReceivingAgent } from '@/models/remittance';
import type { ApiService } from '../api/ApiService';
import { isListFailure } from '../api/ListFailure';
import { log } from '@/base/log';
import { updateIfShown, type ScreenTarget } from './ScreenTarget';

export interface ReceivingAgentsState {
  agents: readonly ReceivingAgent[];
  chosenAgent: ReceivingAgent | undefined;
  chosenOption: NameValueOption | undefined;
  /** The list's own failure text when it could not be loaded. */
  agentsError: string | undefined;
}

/**
 * The remittance destinations of the send form. A form opened to repeat a
 * remittance passes its matching rule: the agent it picks becomes the chosen
 * agent and option. A failure leaves the form without agents. Never rejects.
 */
export async function loadReceivingAgents(
  api: ApiService,
  target: ScreenTarget<ReceivingAgentsState>,
  pickAgent?: (agents: readonly ReceivingAgent[]) => ReceivingAgent | undefined,
): Promise<void> {
  let answer: Awaited<ReturnType<ApiService['getReceivingAgents']>>;
  try {
    answer = await api.getReceivingAgents();
  } catch (error) {
    log.error('the receiving agents could not be loaded', error);
    return;
  }
  if (answer === undefined) return;
  if (isListFailure(answer)) {
    updateIfShown(target, { agents: [], agentsError: answer.message });
    return;
  }
  const patch: Partial<ReceivingAgentsState> = { agents: answer, agentsError: undefined };
  const chosen = pickAgent?.(answer);
  if (chosen) {
    patch.chosenAgent = chosen;
    patch.chosenOption = { name: chosen.display, value: chosen.value };
  }
  updateIfShown(target, patch);
}

/** The country of a transfer or payment form; "N/A" when detection failed. Never rejects. */
export async function loadScreenCountry(
  api: ApiService,
  target: ScreenTarget<{ country: CountryResult }>,
): Promise<void> {
  let country: CountryResult;
  try {
    country = await api.detectCountry();
  } catch (error) {
    log.warn('the country could not be detected', error);
    country = UNKNOWN_COUNTRY;
  }
  updateIfShown(target, { country });
}

/** The wallet registration form starts with the signed-in user's own number. */
export async function prefillOwnNumber(
  api: ApiService,
  target: ScreenTarget<{ phoneNumber: string }>,
): Promise<void> {
  try {
    const user = await api.readUsername();
    if (user) updateIfShown(target, { phoneNumber: user });
  } catch (error) {
    log.warn('the user name could not be read', error);
  }
}

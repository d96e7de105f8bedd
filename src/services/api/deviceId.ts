import type { ApiCore } from './core';

/**
 * The device identifier that the bank operations send, or undefined when the
 * platform read fails: the caller then ends in its error result instead of
 * sending a request the portal would refuse.
 */
export async function readDeviceId(api: ApiCore): Promise<string | undefined> {
  try {
    return await api.deviceIdentifier();
  } catch {
    return undefined;
  }
}

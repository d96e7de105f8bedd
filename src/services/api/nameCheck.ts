import type { RouteName } from '@/navigation';
import { NAME_CHECK_ERROR, type ApiCore } from './core';
import { allPresent } from './requiredValues';

/**
 * The name checks (agent, receiver, subscriber, account): one form field
 * posted, the holder's name back as the body came (a JSON string, quotes
 * included, which the screens strip), a fixed not-found text for any other
 * status and "Sorry, an error has occurred" for everything that goes wrong.
 * Nothing after a 401: the sign-out step has shown the login.
 */
export function checkName(
  api: ApiCore,
  request: {
    path: string;
    field: string;
    value: string | undefined;
    notFound: string;
    unauthorized?: RouteName;
  },
): Promise<string | undefined> {
  if (!allPresent(request.value)) return Promise.resolve(NAME_CHECK_ERROR);
  return api.call<string | undefined>(
    {
      path: request.path,
      method: 'POST',
      headers: 'form',
      fields: [[request.field, request.value]],
    },
    {
      ok: (body) => body,
      unauthorized: { route: request.unauthorized ?? '/loginnew', result: undefined },
      other: () => request.notFound,
      network: () => NAME_CHECK_ERROR,
      error: () => NAME_CHECK_ERROR,
    },
  );
}

/*
 * Turns support chat calls into HTTP requests and checks the answers before they reach the app.
 * The client keeps settings, session and push token in one closure: init sets the settings,
 * setUser trades the user's details and a stored restore id for a session, and reading or sending
 * messages then uses that session's token. Requests go through one helper that adds headers,
 * limits the time and parses the JSON. Opening the view makes no request; it needs a session and
 * hands over to the presenter.
 */
import { secureStorage, type SecureStorage } from '../secureStorage';
import type {
  ChatMessage,
  Conversation,
  SupportChat,
  SupportChatSettings,
  SupportChatUser,
} from './index';
import { presentConversations } from './presenter';

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

/** A chat call that takes longer fails. */
export const CHAT_TIME_LIMIT_MS = 30_000;

/**
 * The chat service hands each user a restore id; kept on the device per
 * phone number, it brings the same conversations back on the next opening.
 */
export const RESTORE_KEY_PREFIX = 'supportChatRestoreId_';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out before the cast.
 */
function record(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Gives undefined when a required field is missing or of the wrong type, so the caller can drop
 * that message and keep the rest. Only the name is optional and becomes ''; a numeric id is turned
 * into text.
 */
function messageOf(value: unknown): ChatMessage | undefined {
  const m = record(value);
  if (!m) return undefined;
  const { id, author, name, text, sentAt } = m;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  if (author !== 'customer' && author !== 'support') return undefined;
  if (typeof text !== 'string' || typeof sentAt !== 'number') return undefined;
  return {
    id: String(id),
    from: author,
    author: typeof name === 'string' ? name : '',
    text,
    sentAt,
  };
}

/** The service's list of conversations; entries it cannot read are left out. */
export function conversationsOf(body: unknown): Conversation[] {
  const list = record(body)?.conversations;
  // A missing list is an error, while an empty one is a valid answer and gives [].
  if (!Array.isArray(list)) throw new Error('the chat service gave no conversations');
  return list.flatMap((entry) => {
    const c = record(entry);
    if (!c || (typeof c.id !== 'string' && typeof c.id !== 'number')) return [];
    // A conversation without a message array is kept with no messages rather than dropped.
    const messages = Array.isArray(c.messages) ? c.messages : [];
    return [
      {
        id: String(c.id),
        messages: messages.flatMap((m) => {
          const read = messageOf(m);
          return read ? [read] : [];
        }),
      },
    ];
  });
}

interface Session {
  restoreId: string;
  userToken: string;
}

/**
 * The app's own client of the chat service, over HTTPS with JSON bodies.
 * The app id and key go in headers of every call and nowhere else (never a
 * URL, never a log); the user's session token lives in memory only.
 */
export function createHttpSupportChat(
  fetchImpl: FetchLike,
  store: () => SecureStorage = secureStorage,
  timeLimitMs = CHAT_TIME_LIMIT_MS,
): SupportChat {
  let settings: SupportChatSettings | undefined;
  let session: Session | undefined;
  let pushToken: string | undefined;

  // Rejects before any request when settings, or a session for withUser calls, are missing. The
  // two calls that come before a session exists, in init and setUser, pass false for withUser.
  async function call(
    path: string,
    method: 'GET' | 'POST',
    body?: unknown,
    withUser = true,
  ): Promise<unknown> {
    if (!settings) throw new Error('the support chat is not initialised');
    const headers: Record<string, string> = {
      accept: 'application/json',
      'x-app-id': settings.appId,
      authorization: `Bearer ${settings.appKey}`,
    };
    if (withUser) {
      if (!session) throw new Error('no support chat user is set');
      headers['x-user-token'] = session.userToken;
    }
    if (body !== undefined) headers['content-type'] = 'application/json';
    const controller = new AbortController();
    // The timer is cleared only in the finally block, so the limit covers reading the body as well
    // as waiting for the answer.
    const timer = setTimeout(() => controller.abort(), timeLimitMs);
    try {
      const answer = await fetchImpl(`${trimSlash(settings.domain)}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      const text = await answer.text();
      // Only 200 counts as success; any other status, even another 2xx, rejects before the body is
      // parsed.
      if (answer.status !== 200) throw new Error(`the chat service answered ${answer.status}`);
      return JSON.parse(text) as unknown;
    } finally {
      clearTimeout(timer);
    }
  }

  // A storage failure counts as no stored id, so setUser goes on and sends an empty restoreId.
  async function storedRestoreId(phone: string): Promise<string | undefined> {
    try {
      return (await store().getItem(RESTORE_KEY_PREFIX + phone)) ?? undefined;
    } catch {
      return undefined;
    }
  }

  return {
    async init(given) {
      if (!given.appId || !given.appKey || !given.domain) {
        throw new Error('the support chat has no application id, key or domain');
      }
      // Must come before the call below, which reads settings. Clearing the session means setUser
      // has to run again after each init.
      settings = given;
      session = undefined;
      await call('/v1/app', 'GET', undefined, false);
    },
    async setUser(user: SupportChatUser) {
      const phone = user.phoneNumber ?? '';
      const restoreId = await storedRestoreId(phone);
      const answer = record(
        await call(
          '/v1/users',
          'POST',
          {
            restoreId: restoreId ?? '',
            firstName: user.firstName ?? '',
            lastName: user.lastName ?? '',
            email: user.email ?? '',
            phoneCountryCode: user.phoneCountryCode ?? '',
            phoneNumber: phone,
            pushToken: pushToken ?? '',
          },
          false,
        ),
      );
      const given = { restoreId: answer?.restoreId, userToken: answer?.userToken };
      // The session is replaced only after both values prove to be text, so a bad answer leaves
      // the earlier one in place.
      if (typeof given.restoreId !== 'string' || typeof given.userToken !== 'string') {
        throw new Error('the chat service gave no user session');
      }
      session = { restoreId: given.restoreId, userToken: given.userToken };
      // Storage is written only on a change: with 'r-9' stored, an answer of 'r-9' writes nothing
      // and 'r-1' replaces it. A failed write is ignored because the session already works without
      // it.
      if (given.restoreId !== restoreId) {
        await store()
          .setItem(RESTORE_KEY_PREFIX + phone, given.restoreId)
          .catch(() => undefined);
      }
    },
    async openConversations(view) {
      if (!session) throw new Error('no support chat user is set');
      presentConversations(view);
    },
    async registerPushToken(token) {
      // Kept before the check, so a token given too early still goes out with the next setUser.
      pushToken = token;
      if (settings && session) await call('/v1/users/push-token', 'POST', { pushToken: token });
    },
    async conversations() {
      return conversationsOf(await call('/v1/conversations', 'GET'));
    },
    async send(text) {
      return conversationsOf(await call('/v1/conversations/messages', 'POST', { text }));
    },
  };
}

export function createDefaultSupportChat(): SupportChat {
  // The wrapper looks up the global fetch at each call instead of capturing it when the client is
  // created.
  return createHttpSupportChat((url, init) => fetch(url, init));
}

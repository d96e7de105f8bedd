/**
 * The support desk's live chat under "/support-chat/v1", standing in for the
 * chat service the app is configured with. JSON in and out. Every call
 * carries the app's credentials ("x-app-id" and "authorization: Bearer
 * <app key>"); the calls of a user carry the user token that "/v1/users"
 * hands out ("x-user-token"). A customer's message is stored and the desk's
 * reply is posted into the same conversation in one transaction, so the next
 * read shows both. Restore ids and user tokens are kept only as hashes.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { field, readForm, type FormSpec, type ReadForm } from '../lib/form';
import { Refusal } from '../lib/moneyRoutes';

export const DEFAULT_CHAT_APP_ID = '5a1d7e0c-3c1b-4f43-9b2e-6f0e2b7c9a11';
export const DEFAULT_CHAT_APP_KEY = 'c2f4a8e6-0b9d-4e1f-8a3c-7d5b9e1f2a40';

/** The desk's answer to every customer message. */
export const SUPPORT_REPLY =
  'Thank you for contacting Zenvira support. An agent will answer you here shortly.';
export const SUPPORT_NAME = 'Zenvira Support';

/** Longest message and longest user field the desk takes. */
export const MAX_MESSAGE_LENGTH = 2000;
const MAX_FIELD_LENGTH = 100;
const MAX_PUSH_TOKEN_LENGTH = 4096;

export function chatCredentials(env: NodeJS.ProcessEnv = process.env): {
  appId: string;
  appKey: string;
} {
  return {
    appId: env.SANDBOX_CHAT_APP_ID || DEFAULT_CHAT_APP_ID,
    appKey: env.SANDBOX_CHAT_APP_KEY || DEFAULT_CHAT_APP_KEY,
  };
}

function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(sha256(a), 'hex');
  const y = Buffer.from(sha256(b), 'hex');
  return timingSafeEqual(x, y);
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ Message: message });
}

/** Each field must be sent (it may be empty); the strict reader bounds it and refuses control characters. */
const chatText = (max = MAX_FIELD_LENGTH) => field.text({ max, allowEmpty: true });

const USER_SPEC = {
  restoreId: chatText(),
  firstName: chatText(),
  lastName: chatText(),
  email: chatText(),
  phoneCountryCode: chatText(),
  phoneNumber: chatText(),
  pushToken: chatText(MAX_PUSH_TOKEN_LENGTH),
} as const;

/** The JSON body read by the sandbox's strict reader: a refusal answers 400 naming the field. */
function readChatBody<S extends FormSpec>(request: FastifyRequest, spec: S): ReadForm<S> {
  const body: unknown = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new Refusal('A JSON object is required');
  }
  return readForm(request, spec);
}

interface ChatUserRow {
  id: number;
}

function conversationId(db: Database, userId: number, now: number): number {
  const found = db
    .prepare(`SELECT id FROM chat_conversations WHERE user_id = ? ORDER BY id LIMIT 1`)
    .get(userId) as { id: number } | undefined;
  if (found) return found.id;
  return Number(
    db
      .prepare(`INSERT INTO chat_conversations (user_id, created_at) VALUES (?, ?)`)
      .run(userId, now).lastInsertRowid,
  );
}

function conversationsOf(db: Database, userId: number) {
  const conversations = db
    .prepare(`SELECT id FROM chat_conversations WHERE user_id = ? ORDER BY id`)
    .all(userId) as { id: number }[];
  const messages = db.prepare(
    `SELECT id, author, name, body, created_at FROM chat_messages
     WHERE conversation_id = ? ORDER BY created_at, id`,
  );
  return {
    conversations: conversations.map((c) => ({
      id: String(c.id),
      messages: (
        messages.all(c.id) as {
          id: number;
          author: string;
          name: string;
          body: string;
          created_at: number;
        }[]
      ).map((m) => ({
        id: String(m.id),
        author: m.author,
        name: m.name,
        text: m.body,
        sentAt: m.created_at,
      })),
    })),
  };
}

const supportChatRoutes: FastifyPluginAsync = async (app) => {
  const credentials = chatCredentials();
  // the chat service speaks JSON, not the portal's forms
  app.addHook('onRoute', (route) => {
    route.config = { ...route.config, body: 'json' };
  });

  // Every call of the chat service carries the app's credentials.
  app.addHook('onRequest', async (request, reply) => {
    // Decided on the route that matched, not the URL's text ("/%73upport-chat/…" reaches these routes too).
    if (!request.routeOptions.url?.startsWith('/support-chat/')) return;
    const appId = header(request, 'x-app-id');
    const auth = /^Bearer (\S+)$/.exec(header(request, 'authorization') ?? '');
    if (
      !appId ||
      !auth ||
      !sameText(appId, credentials.appId) ||
      !sameText(auth[1]!, credentials.appKey)
    ) {
      return refuse(reply, 401, 'Unknown application');
    }
  });

  /** The user behind "x-user-token", or a 401. */
  function chatUser(request: FastifyRequest, reply: FastifyReply): ChatUserRow | undefined {
    const token = header(request, 'x-user-token');
    const row = token
      ? (app.sandbox.db
          .prepare(`SELECT user_id AS id FROM chat_sessions WHERE token_hash = ?`)
          .get(sha256(token)) as ChatUserRow | undefined)
      : undefined;
    if (!row) void refuse(reply, 401, 'Unknown user');
    return row;
  }

  app.get('/support-chat/v1/app', async () => ({ ready: true }));

  // Creates the user, or finds it again by its restore id; a new session each time.
  app.post('/support-chat/v1/users', async (request, reply) => {
    const fields = readChatBody(request, USER_SPEC);
    const { db, now } = app.sandbox;
    const at = now();
    const session = randomBytes(24).toString('hex');
    return db.transaction(() => {
      const known =
        fields.restoreId === ''
          ? undefined
          : (db
              .prepare(`SELECT id FROM chat_users WHERE restore_hash = ? AND phone_number = ?`)
              .get(sha256(fields.restoreId), fields.phoneNumber) as ChatUserRow | undefined);
      let restoreId = fields.restoreId;
      let userId: number;
      const push = fields.pushToken === '' ? null : fields.pushToken;
      if (known) {
        userId = known.id;
        db.prepare(
          `UPDATE chat_users SET first_name = ?, last_name = ?, email = ?, phone_country_code = ?,
             push_token = COALESCE(?, push_token) WHERE id = ?`,
        ).run(
          fields.firstName,
          fields.lastName,
          fields.email,
          fields.phoneCountryCode,
          push,
          userId,
        );
      } else {
        restoreId = randomBytes(16).toString('hex');
        userId = Number(
          db
            .prepare(
              `INSERT INTO chat_users (restore_hash, phone_number, first_name, last_name, email,
                 phone_country_code, push_token, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              sha256(restoreId),
              fields.phoneNumber,
              fields.firstName,
              fields.lastName,
              fields.email,
              fields.phoneCountryCode,
              push,
              at,
            ).lastInsertRowid,
        );
      }
      db.prepare(
        `INSERT INTO chat_sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)`,
      ).run(sha256(session), userId, at);
      return { restoreId, userToken: session };
    })();
  });

  app.post('/support-chat/v1/users/push-token', async (request, reply) => {
    const user = chatUser(request, reply);
    if (!user) return reply;
    const fields = readChatBody(request, { pushToken: chatText(MAX_PUSH_TOKEN_LENGTH) });
    if (fields.pushToken === '') return refuse(reply, 400, 'pushToken is required');
    app.sandbox.db
      .prepare(`UPDATE chat_users SET push_token = ? WHERE id = ?`)
      .run(fields.pushToken, user.id);
    return { registered: true };
  });

  app.get('/support-chat/v1/conversations', async (request, reply) => {
    const user = chatUser(request, reply);
    if (!user) return reply;
    return conversationsOf(app.sandbox.db, user.id);
  });

  app.post('/support-chat/v1/conversations/messages', async (request, reply) => {
    const user = chatUser(request, reply);
    if (!user) return reply;
    const fields = readChatBody(request, {
      text: field.text({ max: MAX_MESSAGE_LENGTH, allowEmpty: true, multiline: true }),
    });
    if (fields.text.trim() === '') return refuse(reply, 400, 'text is required');
    const { db, now } = app.sandbox;
    const at = now();
    db.transaction(() => {
      const conversation = conversationId(db, user.id, at);
      const author = db.prepare(`SELECT first_name FROM chat_users WHERE id = ?`).get(user.id) as {
        first_name: string;
      };
      const insert = db.prepare(
        `INSERT INTO chat_messages (conversation_id, author, name, body, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      );
      insert.run(conversation, 'customer', author.first_name, fields.text, at);
      insert.run(conversation, 'support', SUPPORT_NAME, SUPPORT_REPLY, at);
    })();
    return conversationsOf(db, user.id);
  });
};

export default supportChatRoutes;

/**
 * The portal sandbox: a local stand-in for the group's payment portal that
 * the app (and its tests) talk to. `buildServer` returns a Fastify instance
 * that is not listening yet, so tests drive it with `app.inject`.
 */
import './fastify-types';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { DEFAULT_CONFIG, type SandboxConfig } from './config';
import { createContext } from './context';
import { openDatabase } from './db/database';
import { registerBearerCheck } from './hooks/auth';
import { failedWhileReading, registerBodyKind, UNREADABLE_BODY } from './hooks/bodyKind';
import { registerLocalCors } from './hooks/cors';
import { registerSameMachineGuard } from './hooks/sameMachine';
import { RequestLog, registerRequestLog } from './hooks/requestLog';
import { registerGuessLimits } from './lib/guessing';
import { MoneyError } from './lib/money';
import { Refusal, sendRefusal } from './lib/moneyRoutes';
import { redactUrl } from './lib/redact';
import { noteUploadedFile } from './lib/uploads';
import { registerRoutes } from './routes';
import { registerWeb } from './web';

export interface SandboxOptions extends Partial<SandboxConfig> {
  /** Fastify's logger settings; off unless given. */
  logger?: FastifyServerOptions['logger'];
  /** The clock, ms since the epoch (tests pass a controllable one). */
  now?: () => number;
  /** The time the seeded history is counted back from; defaults to the clock at (re)seed. */
  seedAnchor?: number;
}

export function buildServer(options: SandboxOptions = {}): FastifyInstance {
  const { logger = false, now = Date.now, seedAnchor, ...settings } = options;
  const config: SandboxConfig = { ...DEFAULT_CONFIG, ...settings };
  const anchor = () => seedAnchor ?? now();

  const app = Fastify({
    logger:
      logger === false
        ? false
        : {
            ...(typeof logger === 'object' ? logger : {}),
            // Only method and URL, with secret-named query values scrubbed.
            serializers: {
              req: (req: { method: string; url: string }) => ({
                method: req.method,
                url: redactUrl(req.url),
              }),
            },
          },
    bodyLimit: 12 * 1024 * 1024,
  });

  const db = openDatabase(config.dbFile, { keep: config.keepDb, seedAnchor: anchor() });
  registerGuessLimits(db, { now, enabled: config.guessLimits });
  app.addHook('onClose', async () => {
    db.close();
  });
  const requests = new RequestLog();
  app.decorate(
    'sandbox',
    createContext({
      db,
      config,
      now,
      requests,
      seedAnchor: anchor,
      announce: (message) => app.log.info(message),
    }),
  );

  app.register(formbody);
  // Multipart fields arrive as plain values on request.body (files as Buffers).
  app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: 10 * 1024 * 1024, files: 4 },
    // Keeps each file part's name for the routes that store the file.
    async onFile(part) {
      noteUploadedFile(this, part.fieldname, part.filename);
      await part.toBuffer();
    },
  });

  registerRequestLog(app, requests, now);
  registerSameMachineGuard(app);
  if (!config.production) registerLocalCors(app);
  registerBearerCheck(app);
  registerBodyKind(app);

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof MoneyError) return reply.code(400).send({ Message: error.message });
    if (error instanceof Refusal) return sendRefusal(reply, error);
    const declared = (error as { statusCode?: unknown }).statusCode;
    if (typeof declared !== 'number' && failedWhileReading(request))
      return reply.code(400).send({ Message: UNREADABLE_BODY });
    const status = typeof declared === 'number' ? declared : 500;
    if (status >= 500) request.log.error({ err: error }, 'route failed');
    return reply.code(status).send({
      Message:
        status >= 500
          ? 'An error has occurred.'
          : (error as Error).message || 'The request is invalid.',
    });
  });

  registerRoutes(app);
  registerWeb(app, config.distDir);
  return app;
}

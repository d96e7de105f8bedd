/**
 * Every route family of the sandbox, registered from this one list. A family
 * is one file in this folder (default export: a Fastify plugin) that declares
 * the endpoints of one area with the app's exact paths ("/api/…"). API routes
 * need a bearer token unless declared with `config: { public: true }`; an
 * authenticated route reads the caller from `request.customer` and the
 * database and helpers from `app.sandbox` and ../lib.
 *
 * A route reads its fields with `readForm(request, { … })` (or `readQuery`)
 * from ../lib/form, declaring each field its contract sends with `field.…`:
 * names exact, required fields required, credentials untrimmed, free text
 * bounded. Every POST body is form-encoded unless the route is declared
 * `config: { body: 'multipart' }`.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import captchaRoutes from './captcha';
import cashExchangeRoutes from './cashExchange';
import catalogueRoutes from './catalogue';
import countryRoutes from './country';
import deviceVerificationRoutes from './deviceVerification';
import historyFixtureRoutes from './historyFixtures';
import passwordRoutes from './passwords';
import paymentRoutes from './payments';
import queryRoutes from './queries';
import remoteConfigRoutes from './remoteConfig';
import sandboxRoutes from './sandbox';
import signUpRoutes from './signUp';
import statementFixtureRoutes from './statementFixtures';
import supportChatRoutes from './supportChat';
import tokenRoutes from './token';
import transferRoutes from './transfers';
import walletRoutes from './wallets';

export const routeFamilies: readonly FastifyPluginAsync[] = [
  tokenRoutes,
  captchaRoutes,
  sandboxRoutes,
  cashExchangeRoutes,
  transferRoutes,
  queryRoutes,
  catalogueRoutes,
  countryRoutes,
  walletRoutes,
  paymentRoutes,
  deviceVerificationRoutes,
  historyFixtureRoutes,
  statementFixtureRoutes,
  signUpRoutes,
  passwordRoutes,
  remoteConfigRoutes,
  supportChatRoutes,
];

export function registerRoutes(app: FastifyInstance): void {
  for (const family of routeFamilies) app.register(family);
}

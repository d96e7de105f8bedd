/**
 * Sign-up of a new app customer, without a session: the user-name check, the
 * code request that needs a captcha token from /captcha.html, and the
 * registration that the code completes. The user name is the phone number
 * without "+".
 */
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';
import { verifyCaptchaToken } from '../lib/captcha';
import { answerMoney, formOf, refuse, textField } from '../lib/moneyRoutes';
import { OTP_PURPOSES } from '../lib/otp';
import { checkNewPassword, secretField } from '../lib/passwords';
import { normalisePhone } from '../lib/phone';
import { hashSecret } from '../lib/secrets';
import { OWN_NUMBER_REGISTRATION_CODE } from './wallets';

export const PHONE_DIGITS = /^\d{9,15}$/;
const EMAIL = /^[^\s@]{1,64}@[^\s@.]+(\.[^\s@.]+)+$/;
const MAX_EMAIL_LENGTH = 254;

export const USER_TAKEN = 'User already taken';
export const CAPTCHA_REFUSED = 'Captcha verification failed';
export const CODE_REFUSED = 'Invalid or expired code';

/** The id of the app customer (one with a password) of this user name. */
export function appCustomerId(db: Database, phone: string): number | undefined {
  const row = db
    .prepare(`SELECT id FROM customers WHERE phone = ? AND password_hash IS NOT NULL`)
    .get(phone) as { id: number } | undefined;
  return row?.id;
}

/** A phone number field as the portal keys it, refused unless it is 9 to 15 digits. */
export function phoneField(form: Record<string, unknown>, name: string): string {
  const phone = normalisePhone(textField(form, name));
  if (!PHONE_DIGITS.test(phone)) refuse('Invalid phone number');
  return phone;
}

const signUpRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app.sandbox;

  // 200 when the user name belongs to a customer, 404 when it is free.
  app.post('/api/isusertaken', { config: { public: true } }, async (request, reply) => {
    const phone = normalisePhone(textField(formOf(request.body), 'username'));
    if (phone === '') return reply.code(400).send({ Message: 'The user name is required' });
    return appCustomerId(db, phone) === undefined
      ? reply.code(404).send({ Message: 'User not found' })
      : reply.send({ Message: USER_TAKEN });
  });

  app.post('/api/sendOTP/withCaptcha', { config: { public: true } }, async (request, reply) =>
    answerMoney(reply, () => {
      const form = formOf(request.body);
      const phone = phoneField(form, 'phone');
      if (textField(form, 'Platform') !== 'Zenvira') refuse('Unknown platform');
      if (textField(form, 'Pin') !== OWN_NUMBER_REGISTRATION_CODE)
        refuse('Invalid application code');
      // The token is used up by this check, whatever follows.
      if (!verifyCaptchaToken(db, form.captchaToken, app.sandbox.now())) refuse(CAPTCHA_REFUSED);
      if (appCustomerId(db, phone) !== undefined) refuse(USER_TAKEN);
      app.sandbox.issueOtp(phone, OTP_PURPOSES.signUp);
      return { Message: `A verification code was sent to ${phone}` };
    }),
  );

  app.post('/api/Account/RegisterApp', { config: { public: true } }, async (request, reply) =>
    answerMoney(reply, () => {
      const form = formOf(request.body);
      const phone = phoneField(form, 'phone');
      const email = textField(form, 'email');
      if (email.length > MAX_EMAIL_LENGTH || !EMAIL.test(email)) refuse('Invalid email');
      const password = secretField(form, 'password');
      checkNewPassword(password);
      if (appCustomerId(db, phone) !== undefined) refuse(USER_TAKEN);
      if (!app.sandbox.checkOtp(phone, OTP_PURPOSES.signUp, textField(form, 'OTp'))) {
        refuse(CODE_REFUSED);
      }
      const hash = hashSecret(password);
      const at = app.sandbox.now();
      // Somebody the portal already knows (a subscriber that customers send
      // money to) keeps the record and gets the password; anyone else is new.
      db.prepare(
        `INSERT INTO customers (phone, first_name, last_name, email, password_hash, created_at)
         VALUES (?, '', '', ?, ?, ?)
         ON CONFLICT(phone) DO UPDATE SET email = excluded.email, password_hash = excluded.password_hash
         WHERE customers.password_hash IS NULL`,
      ).run(phone, email, hash, at);
      return { Message: 'Your account has been created' };
    }),
  );
};

export default signUpRoutes;

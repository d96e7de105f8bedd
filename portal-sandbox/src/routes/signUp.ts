/**
 * Sign-up of a new app customer, without a session: the user-name check, the
 * code request that needs a captcha token from /captcha.html, and the
 * registration that the code completes. The user name is the phone number
 * without "+".
 */
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';
import { verifyCaptchaToken } from '../lib/captcha';
import { field, readForm } from '../lib/form';
import { answerMoney, refuse } from '../lib/moneyRoutes';
import { OTP_PURPOSES } from '../lib/otp';
import { checkNewPassword, MAX_PASSWORD_LENGTH } from '../lib/passwords';
import { normalisePhone } from '../lib/phone';
import { hashSecret } from '../lib/secrets';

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

/** A phone number as the portal keys it, refused unless it is 9 to 15 digits. */
export function portalPhone(text: string): string {
  const phone = normalisePhone(text);
  if (!PHONE_DIGITS.test(phone)) refuse('Invalid phone number');
  return phone;
}

/** The field rules the sign-up and password routes share. */
export const signInFields = {
  phone: field.text({ max: 20 }),
  deviceId: field.device(),
  password: field.credential({ max: MAX_PASSWORD_LENGTH }),
  code: field.credential({ max: 10 }),
} as const;

const signUpRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app.sandbox;

  // 200 when the user name belongs to a customer, 404 when it is free.
  app.post('/api/isusertaken', { config: { public: true } }, async (request, reply) =>
    answerMoney(reply, () => {
      const form = readForm(request, {
        username: field.text({ max: 20, required: 'The user name is required' }),
        DeviceId: signInFields.deviceId,
      });
      const phone = normalisePhone(form.username);
      if (appCustomerId(db, phone) === undefined) {
        reply.code(404);
        return { Message: 'User not found' };
      }
      return { Message: USER_TAKEN };
    }),
  );

  app.post('/api/sendOTP/withCaptcha', { config: { public: true } }, async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        phone: signInFields.phone,
        DeviceId: signInFields.deviceId,
        Pin: field.credential({ max: 10 }),
        Platform: field.oneOf(['Zenvira'], { invalid: 'Unknown platform' }),
        // a browser has no SMS signature and sends it empty
        appSignatureIdHashingString: field.text({ allowEmpty: true }),
        captchaToken: field.credential({ max: 200, required: CAPTCHA_REFUSED }),
      });
      const phone = portalPhone(form.phone);
      // The application code: the app's fixed code, as configured on both sides.
      if (form.Pin !== app.sandbox.config.fixedCode) refuse('Invalid application code');
      // The token is used up by this check, whatever follows.
      if (!verifyCaptchaToken(db, form.captchaToken, app.sandbox.now())) refuse(CAPTCHA_REFUSED);
      if (appCustomerId(db, phone) !== undefined) refuse(USER_TAKEN);
      app.sandbox.issueOtp(phone, OTP_PURPOSES.signUp);
      return { Message: `A verification code was sent to ${phone}` };
    }),
  );

  app.post('/api/Account/RegisterApp', { config: { public: true } }, async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        phone: signInFields.phone,
        email: field.text({ max: MAX_EMAIL_LENGTH }),
        password: signInFields.password,
        OTp: signInFields.code,
      });
      const phone = portalPhone(form.phone);
      const { email, password } = form;
      if (!EMAIL.test(email)) refuse('Invalid email');
      checkNewPassword(password);
      if (appCustomerId(db, phone) !== undefined) refuse(USER_TAKEN);
      if (!app.sandbox.checkOtp(phone, OTP_PURPOSES.signUp, form.OTp)) {
        refuse(CODE_REFUSED);
      }
      const hash = await hashSecret(password);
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

/**
 * Passwords of app customers: the check that a forgotten passcode needs, the
 * reset by a one-time code (no session), and the change while signed in.
 * A new password is stored hashed, and the sessions opened with the old one
 * end (a change keeps the session that made it).
 */
import type { FastifyPluginAsync } from 'fastify';
import { bearerToken } from '../hooks/auth';
import { readForm } from '../lib/form';
import { answerMoney, refuse } from '../lib/moneyRoutes';
import { OTP_PURPOSES } from '../lib/otp';
import { checkNewPassword, passwordMatches, setPassword } from '../lib/passwords';
import { appCustomerId, CODE_REFUSED, portalPhone, signInFields } from './signUp';

export const OLD_PASSWORD_REFUSED = 'Your old password is incorrect';

const passwordRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app.sandbox;

  // This route isn't declared public, so the bearer token has already set `request.customer` and
  // the password is checked against that customer alone.
  app.post('/api/validatePassword', async (request, reply) =>
    answerMoney(reply, async () => {
      const { password } = readForm(request, { password: signInFields.password });
      if (!(await passwordMatches(db, request.customer.id, password))) refuse('Invalid password');
      return { Message: 'Password is valid' };
    }),
  );

  app.post('/api/sendresetpasswordotp', { config: { public: true } }, async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        phone: signInFields.phone,
        DeviceId: signInFields.deviceId,
      });
      // The one-time code is filed under this normalised phone and the reset purpose. The reset
      // route must derive the phone the same way, or `checkOtp` would look under another key.
      const phone = portalPhone(form.phone);
      // An unknown phone stops here, before any code is issued.
      if (appCustomerId(db, phone) === undefined) refuse('User does not exist');
      app.sandbox.issueOtp(phone, OTP_PURPOSES.passwordReset);
      return { Message: `A verification code was sent to ${phone}` };
    }),
  );

  app.post('/api/resetpassword', { config: { public: true } }, async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        phone: signInFields.phone,
        newpassword: signInFields.password,
        OTp: signInFields.code,
      });
      const phone = portalPhone(form.phone);
      const password = form.newpassword;
      // The new password is checked before the code, so one that breaks the rules is refused
      // without `checkOtp` being called.
      checkNewPassword(password);
      const customerId = appCustomerId(db, phone);
      // An unknown phone gets the same text as a wrong code. The refusal also narrows `customerId`
      // to a defined value for `setPassword`.
      if (customerId === undefined) refuse(CODE_REFUSED);
      if (!app.sandbox.checkOtp(phone, OTP_PURPOSES.passwordReset, form.OTp)) {
        refuse(CODE_REFUSED);
      }
      // No token is passed here, unlike in the change route, because a reset has no session of its
      // own to keep.
      await setPassword(db, customerId, password, app.sandbox.now());
      return { Message: 'Your password has been reset' };
    }),
  );

  app.post('/api/changePassword', async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        oldpassword: signInFields.password,
        newpassword: signInFields.password,
      });
      const customerId = request.customer.id;
      // The old password is proved first, so a wrong one is reported before any fault in the new
      // one.
      if (!(await passwordMatches(db, customerId, form.oldpassword))) refuse(OLD_PASSWORD_REFUSED);
      const password = form.newpassword;
      checkNewPassword(password);
      // The last argument is the caller's own token, which names the one session that outlives the
      // change. Without it the customer would be signed out by their own request.
      await setPassword(
        db,
        customerId,
        password,
        app.sandbox.now(),
        bearerToken(request.headers.authorization),
      );
      return { Message: 'Your password has been changed' };
    }),
  );
};

export default passwordRoutes;

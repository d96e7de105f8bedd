/**
 * Device verification of bank accounts. Some Halvane accounts only accept
 * payments from devices that proved themselves: the customer confirms the
 * bank PIN ("/VerifyDevice"), the portal sends a one-time code to the
 * account's registered mobile, and the code comes back with the same device
 * identifier ("/VerifyDevice/otp"). From then on that device passes the
 * account's device check (lib/moneyRoutes `spendableSource`).
 */
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../context';
import { checkCredential, markDeviceVerified } from '../lib/credentials';
import { field, readForm } from '../lib/form';
import { answerMoney, refuse, textField, type Form } from '../lib/moneyRoutes';
import { OTP_PURPOSES } from '../lib/otp';
import { ownSource, type FundingSource } from '../lib/records';

/** What both steps send: the account, its type as the app knows it, its PIN and the device. */
const VERIFY_FIELDS = {
  accountid: field.text({ max: 40 }),
  accountpin: field.credential(),
  platform: field.text({ max: 20 }),
  deviceid: field.device(),
} as const;

/** The account, PIN and device of a verification request, checked. */
async function verifiedRequest(
  sandbox: SandboxContext,
  customerId: number,
  form: Form,
): Promise<{ account: FundingSource; deviceId: string }> {
  const value = textField(form, 'accountid');
  const account = value === '' ? undefined : ownSource(sandbox.db, customerId, value);
  // "platform" is the account's type as the app knows it; only bank accounts verify devices.
  if (!account || account.type !== 'Halvane' || textField(form, 'platform') !== account.type) {
    refuse('Account does not exist');
  }
  // The PIN as the strict reader gave it: exactly as sent.
  if (!(await checkCredential(sandbox.db, account, form.accountpin))) refuse('Invalid bank PIN');
  const deviceId = textField(form, 'deviceid');
  return { account, deviceId };
}

/** The code goes to the account's registered mobile, bound to the account and the device. */
function codeTarget(account: FundingSource, fallbackPhone: string, deviceId: string) {
  return {
    phone: account.registeredMobile ?? fallbackPhone,
    context: `${account.value}:${deviceId}`,
  };
}

const deviceVerificationRoutes: FastifyPluginAsync = async (app) => {
  app.post('/api/VerifyDevice', async (request, reply) =>
    answerMoney(reply, async () => {
      const { account, deviceId } = await verifiedRequest(
        app.sandbox,
        request.customer.id,
        readForm(request, VERIFY_FIELDS),
      );
      const target = codeTarget(account, request.customer.phone, deviceId);
      app.sandbox.issueOtp(target.phone, OTP_PURPOSES.deviceVerification, target.context);
      return { Message: 'A verification code was sent to the mobile number linked to the account' };
    }),
  );

  app.post('/api/VerifyDevice/otp', async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, { ...VERIFY_FIELDS, otp: field.credential() });
      const { account, deviceId } = await verifiedRequest(app.sandbox, request.customer.id, form);
      const target = codeTarget(account, request.customer.phone, deviceId);
      const accepted = app.sandbox.checkOtp(
        target.phone,
        OTP_PURPOSES.deviceVerification,
        form.otp,
        target.context,
      );
      if (!accepted) refuse('Invalid or expired code');
      markDeviceVerified(app.sandbox.db, account.id, deviceId, app.sandbox.now());
      return { Message: 'Device Verified' };
    }),
  );
};

export default deviceVerificationRoutes;

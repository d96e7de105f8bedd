/**
 * Linking, registering, checking and removing the customer's wallets and
 * accounts: what "/SourceOfFunds/v2" lists is the customer's linked sources,
 * so every link, registration and removal here changes its next answer.
 *
 * Linking proves ownership twice: the source's own secret (wallet PIN, bank
 * PIN, portal log-in and VIP token) and, for wallets and bank accounts, a
 * one-time code sent to the source's phone. Balances are read with the
 * source's secret; nothing here moves money.
 */
import { randomInt } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { formatCents, type Currency } from '../lib/amount';
import { answerSent, plainText } from '../lib/answers';
import { checkCredential, checkPortalLogin, markDeviceVerified, setPin } from '../lib/credentials';
import { realFromCents, toJson } from '../lib/json';
import { field, readForm } from '../lib/form';
import { answerMoney, refuse, textField, type Form } from '../lib/moneyRoutes';
import { OTP_PURPOSES } from '../lib/otp';
import { imageTypeOf } from '../lib/images';
import { walletKey } from '../lib/phone';
import {
  balanceOf,
  ownSource,
  sourceById,
  sourceByValue,
  type FundingSource,
  type SourceType,
} from '../lib/records';
import { hashSecret } from '../lib/secrets';
import { uploadedFileName } from '../lib/uploads';

/** Where a new wallet's opening PIN goes: the sandbox log stands in for the SMS. */
export const WALLET_PIN_PURPOSE = 'new wallet PIN';

const NOT_FOUND: Record<SourceType, string> = {
  Mivora: 'Wallet does not exist',
  Halvane: 'Account does not exist',
  Tolvex: 'Account does not exist',
};
const WRONG_SECRET: Record<SourceType, string> = {
  Mivora: 'Invalid PIN',
  Halvane: 'Invalid bank PIN',
  Tolvex: 'Invalid VIP token',
};

const PHONE_DIGITS = /^\d{9,15}$/;

/** A wallet named by its number and proved by its PIN (link, its code, removal). */
const WALLET_PIN_FIELDS = {
  accountId: field.text({ max: 20 }),
  AccountPin: field.credential(),
} as const;

/** A bank account to link: its number, its PIN and the mobile registered to it. */
const BANK_LINK_FIELDS = {
  MobileNo: field.text({ max: 20 }),
  AccountId: field.text({ max: 40 }),
  AccountPin: field.credential(),
} as const;

/** The largest holder photo the registration takes. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/** The name a photo is stored under when the upload gave it none. */
const PHOTO_FALLBACK_NAME = 'photo';

function usd(cents: number | null): string {
  return `USD ${formatCents(cents ?? 0)}`;
}

const walletRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app.sandbox;

  /** The caller's own source of a type, linked or (for the link flows) not yet linked, with its secret checked. */
  const ownChecked = async (
    customerId: number,
    form: Form,
    fields: { value: string; secret: string },
    type: SourceType,
    options: { linked?: boolean } = {},
  ): Promise<FundingSource> => {
    // A wallet is named by its number, which the link form sends without the country code.
    const typed = textField(form, fields.value);
    const value = type === 'Mivora' ? walletKey(typed) : typed;
    const source =
      value === '' ? undefined : ownSource(db, customerId, value, { type, includeUnlinked: true });
    if (!source) refuse(NOT_FOUND[type]);
    if (options.linked === true && !source.linked) refuse(NOT_FOUND[type]);
    if (options.linked === false && source.linked) refuse('The account is already linked');
    // Credentials come from the strict reader exactly as sent.
    if (!(await checkCredential(db, source, form[fields.secret]))) refuse(WRONG_SECRET[type]);
    return source;
  };

  const link = (sourceId: number, linked: boolean) =>
    db.prepare(`UPDATE funding_sources SET linked = ? WHERE id = ?`).run(linked ? 1 : 0, sourceId);

  // --- Mivora wallets ------------------------------------------------------

  app.post('/api/validatewalletpin', async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, WALLET_PIN_FIELDS);
      const wallet = await ownChecked(
        request.customer.id,
        form,
        { value: 'accountId', secret: 'AccountPin' },
        'Mivora',
        {
          linked: false,
        },
      );
      app.sandbox.issueOtp(wallet.value, OTP_PURPOSES.linkWallet, wallet.value);
      return `A verification code was sent to ${wallet.value}`;
    }),
  );

  app.post('/api/addwallet', async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, { ...WALLET_PIN_FIELDS, OTp: field.credential() });
      const wallet = await ownChecked(
        request.customer.id,
        form,
        { value: 'accountId', secret: 'AccountPin' },
        'Mivora',
        {
          linked: false,
        },
      );
      if (!app.sandbox.checkOtp(wallet.value, OTP_PURPOSES.linkWallet, form.OTp, wallet.value)) {
        refuse('Invalid or expired code');
      }
      link(wallet.id, true);
      return `Your Mivora wallet ${wallet.value} is now connected`;
    }),
  );

  // Removing unlinks the wallet from the app; the wallet and its money stay at the provider.
  app.post('/api/removewallet', async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, WALLET_PIN_FIELDS);
      const wallet = await ownChecked(
        request.customer.id,
        form,
        { value: 'accountId', secret: 'AccountPin' },
        'Mivora',
        {
          linked: true,
        },
      );
      link(wallet.id, false);
      return `Your Mivora wallet ${wallet.value} is removed`;
    }),
  );

  app.post('/api/changepin', async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        msisdn: field.text({ max: 20 }),
        currentpin: field.credential(),
        newpin: field.credential(),
      });
      const wallet = await ownChecked(
        request.customer.id,
        form,
        { value: 'msisdn', secret: 'currentpin' },
        'Mivora',
        {
          linked: true,
        },
      );
      const newPin = form.newpin;
      if (!/^\d{4}$/.test(newPin)) refuse('The new PIN must be 4 digits');
      if (newPin === form.currentpin) refuse('The new PIN must differ from the current PIN');
      await setPin(db, wallet.id, newPin);
      return 'PIN Changed successfully';
    }),
  );

  app.post('/api/checkmivorabalance/v2', async (request, reply) =>
    answerSent(reply, async () => {
      const form = readForm(request, { msisdn: field.text({ max: 20 }), pin: field.credential() });
      const wallet = await ownChecked(
        request.customer.id,
        form,
        { value: 'msisdn', secret: 'pin' },
        'Mivora',
        {
          linked: true,
        },
      );
      const cents = (currency: Currency) => balanceOf(db, wallet.id, currency) ?? 0;
      return reply.type('application/json').send(
        toJson({
          USDBalance: realFromCents(cents('USD')),
          SLSBalance: realFromCents(cents('SLSH')),
        }),
      );
    }),
  );

  // --- Registration of a new wallet ------------------------------------------

  app.post('/api/sendOTP/V2', { config: { public: true } }, async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        phone: field.text({ max: 20 }),
        DeviceId: field.device(),
        // Empty on iOS and in a browser.
        appSignatureIdHashingString: field.text({ max: 64, allowEmpty: true }),
      });
      const phone = walletKey(form.phone);
      if (!PHONE_DIGITS.test(phone)) refuse('Invalid phone number');
      if (sourceByValue(db, phone)) refuse('A wallet is already registered for this number');
      app.sandbox.issueOtp(phone, OTP_PURPOSES.registerWallet);
      return `A verification code was sent to ${phone}`;
    }),
  );

  /**
   * A multipart upload: seven text parts and the photo. The wallet is the
   * caller's, linked at once, with both currencies at zero and an opening PIN
   * sent to its phone (the sandbox log).
   */
  app.post('/api/registerwallet', { config: { body: 'multipart' } }, async (request, reply) =>
    answerSent(reply, async () => {
      const form = readForm(request, {
        PhoneNumber: field.text({ max: 20 }),
        FName: field.text({ allowEmpty: true }),
        Gender: field.text({ max: 20, required: 'The gender is required' }),
        MotherName: field.text({ required: "The mother's name is required" }),
        City: field.text({ required: 'The city is required' }),
        DateOfBirth: field.text({ max: 20, required: 'The date of birth is required' }),
        OTp: field.credential(),
        Photo: field.file({ required: 'Please upload your photo' }),
      });
      const photo = form.Photo;
      if (!photo || photo.length === 0) refuse('Please upload your photo');
      if (photo.length > MAX_PHOTO_BYTES) refuse('The photo must be smaller than 5 MB');
      // The part is declared "application/octet-stream": only its bytes tell what it is.
      const photoType = imageTypeOf(photo);
      if (!photoType) refuse('The photo must be a JPEG, PNG, GIF, WebP or HEIC picture');
      const phone = walletKey(form.PhoneNumber);
      if (!PHONE_DIGITS.test(phone)) refuse('Invalid phone number');
      const { config, now } = app.sandbox;
      const openingPin = config.demo
        ? config.demoOtp.slice(0, 4)
        : String(randomInt(0, 10_000)).padStart(4, '0');
      // Hashed before the checks, so that nothing waits between the check for the number and the insert.
      const pinHash = await hashSecret(openingPin);
      if (sourceByValue(db, phone)) refuse('A wallet is already registered for this number');
      const code = form.OTp;
      const ownNumber = phone === request.customer.phone;
      // The own number was proved at sign-up; the app sends the fixed code for it, or a
      // one-time code when the customer typed it differently (with a "+", say).
      const proved =
        // The app sends its fixed code (the setting `fixedCode`) for the own number:
        // that number was proved at sign-up, so no one-time code is sent for it.
        (ownNumber && code === app.sandbox.config.fixedCode) ||
        app.sandbox.checkOtp(phone, OTP_PURPOSES.registerWallet, code);
      if (!proved) refuse('Invalid or expired code');

      const at = now();
      db.transaction(() => {
        const info = db
          .prepare(
            `INSERT INTO funding_sources (customer_id, type, value, display, entity, linked, pin_hash, registered_mobile, created_at)
             VALUES (?, 'Mivora', ?, ?, 'Mivora North', 1, ?, ?, ?)`,
          )
          .run(request.customer.id, phone, `Mivora Wallet ${phone}`, pinHash, phone, at);
        const sourceId = Number(info.lastInsertRowid);
        const opening = db.prepare(
          `INSERT INTO balances (source_id, currency, cents) VALUES (?, ?, 0)`,
        );
        opening.run(sourceId, 'USD');
        opening.run(sourceId, 'SLSH');
        db.prepare(
          `INSERT INTO wallet_photos (source_id, file_name, media_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)`,
        ).run(
          sourceId,
          uploadedFileName(request, 'Photo') || PHOTO_FALLBACK_NAME,
          photoType,
          photo,
          at,
        );
        if (ownNumber) {
          db.prepare(
            `UPDATE customers SET gender = ?, city = ?, mother_name = ?, date_of_birth = ? WHERE id = ?`,
          ).run(form.Gender, form.City, form.MotherName, form.DateOfBirth, request.customer.id);
        }
      })();
      app.log.info(`${WALLET_PIN_PURPOSE} for ${phone}: ${openingPin}`);
      return plainText(reply, `Your Mivora wallet ${phone} has been registered successfully`);
    }),
  );

  // --- Halvane bank accounts -------------------------------------------------

  /** The bank account the link form names, whose registered mobile must be the one typed. */
  const bankToLink = async (customerId: number, form: Form): Promise<FundingSource> => {
    const account = await ownChecked(
      customerId,
      form,
      { value: 'AccountId', secret: 'AccountPin' },
      'Halvane',
      { linked: false },
    );
    if (
      !account.registeredMobile ||
      walletKey(textField(form, 'MobileNo')) !== account.registeredMobile
    ) {
      refuse('The mobile number is not registered to this account');
    }
    return account;
  };

  app.post('/api/ValidateHalvanePin', async (request, reply) =>
    answerMoney(reply, async () => {
      const account = await bankToLink(
        request.customer.id,
        readForm(request, { ...BANK_LINK_FIELDS, DeviceId: field.device() }),
      );
      app.sandbox.issueOtp(account.registeredMobile!, OTP_PURPOSES.linkBank, account.value);
      return 'A verification code was sent to the mobile number of the account';
    }),
  );

  /** The code reached the account's registered mobile on this device, so the device counts as verified. */
  app.post('/api/AddHalvaneAccount', async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        ...BANK_LINK_FIELDS,
        OTp: field.credential(),
        deviceid: field.device(),
      });
      const account = await bankToLink(request.customer.id, form);
      if (
        !app.sandbox.checkOtp(
          account.registeredMobile!,
          OTP_PURPOSES.linkBank,
          form.OTp,
          account.value,
        )
      ) {
        refuse('Invalid or expired code');
      }
      const deviceId = form.deviceid;
      db.transaction(() => {
        link(account.id, true);
        if (deviceId !== '') markDeviceVerified(db, account.id, deviceId, app.sandbox.now());
      })();
      return `Your Halvane account ${account.value} is now connected`;
    }),
  );

  app.post('/api/checkhalvaneaccountbalance', async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        accountId: field.text({ max: 40 }),
        BankPin: field.credential(),
      });
      const account = await ownChecked(
        request.customer.id,
        form,
        { value: 'accountId', secret: 'BankPin' },
        'Halvane',
        {
          linked: true,
        },
      );
      return `Your balance is ${usd(balanceOf(db, account.id, 'USD'))}`;
    }),
  );

  // Shown to the customer exactly as sent: plain text, no quotes.
  app.post('/api/accountbalance', async (request, reply) =>
    answerSent(reply, async () => {
      const form = readForm(request, {
        accountId: field.text({ max: 40 }),
        bankPin: field.credential(),
      });
      const account = await ownChecked(
        request.customer.id,
        form,
        { value: 'accountId', secret: 'bankPin' },
        'Halvane',
        {
          linked: true,
        },
      );
      return plainText(
        reply,
        `Account ${account.value} balance: ${usd(balanceOf(db, account.id, 'USD'))}`,
      );
    }),
  );

  app.post('/api/checkhalvaneaccountiban', async (request, reply) => {
    const value = readForm(request, { accountId: field.text({ max: 40 }) }).accountId;
    const account =
      value === '' ? undefined : ownSource(db, request.customer.id, value, { type: 'Halvane' });
    if (!account) return reply.code(400).send({ Message: 'Account does not exist' });
    if (!account.iban) return reply.code(404).send({ Message: 'This account has no IBAN' });
    return { IBAN: account.iban };
  });

  // --- Tolvex portal accounts --------------------------------------------------

  app.post('/api/addtolvex', async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        username: field.text({ max: 64 }),
        password: field.credential({ max: 128 }),
        tokenId: field.credential(),
      });
      // Only the caller's own log-ins are checked: somebody else's is answered like a wrong one.
      const sourceId = await checkPortalLogin(
        db,
        request.customer.id,
        form.username,
        form.password,
      );
      const account = sourceId === undefined ? undefined : sourceById(db, sourceId);
      if (!account) refuse('Invalid user name or password');
      if (account.linked) refuse('The account is already linked');
      if (!(await checkCredential(db, account, form.tokenId))) refuse('Invalid VIP token');
      link(account.id, true);
      return { Message: 'Your Tolvex is now connected successfully' };
    }),
  );

  app.post('/api/checkaccountbalance', async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        accountId: field.text({ max: 40 }),
        tokenId: field.credential(),
      });
      const account = await ownChecked(
        request.customer.id,
        form,
        { value: 'accountId', secret: 'tokenId' },
        'Tolvex',
        {
          linked: true,
        },
      );
      return `Your balance is ${usd(balanceOf(db, account.id, 'USD'))}`;
    }),
  );
};

export default walletRoutes;

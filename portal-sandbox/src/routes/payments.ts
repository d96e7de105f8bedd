/**
 * Payments: merchants (from a wallet, a bank account or a portal account),
 * donations and education fees, Lumetra electricity bills and their lookup,
 * Pirolo telecom products, and Cresto instalment applications.
 *
 * Each payment checks the caller's own source, its credential and, for bank
 * accounts that need it, the device; then one `transfer` debits the source
 * and writes the activity. The money leaves the portal (to the merchant, the
 * charity, the school, Lumetra or Pirolo), so there is no credit leg, and the
 * payee bears any charge: the customer pays the amount and no fee.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { currencyFromCode, formatCents, type Currency } from '../lib/amount';
import { answerSent, plainText } from '../lib/answers';
import { transfer, type ActivityInput } from '../lib/money';
import { CURRENCY_CODES, field, readForm, readQuery } from '../lib/form';
import {
  amountField,
  answerMoney,
  refuse,
  spendableSource,
  textField,
  type Form,
} from '../lib/moneyRoutes';
import { normalisePhone } from '../lib/phone';
import { addRecipientHandler } from '../lib/recipientRoutes';
import type { FundingSource, SourceType } from '../lib/records';

/**
 * The one list of payment types for the bill forms: `BILL_FIELDS` validates against it and
 * `billSource` tests it again, so a type added here is accepted by both.
 */
const SOURCE_TYPES: readonly SourceType[] = ['Mivora', 'Halvane', 'Tolvex'];
export const PAYMENT_DONE = 'Payment was completed successfully';

interface Merchant {
  code: string;
  name: string;
}

/**
 * A row of `lumetra_customers`. `balance_cents` is what is still owed, so a payment lowers it, and
 * the pay route never lets it fall below zero by a payment.
 */
interface LumetraCustomer {
  id: number;
  customer_name: string;
  mobile_number: string;
  secondary_mobile_no: string;
  supply_no: string;
  merchant: string | null;
  balance_cents: number;
  last_reading_units: string;
}

/**
 * `price_cents` is in US dollars, since `buyProduct` debits it as USD. `prefix` is a
 * comma-separated list of local number prefixes, which `servesNumber` splits.
 */
interface TelecomProduct {
  id: number;
  name: string;
  price_cents: number;
  prefix: string;
}

function amountText(cents: number, currency: Currency): string {
  return `${formatCents(cents)} ${currency}`;
}

function merchantByCode(db: Database, code: string): Merchant | undefined {
  // A code with no row gives undefined rather than an error, so the caller chooses the refusal.
  return db.prepare(`SELECT code, name FROM merchants WHERE code = ?`).get(code) as
    Merchant | undefined;
}

/**
 * The credential-bearing source of a biller or electricity payment: its kind
 * comes with the form ("PaymentType") and must be the source's own.
 */
async function billSource(
  request: FastifyRequest,
  db: Database,
  form: Form,
  deviceId: string | null,
): Promise<FundingSource> {
  // The cast proves nothing by itself; the `includes` test on the next line makes it true. `Form`
  // carries loosely typed values, so the type is established here again even though the field
  // declaration limits it too.
  const paymentType = textField(form, 'PaymentType') as SourceType;
  if (!SOURCE_TYPES.includes(paymentType)) refuse('Invalid payment type');
  if (textField(form, 'Currency') !== 'USD') refuse('Invalid currency');
  // The allowed types are narrowed to the one the form states. A form that says "Tolvex" but names
  // a Mivora wallet is therefore refused instead of being paid from the wallet.
  return await spendableSource(db, request.customer.id, textField(form, 'SourceAccountId'), {
    types: [paymentType],
    // Read by the strict reader as a credential: exactly as sent.
    credential: typeof form.PinOrToken === 'string' ? form.PinOrToken : '',
    deviceId,
  });
}

/** What every bill payment sends first (the contract's own capitals). */
const BILL_FIELDS = {
  SourceAccountId: field.text({ max: 40 }),
  // The bill payments' contract sends the currency as text, always "USD".
  Currency: field.oneOf(['USD'], { invalid: 'Invalid currency' }),
  Amount: field.amount(),
  PinOrToken: field.credential(),
  PaymentType: field.oneOf(SOURCE_TYPES, { invalid: 'Invalid payment type' }),
  country: field.text({ max: 10, required: 'Country is required' }),
  entity: field.text({ max: 40, allowEmpty: true }),
} as const;

/** The fields of both biller payments (donations and education fees). */
const BILLER_FIELDS = {
  ...BILL_FIELDS,
  BillerAccountId: field.text({ max: 40 }),
  BillerName: field.text({ allowEmpty: true }),
  Description: field.narration(),
} as const;

/** A mobile number without its country code, for the product's prefixes ("61, 77"). */
function servesNumber(product: TelecomProduct, msisdn: string): boolean {
  // For 252611234567 the country code is cut and 611234567 is left, which matches the "61" of "61,
  // 77". A number sent without 252 is compared as it stands.
  const local = msisdn.startsWith('252') ? msisdn.slice(3) : msisdn;
  // Entries are trimmed because the list may have spaces after its commas. Blank entries are
  // skipped because every string starts with the empty string: without that test a stray comma
  // would open the product to all numbers. A product with an empty prefix list therefore serves no
  // number.
  return product.prefix
    .split(',')
    .some((prefix) => prefix.trim() !== '' && local.startsWith(prefix.trim()));
}

/**
 * The helpers `pay`, `payMerchant` and `buyProduct` live inside the plugin because they share `db`
 * and the sandbox clock. Each paying route follows one order: read the form, obtain a checked
 * source, then call `pay`. `pay` does not check a credential, so a source must come from
 * `spendableSource`, directly or through `billSource`, before it is handed over.
 */
const paymentRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app.sandbox;

  /** Debits the source for a payment leaving the portal; one transaction. */
  const pay = (
    source: FundingSource,
    currency: Currency,
    cents: number,
    activity: Omit<ActivityInput, 'sourceCompany'>,
    also?: (tx: Database) => void,
  ) =>
    transfer(db, {
      from: { sourceId: source.id, currency },
      amountCents: cents,
      activity: { ...activity, sourceCompany: source.entity },
      also: also ? (tx) => also(tx) : undefined,
      at: app.sandbox.now(),
    });

  // --- Merchants ---------------------------------------------------------------

  const payMerchant = (
    request: FastifyRequest,
    source: FundingSource,
    currency: Currency,
    form: Form,
    codeField: string,
  ) => {
    // `codeField` names the form field that holds the merchant code, because the account routes
    // send `recipientIdentifier` and the wallet route sends `merchantCode`. The callers have
    // resolved the source by now, so a bad credential is reported before an unknown merchant.
    const merchant = merchantByCode(db, textField(form, codeField));
    if (!merchant) refuse('Merchant does not exist');
    // No field name is given, so all three merchant forms must call their amount `amount`; the
    // bill forms pass 'Amount' explicitly.
    const cents = amountField(form);
    // The activity leaves out `sourceCompany`, as `pay` fills it from the source's entity. The
    // call is synchronous, so a refusal thrown inside it reaches the route's answer wrapper
    // directly and the reference is ready on return.
    const done = pay(source, currency, cents, {
      customerId: request.customer.id,
      transferType: 'MerchantPayment',
      recipientIdentifier: merchant.code,
      message: `You paid ${amountText(cents, currency)} to ${merchant.name}`,
      name: merchant.name,
      recipientCompany: 'Merchant',
    });
    // The merchant and the cents go back with the reference because the plain-text wallet route
    // builds its sentence from them; the two account routes use only the reference.
    return { merchant, cents, reference: done.reference };
  };

  // The handler is registered for the recipient type 'Merchant' on this path, and the form's
  // `recipientType` accepts only that same value, so the two must be changed together.
  addRecipientHandler(app, '/api/paymivorafromhalvaneaccount', 'Merchant', (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        sourceAccountId: field.text({ max: 40 }),
        recipientIdentifier: field.text({ max: 40 }),
        amount: field.amount(),
        BankPin: field.credential(),
        recipientType: field.oneOf(['Merchant']),
        country: field.text({ max: 10, required: 'Country is required' }),
        deviceid: field.device(),
      });
      // Only a Halvane account is accepted here, and it is the one merchant payment that passes a
      // device id along with its credential.
      const source = await spendableSource(db, request.customer.id, form.sourceAccountId, {
        types: ['Halvane'],
        credential: form.BankPin,
        deviceId: form.deviceid,
      });
      const { reference } = payMerchant(request, source, 'USD', form, 'recipientIdentifier');
      return { Message: PAYMENT_DONE, Reference: reference };
    }),
  );

  addRecipientHandler(app, '/api/paymivorafromaccount', 'Merchant', (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        sourceAccountId: field.text({ max: 40 }),
        recipientIdentifier: field.text({ max: 40 }),
        amount: field.amount(),
        tokenid: field.credential(),
        recipientType: field.oneOf(['Merchant']),
        country: field.text({ max: 10, required: 'Country is required' }),
      });
      // The Tolvex variant takes its credential from `tokenid` and has no device field, hence the
      // explicit null.
      const source = await spendableSource(db, request.customer.id, form.sourceAccountId, {
        types: ['Tolvex'],
        credential: form.tokenid,
        deviceId: null,
      });
      const { reference } = payMerchant(request, source, 'USD', form, 'recipientIdentifier');
      return { Message: PAYMENT_DONE, Reference: reference };
    }),
  );

  // The app shows this answer as it came: plain text.
  app.post('/api/paymerchant', async (request, reply) =>
    answerSent(reply, async () => {
      const form = readForm(request, {
        msisdn: field.text({ max: 20 }),
        currency: field.oneOf(CURRENCY_CODES, { invalid: 'Invalid currency' }),
        merchantCode: field.text({ max: 40 }),
        amount: field.amount(),
        pin: field.credential(),
        country: field.text({ max: 10, required: 'Country is required' }),
      });
      // The form carries a currency code, while `pay` and the messages need the `Currency` it maps
      // to. The check below narrows away the undefined that an unmapped code would give.
      const currency = currencyFromCode(form.currency);
      if (!currency) refuse('Invalid currency');
      // For a wallet payment the `msisdn` field is the source identifier: it is looked up among
      // the caller's own sources and is not the payee's number.
      const source = await spendableSource(db, request.customer.id, form.msisdn, {
        types: ['Mivora'],
        credential: form.pin,
        deviceId: null,
      });
      const { merchant, cents, reference } = payMerchant(
        request,
        source,
        currency,
        form,
        'merchantCode',
      );
      return plainText(
        reply,
        `You have paid ${amountText(cents, currency)} to ${merchant.name}. Reference ${reference}`,
      );
    }),
  );

  // --- Donations and education fees ---------------------------------------------

  app.post('/api/billers/pay/v3', async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        ...BILLER_FIELDS,
        Company: field.text({ max: 40, allowEmpty: true }),
        RecipientCompany: field.text({ max: 40, allowEmpty: true }),
      });
      // The payee is looked up before the source, so an unknown account is refused without the
      // credential being checked. This version reads `charities`, while v2 reads `billers`.
      const charity = db
        .prepare(`SELECT name, account_id FROM charities WHERE account_id = ?`)
        .get(textField(form, 'BillerAccountId')) as
        { name: string; account_id: string } | undefined;
      if (!charity) refuse('Biller does not exist');
      const source = await billSource(request, db, form, null);
      const cents = amountField(form, 'Amount');
      const description = textField(form, 'Description');
      // The description appears in brackets in the message only when it isn't empty. An empty
      // `RecipientCompany` is stored as null, not as an empty string.
      const done = pay(source, 'USD', cents, {
        customerId: request.customer.id,
        transferType: 'PayBill',
        recipientIdentifier: charity.account_id,
        message: `You donated ${amountText(cents, 'USD')} to ${charity.name}${description ? ` (${description})` : ''}`,
        name: charity.name,
        recipientCompany: textField(form, 'RecipientCompany') || null,
      });
      return { Message: PAYMENT_DONE, Reference: done.reference };
    }),
  );

  app.post('/api/billers/pay/v2', async (request, reply) =>
    answerMoney(reply, async () => {
      // Education fees share the fields of donations and add the device id, which `billSource`
      // passes on; the donation route passes null instead.
      const form = readForm(request, { ...BILLER_FIELDS, deviceid: field.device() });
      const biller = db
        .prepare(`SELECT name, account FROM billers WHERE account = ?`)
        .get(textField(form, 'BillerAccountId')) as { name: string; account: string } | undefined;
      if (!biller) refuse('Biller does not exist');
      const source = await billSource(request, db, form, textField(form, 'deviceid'));
      const cents = amountField(form, 'Amount');
      const description = textField(form, 'Description');
      // `transferType` is 'PayBill' for donations too, so the two kinds differ in the activity by
      // recipient and wording, not by type.
      const done = pay(source, 'USD', cents, {
        customerId: request.customer.id,
        transferType: 'PayBill',
        recipientIdentifier: biller.account,
        message: `You paid ${amountText(cents, 'USD')} to ${biller.name}${description ? ` (${description})` : ''}`,
        name: biller.name,
        recipientCompany: 'Biller',
      });
      return { Message: PAYMENT_DONE, Reference: done.reference };
    }),
  );

  // --- Lumetra electricity ------------------------------------------------------

  // The supply number comes as the query parameter "query" of a POST without a body.
  app.post<{ Querystring: { query?: string } }>('/api/Lumetra/search', async (request, reply) => {
    readForm(request, {});
    // Empty is allowed at this stage so that a blank supply number reaches the next line and gets
    // its own message.
    const supply = readQuery(request, { query: field.text({ max: 40, allowEmpty: true }) }).query;
    if (supply === '') return reply.code(400).send({ Message: 'Enter the supply number' });
    // The result stays a list: a supply number with several customers returns them all in id
    // order, and an unknown one returns an empty array rather than an error.
    const rows = db
      .prepare(`SELECT * FROM lumetra_customers WHERE supply_no = ? ORDER BY id`)
      .all(supply) as LumetraCustomer[];
    // Every value is text (or null), as the lookup reads them.
    return rows.map((c) => ({
      Id: String(c.id),
      CustomerName: c.customer_name,
      MobileNumber: c.mobile_number,
      SecondaryMobileNo: c.secondary_mobile_no,
      SupplyNo: c.supply_no,
      Merchant: c.merchant,
      Balance: formatCents(c.balance_cents),
      LastReadingUnits: c.last_reading_units,
    }));
  });

  app.post('/api/Lumetra/pay', async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        ...BILL_FIELDS,
        Remarks: field.narration(),
        CustomerId: field.text({ max: 20 }),
        deviceid: field.device(),
      });
      const customerId = form.CustomerId;
      // Only plain digits are converted and looked up. Without the test an id such as "1e2" would
      // become 100 and find another customer's bill; now it leaves `bill` undefined and is refused
      // below. The id is the `Id` that the search returned.
      const bill = /^\d+$/.test(customerId)
        ? (db.prepare(`SELECT * FROM lumetra_customers WHERE id = ?`).get(Number(customerId)) as
            LumetraCustomer | undefined)
        : undefined;
      if (!bill) refuse('Customer does not exist');
      // The await here lets other requests run after the bill was read, so `bill.balance_cents`
      // may be out of date by the time the payment is made. It is not used for the limit; the
      // update below tests the stored balance.
      const source = await billSource(request, db, form, textField(form, 'deviceid'));
      const cents = amountField(form, 'Amount');
      const done = pay(
        source,
        'USD',
        cents,
        {
          customerId: request.customer.id,
          transferType: 'Lumetra Payment',
          recipientIdentifier: bill.supply_no,
          message: `You paid ${amountText(cents, 'USD')} for Lumetra supply ${bill.supply_no}`,
          name: bill.customer_name,
          recipientCompany: 'Lumetra',
        },
        // The bill goes down with the payment, in the same transaction; a payment above it is refused.
        (tx) => {
          // The limit is tested and the balance lowered in one statement. With 5000 cents owed, a
          // payment of 3000 changes one row and leaves 2000; a second payment of 3000 finds 2000
          // >= 3000 false and changes none.
          const changed = tx
            .prepare(
              `UPDATE lumetra_customers SET balance_cents = balance_cents - ? WHERE id = ? AND balance_cents >= ?`,
            )
            .run(cents, bill.id, cents);
          // Zero changed rows means the balance was too small. The refusal must be thrown inside
          // the callback, since that is what undoes the source's debit along with the rest of the
          // transaction.
          if (changed.changes !== 1) refuse('The amount is more than the bill');
        },
      );
      return { Message: PAYMENT_DONE, Reference: done.reference };
    }),
  );

  // --- Pirolo telecom products -------------------------------------------------------

  const buyProduct = async (
    request: FastifyRequest,
    form: Form,
    credentialField: string,
    type: SourceType,
  ) => {
    // `item` is the product's id as text. As with the electricity customer, anything but digits
    // counts as a product that doesn't exist.
    const item = textField(form, 'item');
    const product = /^\d+$/.test(item)
      ? (db
          .prepare(`SELECT id, name, price_cents, prefix FROM telecom_products WHERE id = ?`)
          .get(Number(item)) as TelecomProduct | undefined)
      : undefined;
    if (!product) refuse('Product does not exist');
    // The number is normalised before it is tested, so the 9 to 15 digits are counted on the form
    // that is also matched to the prefixes and written to the activity.
    const msisdn = normalisePhone(textField(form, 'msisdn'));
    if (!/^\d{9,15}$/.test(msisdn)) refuse('Invalid mobile number');
    // A product for prefixes "61, 77" is refused for a local number starting with 90. This comes
    // before the source is resolved, so an unsuitable number costs no credential check.
    if (!servesNumber(product, msisdn)) refuse('This product is not available for this number');
    // `credentialField` lets both purchases share this helper: 'pin' for the wallet and 'vip' for
    // Tolvex. A value that isn't a string is passed as an empty credential.
    const source = await spendableSource(db, request.customer.id, textField(form, 'wallet'), {
      types: [type],
      credential: typeof form[credentialField] === 'string' ? form[credentialField] : '',
      deviceId: null,
    });
    // The price comes from the product's row. Neither purchase form has an amount field, so the
    // customer can't set what is paid.
    const done = pay(source, 'USD', product.price_cents, {
      customerId: request.customer.id,
      transferType: 'Pirolo Service',
      recipientIdentifier: msisdn,
      message: `You bought ${product.name} for ${msisdn}`,
      name: product.name,
      recipientCompany: 'Pirolo',
    });
    // The purchases answer with a bare sentence, not the `Message` and `Reference` object of the
    // other `answerMoney` payments, so the reference is part of the text.
    return `You bought ${product.name} for ${msisdn}. Reference ${done.reference}`;
  };

  /** Both purchases send these; "wallet" is the paying wallet or account. */
  const PRODUCT_FIELDS = {
    wallet: field.text({ max: 40 }),
    item: field.text({ max: 20 }),
    msisdn: field.text({ max: 20 }),
    country: field.text({ max: 10, required: 'Country is required' }),
  } as const;

  app.post('/api/buypiroloservice', async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        ...PRODUCT_FIELDS,
        // The wallet variant always pays in dollars.
        currency: field.oneOf(['101'], { invalid: 'Invalid currency' }),
        pin: field.credential(),
      });
      // The form's currency is validated but not passed on, because `buyProduct` debits USD
      // whichever source pays.
      return await buyProduct(request, form, 'pin', 'Mivora');
    }),
  );

  // The form is read inside the callback, so a refusal from `readForm` is answered by
  // `answerMoney` just like one from the purchase.
  app.post('/api/buypiroloservicewithtolvex', async (request, reply) =>
    answerMoney(
      reply,
      async () =>
        await buyProduct(
          request,
          readForm(request, { ...PRODUCT_FIELDS, vip: field.credential() }),
          'vip',
          'Tolvex',
        ),
    ),
  );

  // --- Cresto instalment applications ---------------------------------------------------

  app.post('/api/cresto/apply', async (request, reply) =>
    answerMoney(reply, async () => {
      // An application only records a request: no source is named, no credential is read and no
      // money moves.
      const form = readForm(request, {
        phone: field.text({ max: 20, required: 'Phone number is required' }),
        provisionPhone: field.text({ max: 20, required: 'Phone number is required' }),
        gender: field.oneOf(['Male', 'Female'], {
          required: 'Choose a gender',
          invalid: 'Choose a gender',
        }),
        planId: field.text({ max: 20 }),
        remarks: field.narration(),
        city: field.text({ required: 'City is required' }),
        country: field.text({ max: 10, required: 'Country is required' }),
      });
      const phone = normalisePhone(form.phone);
      const provisionPhone = normalisePhone(form.provisionPhone);
      const { gender, city, country, planId } = form;
      // The plan id follows the digits-only rule too, and `plan.title` is kept for the
      // confirmation.
      const plan = /^\d+$/.test(planId)
        ? (db
            .prepare(`SELECT id, title FROM instalment_offers WHERE id = ?`)
            .get(Number(planId)) as { id: number; title: string } | undefined)
        : undefined;
      if (!plan) refuse('Plan does not exist');
      // The sandbox's own rule: one open request per customer and plan.
      const asked = db
        .prepare(`SELECT 1 FROM instalment_applications WHERE customer_id = ? AND offer_id = ?`)
        .get(request.customer.id, plan.id);
      // There is no await between this check and the insert, and the database calls are
      // synchronous, so two requests in the same process can't both pass it. An await added in
      // between would break that.
      if (asked) refuse('You have already requested this plan');
      db.prepare(
        `INSERT INTO instalment_applications (customer_id, offer_id, phone, provision_phone, gender, remarks, city, country, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        request.customer.id,
        plan.id,
        phone,
        provisionPhone,
        gender,
        textField(form, 'remarks'),
        city,
        country,
        app.sandbox.now(),
      );
      // The phone shown is the normalised one that was stored, which can differ from what the
      // customer typed.
      return `Your application for ${plan.title} has been received. Cresto will call you on ${phone}`;
    }),
  );
};

export default paymentRoutes;

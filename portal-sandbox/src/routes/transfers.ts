/**
 * Remittances (from a wallet, a bank account or a portal account), their fee,
 * the receiver and subscriber checks, payments to a mobile subscriber, account
 * transfers and the remittance status. Each money route checks the caller's
 * source, credential and device, then moves the money and writes the activity
 * (and the remittance record) in one transaction (lib/money).
 */
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  basisPointsOf,
  centsToNumber,
  currencyFromCode,
  formatCents,
  type Currency,
} from '../lib/amount';
import { transfer } from '../lib/money';
import {
  amountField,
  answerMoney,
  nameAnswer,
  refuse,
  spendableSource,
  textField,
  type Form,
} from '../lib/moneyRoutes';
import { CURRENCY_CODES, field, readForm } from '../lib/form';
import { normalisePhone } from '../lib/phone';
import { addRecipientHandler } from '../lib/recipientRoutes';
import {
  customerById,
  customerByPhone,
  fullName,
  sourceByValue,
  type SourceType,
} from '../lib/records';
import { progressRemittances, scheduleRemittance } from '../lib/remittanceProgress';

/**
 * One row of receiving_agents. The property names are the column names, and both lookups below
 * select exactly these five columns, so a property added here has to be added to both SELECTs. The
 * rate is in basis points (100 are 1 %), the minimum in cents.
 */
interface ReceivingAgent {
  value: string;
  display: string;
  country: string;
  fee_basis_points: number;
  min_fee_cents: number;
}

/** The portal's fee rule: the agent's rate of the amount, at least its minimum fee. */
export function remittanceFee(
  agent: Pick<ReceivingAgent, 'fee_basis_points' | 'min_fee_cents'>,
  cents: number,
): number {
  // With a rate of 100 basis points and a minimum of 100 cents, an amount of 5000 cents gives 50
  // by rate, so the fee is 100; an amount of 20000 cents gives 200, and the rate wins. The quote
  // route and the remittance routes both come through here, so one agent and amount give one fee.
  return Math.max(agent.min_fee_cents, basisPointsOf(cents, agent.fee_basis_points));
}

function amountText(cents: number, currency: Currency): string {
  return `${formatCents(cents)} ${currency}`;
}

function agentByValue(db: Database, value: string): ReceivingAgent | undefined {
  // An unknown value gives undefined, which the caller has to turn into a refusal.
  return db
    .prepare(
      `SELECT value, display, country, fee_basis_points, min_fee_cents FROM receiving_agents WHERE value = ?`,
    )
    .get(value) as ReceivingAgent | undefined;
}

/** The agent that pays out in a country: the cheapest when there are several. */
function agentForCountry(db: Database, country: string): ReceivingAgent | undefined {
  // The rate is compared first and the minimum fee only between equal rates. The value column
  // settles a full tie, so repeated quotes over the same rows use the same agent.
  return db
    .prepare(
      `SELECT value, display, country, fee_basis_points, min_fee_cents FROM receiving_agents
       WHERE country = ? ORDER BY fee_basis_points, min_fee_cents, value LIMIT 1`,
    )
    .get(country) as ReceivingAgent | undefined;
}

/** The country code of the portal's own subscribers. */
const HOME_COUNTRY_CODE = '252';

/**
 * A Mivora wallet that can receive money (whoever owns it). The app sends a
 * home subscriber's number without its country code ("61…" for
 * "25261…"), as the portal keys its subscribers; the full form is found too.
 */
function subscriberWallet(db: Database, number: string) {
  const digits = normalisePhone(number);
  // Without this stop an empty number would go on to the second lookup as the bare country code.
  if (digits === '') return undefined;
  // The number is tried as sent and then with the prefix: "611111111" is looked up first as it is,
  // then as "252611111111". A number already sent in full is found by the first lookup. The type
  // is checked only afterwards, because sourceByValue also finds bank and portal accounts, which
  // must not pass as subscribers.
  const wallet = sourceByValue(db, digits) ?? sourceByValue(db, `${HOME_COUNTRY_CODE}${digits}`);
  return wallet && wallet.type === 'Mivora' ? wallet : undefined;
}

/** The fields both account transfers send; the one across companies adds its own. */
const ACCOUNT_TRANSFER_FIELDS = {
  sourceaccountId: field.text({ max: 40 }),
  accountCode: field.text({ max: 40 }),
  amount: field.amount(),
  narration: field.narration(),
  tokenId: field.credential(),
  name: field.text(),
  country: field.text({ max: 10, required: 'Country is required' }),
} as const;

/** Bank remittances carry no device field: any verified device of the account will do. */
interface RemittanceFields {
  /**
   * The one source type the route may spend from. The two members below hold names of form fields,
   * not their values, because each route calls its credential and destination country differently.
   */
  type: SourceType;
  credentialField: string;
  destinationField: string;
}

const transferRoutes: FastifyPluginAsync = async (app) => {
  // The outer call fixes what differs between the three remittance routes and returns the request
  // handler, so a change inside applies to all of them.
  const remit = (fields: RemittanceFields) => (request: FastifyRequest, reply: FastifyReply) =>
    answerMoney(reply, async () => {
      const { db, now } = app.sandbox;
      // The two computed keys take their names from the route: the Halvane route reads "BankPin"
      // and "sourceCountry" here, the Mivora route "pin" and "sourcecountry".
      const form = readForm(request, {
        accountId: field.text({ max: 40 }),
        receivername: field.text({ required: 'Receiver name is required' }),
        receiverphone: field.text({ max: 20, required: 'Receiver phone is required' }),
        amount: field.amount(),
        [fields.credentialField]: field.credential(),
        agentId: field.text({ max: 40 }),
        country: field.text({ max: 10, required: 'Country is required' }),
        [fields.destinationField]: field.text({
          max: 10,
          required: 'Destination country is required',
        }),
      });
      const receiverName = form.receivername;
      const receiverPhone = normalisePhone(form.receiverphone);
      const agent = agentByValue(db, form.agentId);
      // The lines below use agent without another check, so they depend on refuse throwing rather
      // than returning. The same holds for the other refuse calls in these routes.
      if (!agent) refuse('Receiving agent does not exist');
      // The routes pass "sourcecountry" or "sourceCountry" as this field's name, yet its value is
      // handled as the destination and must equal the agent's country exactly. The country
      // recorded as the source is form.country.
      if (form[fields.destinationField] !== agent.country)
        refuse('The agent does not pay out in this country');
      const cents = amountField(form);
      // This has to finish before transfer is called, since it is the step that takes the
      // credential and narrows the source to the route's type. Agent and country are checked
      // earlier, so a wrong agent is refused before the credential is looked at.
      const source = await spendableSource(db, request.customer.id, form.accountId, {
        types: [fields.type],
        credential: form[fields.credentialField]!,
        deviceId: null,
      });
      // Worked out here from the stored agent row and never read from the form. It goes to
      // transfer beside the amount, not added to it, and the same figure is answered as
      // Commission.
      const feeCents = remittanceFee(agent, cents);
      const at = now();
      // There is no "to" side, unlike in the subscriber and account payments: the money leaves the
      // source and the remittance record stands for the receiver.
      const done = transfer(db, {
        from: { sourceId: source.id, currency: 'USD' },
        amountCents: cents,
        feeCents,
        activity: {
          customerId: request.customer.id,
          transferType: 'Remittance',
          recipientIdentifier: receiverPhone,
          message: `You sent ${amountText(cents, 'USD')} to ${receiverName} through ${agent.display}`,
          name: receiverName,
          remittanceDestination: agent.value,
          sourceCompany: source.entity,
          recipientCompany: agent.value,
        },
        remittance: {
          receiverName,
          receiverPhone,
          agentId: agent.value,
          sourceCountry: form.country!,
          destinationCountry: agent.country,
          status: 'SENT',
        },
        // The callback gets its database handle and the new record's id from transfer. The "!"
        // relies on the remittance block just above being passed; without it there would be no id
        // to schedule. Using the same "at" keeps the schedule and the transfer on one clock
        // reading.
        also: (tx, result) => scheduleRemittance(tx, result.remittanceId!, at),
        at,
      });
      // TTNO is the number /api/getremittancestatus later looks the remittance up by.
      return {
        Message: 'Remittance was sent successfully',
        TTNO: done.ttno,
        Commission: centsToNumber(feeCents),
      };
    });

  app.post(
    '/api/sendmoneyfrommivora/v2',
    remit({ type: 'Mivora', credentialField: 'pin', destinationField: 'sourcecountry' }),
  );
  app.post(
    '/api/sendmoneyfromhalvane',
    remit({ type: 'Halvane', credentialField: 'BankPin', destinationField: 'sourceCountry' }),
  );
  app.post(
    '/api/sendmoney/v2',
    remit({ type: 'Tolvex', credentialField: 'tokenId', destinationField: 'sourcecountry' }),
  );

  app.post('/api/calculateCommission', async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        sourceCountry: field.text({ max: 10, required: 'Country is required' }),
        destinationCountry: field.text({ max: 10 }),
        amount: field.amount(),
      });
      // A quote knows only the country, so the agent is picked by agentForCountry. The remittance
      // charges by the agent its own form names, so the two fees match for certain only when that
      // is the same agent.
      const agent = agentForCountry(app.sandbox.db, form.destinationCountry);
      if (!agent) refuse('There is no receiving agent in this country');
      return { commission: centsToNumber(remittanceFee(agent, amountField(form))) };
    }),
  );

  app.post('/api/validatemobile', async (request, reply) => {
    const phone = normalisePhone(readForm(request, { phone: field.text({ max: 20 }) }).phone);
    // An empty number is never looked up and ends in the same 404 as an unknown one.
    const customer = phone === '' ? undefined : customerByPhone(app.sandbox.db, phone);
    if (!customer) return reply.code(404).send({ Message: 'customer does not exist' });
    return nameAnswer(reply, fullName(customer));
  });

  app.post('/api/validatesubscriber', async (request, reply) => {
    const { db } = app.sandbox;
    // The same lookup that paySubscriber uses, so the name shown here belongs to the wallet a
    // payment to this number would reach.
    const wallet = subscriberWallet(
      db,
      readForm(request, { subscriberCode: field.text({ max: 20 }) }).subscriberCode,
    );
    // No wallet and a wallet without an owner record both leave owner undefined and share the 404
    // below.
    const owner = wallet ? customerById(db, wallet.customerId) : undefined;
    if (!owner) return reply.code(404).send({ Message: 'Subscriber does not exist' });
    return nameAnswer(reply, fullName(owner));
  });

  /** A payment into a subscriber's wallet from the caller's source; the answer is the route's own. */
  const paySubscriber = (
    request: FastifyRequest,
    form: Form,
    source: { id: number; value: string; type: SourceType; entity: string },
    currency: Currency,
    subscriberNumber: string,
  ) => {
    // No credential is checked in this helper. Callers must pass a source that spendableSource has
    // just returned for this customer, as the three routes below do.
    const { db, now } = app.sandbox;
    const wallet = subscriberWallet(db, subscriberNumber);
    if (!wallet) refuse('Subscriber does not exist');
    const cents = amountField(form);
    // An empty name becomes null so that the ?? in the message can fall back to the wallet number;
    // an empty string would pass straight through it.
    const name = textField(form, 'name') || null;
    // The activity records wallet.value, not the number the caller typed, so a payment to the
    // short home form is stored under the full one. The transfer type follows the paying source:
    // P2P from a Mivora wallet, Account2Subscriber from the other types.
    const done = transfer(db, {
      from: { sourceId: source.id, currency },
      amountCents: cents,
      to: { sourceId: wallet.id, narrative: `Received from ${source.value}` },
      activity: {
        customerId: request.customer.id,
        transferType: source.type === 'Mivora' ? 'P2P' : 'Account2Subscriber',
        recipientIdentifier: wallet.value,
        message: `You sent ${amountText(cents, currency)} to ${name ?? wallet.value} ${wallet.value}`,
        name,
        sourceCompany: source.entity,
        recipientCompany: 'Mivora',
      },
      at: now(),
    });
    // The parsed amount is handed back with the result so that a route can name it in its answer
    // without reading the form again.
    return { ...done, cents };
  };

  addRecipientHandler(app, '/api/paymivorafromhalvaneaccount', 'Subscriber', (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        sourceAccountId: field.text({ max: 40 }),
        recipientIdentifier: field.text({ max: 20 }),
        amount: field.amount(),
        BankPin: field.credential(),
        recipientType: field.oneOf(['Subscriber']),
        name: field.text(),
        country: field.text({ max: 10, required: 'Country is required' }),
        deviceId: field.device(),
      });
      // Must be awaited before paySubscriber, which trusts the source it is given. This route also
      // passes the form's device, where its Tolvex twin below has no device field and passes null.
      const source = await spendableSource(
        app.sandbox.db,
        request.customer.id,
        form.sourceAccountId,
        {
          types: ['Halvane'],
          credential: form.BankPin,
          deviceId: form.deviceId,
        },
      );
      // The currency is fixed to dollars for payments from an account; only /api/paySubscriber
      // lets the form choose it.
      const done = paySubscriber(request, form, source, 'USD', form.recipientIdentifier);
      return { Message: 'Payment was completed successfully', Reference: done.reference };
    }),
  );

  addRecipientHandler(app, '/api/paymivorafromaccount', 'Subscriber', (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        sourceAccountId: field.text({ max: 40 }),
        recipientIdentifier: field.text({ max: 20 }),
        amount: field.amount(),
        tokenid: field.credential(),
        recipientType: field.oneOf(['Subscriber']),
        name: field.text(),
        country: field.text({ max: 10, required: 'Country is required' }),
      });
      // The same flow as the Halvane route, but the source must be a Tolvex account and its
      // credential arrives as "tokenid".
      const source = await spendableSource(
        app.sandbox.db,
        request.customer.id,
        form.sourceAccountId,
        {
          types: ['Tolvex'],
          credential: form.tokenid,
          deviceId: null,
        },
      );
      const done = paySubscriber(request, form, source, 'USD', form.recipientIdentifier);
      return { Message: 'Payment was completed successfully', Reference: done.reference };
    }),
  );

  app.post('/api/paySubscriber', async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        msisdn: field.text({ max: 20 }),
        currency: field.oneOf(CURRENCY_CODES, { invalid: 'Invalid currency' }),
        subscriberCode: field.text({ max: 20 }),
        amount: field.amount(),
        pin: field.credential(),
        name: field.text(),
        country: field.text({ max: 10, required: 'Country is required' }),
      });
      // The form carries a currency code, while balances and messages use the Currency value. The
      // check below also narrows away undefined for the calls that follow.
      const currency = currencyFromCode(form.currency);
      if (!currency) refuse('Invalid currency');
      // The paying wallet is named by its number in "msisdn", where the account routes send an
      // account id.
      const source = await spendableSource(app.sandbox.db, request.customer.id, form.msisdn, {
        types: ['Mivora'],
        credential: form.pin,
        deviceId: null,
      });
      const { cents } = paySubscriber(request, form, source, currency, form.subscriberCode);
      // The answer is a bare text, not an object with Message and Reference. An empty name falls
      // back to the subscriber number as the caller sent it.
      return `You have sent ${amountText(cents, currency)} to ${form.name || form.subscriberCode}`;
    }),
  );

  /**
   * An account transfer. The destination must be an account of the company the
   * form names; the holder name is the portal's, not the form's.
   */
  const accountTransfer = (
    request: FastifyRequest,
    form: Form,
    source: { id: number; value: string; type: SourceType; entity: string },
    recipientCompany: string,
  ) => {
    // As with paySubscriber, the source must already have passed spendableSource. Both account
    // transfer routes end here and differ in how recipientCompany is chosen.
    const { db, now } = app.sandbox;
    const accountCode = textField(form, 'accountCode');
    const account = accountCode === '' ? undefined : sourceByValue(db, accountCode);
    // An unknown account, a Mivora wallet and an account of another company all get the same
    // refusal, so the answer does not tell which it was. An account whose entity is not "QVS" is
    // refused this way when the caller passes "QVS".
    if (!account || account.type === 'Mivora' || account.entity !== recipientCompany)
      refuse('Account does not exist');
    const cents = amountField(form);
    const holder = customerById(db, account.customerId);
    // A filled narration is used twice, as the receiver's ledger text and as the sender's activity
    // message. When it is empty each side gets its own default: "Received from …" for the
    // receiver, "You transferred …" for the sender.
    const narration = textField(form, 'narration');
    return transfer(db, {
      from: { sourceId: source.id, currency: 'USD' },
      amountCents: cents,
      to: { sourceId: account.id, narrative: narration || `Received from ${source.value}` },
      activity: {
        customerId: request.customer.id,
        transferType: 'Account Transfer',
        recipientIdentifier: account.value,
        message:
          narration || `You transferred ${amountText(cents, 'USD')} to account ${account.value}`,
        name: holder ? fullName(holder) : null,
        sourceCompany: source.entity,
        recipientCompany,
      },
      at: now(),
    });
  };

  app.post('/api/accounttransferfromhalvane', async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, {
        ...ACCOUNT_TRANSFER_FIELDS,
        company: field.text({ max: 40, required: 'Company is required' }),
        recipientCompany: field.text({ max: 40, required: 'Recipient company is required' }),
        deviceid: field.device(),
      });
      // The only route here that accepts two source types, so a Tolvex account can also pay from
      // it, with the form's device passed along.
      const source = await spendableSource(
        app.sandbox.db,
        request.customer.id,
        form.sourceaccountId,
        {
          types: ['Halvane', 'Tolvex'],
          credential: form.tokenId,
          deviceId: form.deviceid,
        },
      );
      // The company the destination must belong to comes from the form here; the route below fixes
      // it.
      const done = accountTransfer(request, form, source, form.recipientCompany);
      return { Message: 'Transfer was completed successfully', Reference: done.reference };
    }),
  );

  app.post('/api/accounttransfer', async (request, reply) =>
    answerMoney(reply, async () => {
      const form = readForm(request, ACCOUNT_TRANSFER_FIELDS);
      const source = await spendableSource(
        app.sandbox.db,
        request.customer.id,
        form.sourceaccountId,
        {
          types: ['Tolvex'],
          credential: form.tokenId,
          deviceId: null,
        },
      );
      // The entity is known only once the source has been loaded, so this check cannot come
      // earlier. Together with the fixed "QVS" passed below it keeps both ends of the transfer in
      // one company.
      if (source.entity !== 'QVS') refuse('Only QVS accounts can transfer within QVS');
      const done = accountTransfer(request, form, source, 'QVS');
      return { Message: 'Transfer was completed successfully', Reference: done.reference };
    }),
  );

  app.post('/api/getremittancestatus', async (request) => {
    const { db, now } = app.sandbox;
    // Runs before the SELECT so that any status it moves forward is already in this answer; after
    // it, the caller would see the earlier state.
    progressRemittances(db, now());
    const { ttno } = readForm(request, { ttno: field.text({ max: 40 }) });
    const row = db
      .prepare(`SELECT ttno, status, dated FROM remittances WHERE ttno = ? AND customer_id = ?`)
      .get(ttno, request.customer.id) as
      { ttno: string; status: string; dated: string } | undefined;
    // An unknown number (or another customer's) is answered like the portal does:
    // a record without a status, which the app reports as a number that does not exist.
    if (!row) return { TTNO: ttno };
    return { status: row.status, TTNO: row.ttno, Dated: row.dated };
  });
};

export default transferRoutes;

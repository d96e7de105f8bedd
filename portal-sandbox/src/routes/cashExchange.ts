/**
 * Cash out at an agent, deposit from a wallet into an account, withdrawal
 * from a bank account into the owner's wallet, and currency exchange of a
 * wallet balance through an exchanger (with its rate query). Each money route
 * checks the caller's source and credential, then moves the money and writes
 * the activity in one transaction (lib/money).
 */
import type { FastifyPluginAsync } from 'fastify';
import { currencyFromCode, formatCents, type Currency } from '../lib/amount';
import { answerSent, plainText } from '../lib/answers';
import { transfer } from '../lib/money';
import { CURRENCY_CODES, field, readForm } from '../lib/form';
import { amountField, answerMoney, nameAnswer, refuse, spendableSource } from '../lib/moneyRoutes';
import {
  balanceOf,
  fullName,
  customerById,
  linkedSources,
  sourceById,
  sourceByValue,
} from '../lib/records';

/**
 * A row of `cash_agents`, with the column names as selected. Without a `wallet_source_id` there is
 * nowhere to put the money, so cash out refuses such an agent with the same words as an unknown
 * code.
 */
interface CashAgent {
  code: string;
  name: string;
  wallet_source_id: number | null;
}

/**
 * A row of `exchangers`. Both rates are shillings for one dollar, in spite of the second one's
 * name: the exchange multiplies by `usd_to_slsh` and divides by `slsh_to_usd`. As with agents, a
 * null wallet means that no exchange can be made.
 */
interface Exchanger {
  value: string;
  display: string;
  usd_to_slsh: number;
  slsh_to_usd: number;
  wallet_source_id: number | null;
}

/**
 * Amounts are whole hundredths in both currencies, shillings included, so one formatter serves
 * both. The exchange calls it with either currency.
 */
function amountText(cents: number, currency: Currency): string {
  return `${formatCents(cents)} ${currency}`;
}

/** What an exchange converts into: "SHL" shillings, "USD" dollars. */
const EXCHANGE_TARGETS: readonly string[] = ['SHL', 'USD'];

/**
 * The app's code for shillings, "SHL", differs from the ledger's "SLSH", so the form's value must
 * pass through here before it is used as a currency. Any other text gives null.
 */
function exchangeTarget(text: string): Currency | null {
  if (text === 'SHL') return 'SLSH';
  return text === 'USD' ? 'USD' : null;
}

/**
 * The money routes share one order: read the form, find who receives, read the amount, check the
 * caller's source and credential with `spendableSource`, then call `transfer`. `refuse` does not
 * return, which is why the code after each check can use the value as present.
 */
const cashExchangeRoutes: FastifyPluginAsync = async (app) => {
  // Gives undefined when no row has the code; each caller turns that into its own answer.
  const agentByCode = (code: string) =>
    app.sandbox.db
      .prepare(`SELECT code, name, wallet_source_id FROM cash_agents WHERE code = ?`)
      .get(code) as CashAgent | undefined;
  const exchangerByValue = (value: string) =>
    app.sandbox.db
      .prepare(
        `SELECT value, display, usd_to_slsh, slsh_to_usd, wallet_source_id FROM exchangers WHERE value = ?`,
      )
      .get(value) as Exchanger | undefined;

  // Only looks the name up: nothing is moved and no PIN is asked for. An unknown agent is a plain
  // 404 here, while the cash out route refuses through `refuse`.
  app.post('/api/validateagent', async (request, reply) => {
    const agent = agentByCode(readForm(request, { agentCode: field.text({ max: 20 }) }).agentCode);
    if (!agent) return reply.code(404).send({ Message: 'Agent does not exist' });
    return nameAnswer(reply, agent.name);
  });

  // The app shows this answer as it came: plain text, as for a merchant payment.
  app.post('/api/cashout', async (request, reply) =>
    answerSent(reply, async () => {
      const { db, now } = app.sandbox;
      const form = readForm(request, {
        msisdn: field.text({ max: 20 }),
        currency: field.oneOf(CURRENCY_CODES, { invalid: 'Invalid currency' }),
        agentCode: field.text({ max: 20 }),
        amount: field.amount(),
        pin: field.credential(),
        name: field.text(),
      });
      const currency = currencyFromCode(form.currency);
      if (!currency) refuse('Invalid currency');
      const agent = agentByCode(form.agentCode);
      // Checked before the PIN, and the null test also lets `agent.wallet_source_id` be used as a
      // number in the transfer below.
      if (!agent || agent.wallet_source_id === null) refuse('Agent does not exist');
      const cents = amountField(form);
      // The wallet is looked up for the signed-in customer together with the number sent. From
      // here on the route uses the `wallet` returned, not the form's `msisdn`.
      const wallet = await spendableSource(db, request.customer.id, form.msisdn, {
        types: ['Mivora'],
        credential: form.pin,
        deviceId: null,
      });
      // The agent's wallet is credited in the currency the customer chose; nothing is converted.
      const done = transfer(db, {
        from: { sourceId: wallet.id, currency },
        amountCents: cents,
        to: { sourceId: agent.wallet_source_id, narrative: `Cash out by ${wallet.value}` },
        activity: {
          customerId: request.customer.id,
          transferType: 'CashOut',
          recipientIdentifier: agent.code,
          message: `You cashed out ${amountText(cents, currency)} at ${agent.name}`,
          name: agent.name,
          sourceCompany: wallet.entity,
        },
        serviceType: 'Cash Out',
        at: now(),
      });
      return plainText(
        reply,
        `You have cashed out ${amountText(cents, currency)} at ${agent.name}. Reference ${done.reference}`,
      );
    }),
  );

  app.post('/api/accountdeposit', async (request, reply) =>
    answerMoney(reply, async () => {
      const { db, now } = app.sandbox;
      const form = readForm(request, {
        msisdn: field.text({ max: 20 }),
        accountId: field.text({ max: 40 }),
        amount: field.amount(),
        narration: field.narration(),
        Pin: field.credential(),
        country: field.text({ max: 10, required: 'Country is required' }),
      });
      const cents = amountField(form);
      const accountId = form.accountId;
      // An empty account number skips the lookup and is refused like an unknown one. The lookup
      // takes no customer, unlike the one for the wallet, so the deposit may go to somebody else's
      // Tolvex account.
      const account = accountId === '' ? undefined : sourceByValue(db, accountId);
      if (!account || account.type !== 'Tolvex') refuse('Account does not exist');
      const wallet = await spendableSource(db, request.customer.id, form.msisdn, {
        types: ['Mivora'],
        credential: form.Pin,
        deviceId: null,
      });
      // The holder's name is only for the activity; if no customer is found, the name is null and
      // the deposit still goes on.
      const holder = customerById(db, account.customerId);
      // Always in dollars, as the form has no currency. An empty narration falls back to the
      // generated sentence, because `||` treats an empty string as missing.
      const done = transfer(db, {
        from: { sourceId: wallet.id, currency: 'USD' },
        amountCents: cents,
        to: { sourceId: account.id, narrative: `Deposit from ${wallet.value}` },
        activity: {
          customerId: request.customer.id,
          transferType: 'Account Deposit',
          recipientIdentifier: account.value,
          message:
            form.narration ||
            `You deposited ${amountText(cents, 'USD')} to account ${account.value}`,
          name: holder ? fullName(holder) : null,
          sourceCompany: wallet.entity,
          recipientCompany: account.entity,
        },
        at: now(),
      });
      return { Message: 'Deposit was completed successfully', Reference: done.reference };
    }),
  );

  // The money goes into the owner's own wallet, the one the bank account is connected to.
  app.post('/api/accountwithdrawal', async (request, reply) =>
    answerMoney(reply, async () => {
      const { db, now } = app.sandbox;
      const form = readForm(request, {
        accountId: field.text({ max: 40 }),
        amount: field.amount(),
        bankPin: field.credential(),
        country: field.text({ max: 10, required: 'Country is required' }),
      });
      const cents = amountField(form);
      const bank = await spendableSource(db, request.customer.id, form.accountId, {
        types: ['Halvane'],
        credential: form.bankPin,
        deviceId: null,
      });
      // The caller cannot name the destination: it is the first Mivora wallet among the customer's
      // linked sources. Without one the withdrawal is refused before anything moves.
      const wallet = linkedSources(db, request.customer.id).find((s) => s.type === 'Mivora');
      if (!wallet) refuse('You do not have a Mivora wallet to withdraw to');
      const done = transfer(db, {
        from: { sourceId: bank.id, currency: 'USD' },
        amountCents: cents,
        to: { sourceId: wallet.id, narrative: `Withdrawal from account ${bank.value}` },
        activity: {
          customerId: request.customer.id,
          transferType: 'Account Withdrawal',
          recipientIdentifier: bank.value,
          message: `You withdrew ${amountText(cents, 'USD')} from account ${bank.value} to wallet ${wallet.value}`,
          sourceCompany: 'Halvane',
          recipientCompany: 'Mivora',
        },
        at: now(),
      });
      return { Message: 'Transfer was completed successfully', Reference: done.reference };
    }),
  );

  // The exchanger is checked before the country, so a request wrong in both gets the 400.
  // `allowEmpty` lets an empty country through the form reader so that this handler can give its
  // own 422. The rates sent are the same columns the exchange calculates with.
  app.post('/api/GetMivoraExchangeRate', async (request, reply) => {
    const form = readForm(request, {
      exchanger: field.text({ max: 40 }),
      sourceCountry: field.text({ max: 10, allowEmpty: true }),
    });
    const exchanger = exchangerByValue(form.exchanger);
    if (!exchanger) return reply.code(400).send({ Message: 'Exchanger does not exist' });
    if (form.sourceCountry === '') return reply.code(422).send({ Message: 'Country is required' });
    return {
      USDToSHL: exchanger.usd_to_slsh,
      SHLToUSD: exchanger.slsh_to_usd,
      Name: exchanger.display,
    };
  });

  /**
   * Dollars become shillings at the exchanger's "USDToSHL"; shillings become
   * dollars at its "SHLToUSD", rounded down to the cent. Both legs are on the
   * customer's own wallet, in one transaction.
   */
  app.post('/api/mivoraexchange', async (request, reply) =>
    answerMoney(reply, async () => {
      const { db, now } = app.sandbox;
      const form = readForm(request, {
        sourceCountry: field.text({ max: 10, required: 'Country is required' }),
        msisdn: field.text({ max: 20 }),
        pin: field.credential(),
        amount: field.amount(),
        convertTo: field.oneOf(EXCHANGE_TARGETS, { invalid: 'Invalid currency' }),
        exchanger: field.text({ max: 40 }),
      });
      const target = exchangeTarget(form.convertTo);
      if (!target) refuse('Invalid currency');
      const exchanger = exchangerByValue(form.exchanger);
      if (!exchanger || exchanger.wallet_source_id === null) refuse('Exchanger does not exist');
      // Kept in a constant because the null check above would not carry over into the `also`
      // callback, where the compiler would see a nullable property again.
      const exchangerWallet = exchanger.wallet_source_id;
      const cents = amountField(form);
      const wallet = await spendableSource(db, request.customer.id, form.msisdn, {
        types: ['Mivora'],
        credential: form.pin,
        deviceId: null,
      });
      // The customer pays in whichever currency is not the target; the form never states it.
      const from: Currency = target === 'SLSH' ? 'USD' : 'SLSH';
      // Hundredths in, hundredths out. With a rate of 8500, 10.00 USD is 1000 × 8500 = 8500000, or
      // 85000.00 shillings. Back at 8600, 8500000 / 8600 = 988.37, rounded down to 988, or 9.88
      // USD.
      const received =
        target === 'SLSH'
          ? cents * exchanger.usd_to_slsh
          : Math.floor(cents / exchanger.slsh_to_usd);
      // Rounding down can leave nothing: 50.00 shillings at 8600 is 5000 / 8600, which gives 0.
      // Refusing here stops the customer from paying for no return.
      if (received <= 0) refuse('The amount is too small to exchange');
      // Read once so that both legs carry the same time.
      const at = now();
      // Both legs go through the exchanger's own wallet, in one transaction: the
      // customer's money in, the other currency out.
      transfer(db, {
        from: { sourceId: wallet.id, currency: from },
        amountCents: cents,
        to: { sourceId: exchangerWallet, narrative: `Exchange for ${wallet.value}` },
        activity: {
          customerId: request.customer.id,
          transferType: 'MivoraExchange',
          recipientIdentifier: exchanger.value,
          message: `You exchanged ${amountText(cents, from)} to ${amountText(received, target)}`,
          name: exchanger.display,
          sourceCompany: wallet.entity,
        },
        // Runs within the first leg's transaction and must use `tx`. A refusal thrown here undoes
        // the customer's payment too, so neither leg can stand alone.
        also: (tx) => {
          // A wallet with no balance in the target currency counts as holding 0. Checking here
          // gives the customer a message about the exchanger, not about their own funds.
          if ((balanceOf(tx, exchangerWallet, target) ?? 0) < received)
            refuse('The exchanger cannot exchange this amount now');
          // Loaded for its owner and company: the payout's activity is recorded under the customer
          // who owns the exchanger's wallet, not under the one exchanging. The `!` relies on
          // `wallet_source_id` pointing to an existing source.
          const payout = sourceById(tx, exchangerWallet)!;
          transfer(tx, {
            from: { sourceId: exchangerWallet, currency: target },
            amountCents: received,
            to: { sourceId: wallet.id, narrative: `Exchanged ${amountText(cents, from)}` },
            activity: {
              customerId: payout.customerId,
              transferType: 'Exchange Payout',
              recipientIdentifier: wallet.value,
              message: `Paid ${amountText(received, target)} for ${amountText(cents, from)} from ${wallet.value}`,
              sourceCompany: payout.entity,
            },
            at,
          });
        },
        at,
      });
      // Hands `answerMoney` a bare sentence, where deposit and withdrawal give an object with
      // `Message` and `Reference`.
      return `You have exchanged ${amountText(cents, from)} to ${amountText(received, target)}`;
    }),
  );
};

export default cashExchangeRoutes;

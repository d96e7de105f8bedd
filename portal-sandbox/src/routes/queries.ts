/**
 * What the app reads of the customer: the name checks, the three statements,
 * the linked and connected accounts, the Tolvex entities, the activity
 * history, the receiving agents, the remittances, the exchangers and the
 * merchant check. Everything is answered from the database in the shapes the
 * app decodes: names as JSON strings in quotes, lists as JSON arrays, amounts
 * that the app reads as "real only" written with a fraction (lib/json).
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { currencyFromCode } from '../lib/amount';
import { plainText, sendJson, sendJsonListInParts } from '../lib/answers';
import { checkCredential } from '../lib/credentials';
import { bankDayText, isoDateTimeText } from '../lib/dates';
import { real, realFromCents } from '../lib/json';
import { CURRENCY_CODES, field, readForm } from '../lib/form';
import { nameAnswer, nameRefusedField, Refusal } from '../lib/moneyRoutes';

import {
  customerById,
  fullName,
  linkedSources,
  ownSource,
  sourceByValue,
  type FundingSource,
  type SourceType,
} from '../lib/records';
import { progressRemittances } from '../lib/remittanceProgress';

/** The one field of the name checks and statements of an account. */
const ACCOUNT_FIELD = { accountId: field.text({ max: 40 }) } as const;

/** How many lines a mini statement carries; the full portal statement carries every line. */
export const MINI_STATEMENT_LINES = 10;

/** The lines of a portal statement's first part: more than a phone shows at once. */
export const STATEMENT_FIRST_PART = 100;

interface LedgerRow {
  id: number;
  direction: 'DR' | 'CR';
  amount_cents: number;
  balance_before_cents: number;
  balance_after_cents: number;
  reference: string;
  service_type: string;
  narrative: string;
  counterparty: string;
  created_at: number;
  dated: string;
  currency: string;
}

function notFound(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(404).send({ Message: message });
}

/** A linked account as the source-of-funds list gives it; the balances are never in a list. */
function fundingSourceJson(source: FundingSource) {
  return { display: source.display, value: source.value, type: source.type, entity: source.entity };
}

const queryRoutes: FastifyPluginAsync = async (app) => {
  // One account's lines in one currency, newest first, read in the order of
  // their index (no sort, however long the statement).
  // `before` continues a statement below its last line sent (time, then id).
  const LEDGER_COLUMNS = `id, direction, amount_cents, balance_before_cents, balance_after_cents, reference,
    service_type, narrative, counterparty, created_at, dated, currency`;
  const ledger = (
    sourceId: number,
    options: { currency: string; limit?: number; before?: LedgerRow },
  ): LedgerRow[] => {
    const { currency, limit = -1, before } = options;
    if (!before)
      return app.sandbox.db
        .prepare(
          `SELECT ${LEDGER_COLUMNS} FROM ledger_entries
           WHERE source_id = ? AND currency = ?
           ORDER BY created_at DESC, id DESC
           LIMIT ?`,
        )
        .all(sourceId, currency, limit) as LedgerRow[];
    return app.sandbox.db
      .prepare(
        `SELECT ${LEDGER_COLUMNS} FROM ledger_entries
         WHERE source_id = ? AND currency = ?
           AND (created_at < ? OR (created_at = ? AND id < ?))
         ORDER BY created_at DESC, id DESC
         LIMIT ?`,
      )
      .all(
        sourceId,
        currency,
        before.created_at,
        before.created_at,
        before.id,
        limit,
      ) as LedgerRow[];
  };

  /** The holder's name of an active account of one type, whoever owns it. */
  const holderName = (value: string, type: SourceType): string | undefined => {
    const source = value === '' ? undefined : sourceByValue(app.sandbox.db, value);
    if (!source || source.type !== type) return undefined;
    const owner = customerById(app.sandbox.db, source.customerId);
    return owner ? fullName(owner) : undefined;
  };

  /** The name check of one account type: the holder's name of the form's "accountId". */
  const accountNameCheck =
    (type: SourceType) => async (request: FastifyRequest, reply: FastifyReply) => {
      const name = holderName(readForm(request, ACCOUNT_FIELD).accountId, type);
      return name ? nameAnswer(reply, name) : notFound(reply, 'Account does not exist');
    };

  /** The customer's own account of one type named by the form's "accountId", for its statement. */
  const ownAccount = (request: FastifyRequest, type: SourceType): FundingSource | undefined =>
    ownSource(app.sandbox.db, request.customer.id, readForm(request, ACCOUNT_FIELD).accountId, {
      type,
    });

  // Name checks --------------------------------------------------------------

  app.post('/api/validateaccount', accountNameCheck('Tolvex'));
  app.post('/api/validatehalvaneaccount', accountNameCheck('Halvane'));

  app.post('/api/validatemerchant', async (request, reply) => {
    const code = readForm(request, { merchantCode: field.text({ max: 40 }) }).merchantCode;
    const merchant = app.sandbox.db
      .prepare(`SELECT name FROM merchants WHERE code = ?`)
      .get(code) as { name: string } | undefined;
    return merchant ? nameAnswer(reply, merchant.name) : notFound(reply, 'Merchant does not exist');
  });

  // Statements -----------------------------------------------------------------

  app.post('/api/gethalvaneministatement', async (request, reply) => {
    const source = ownAccount(request, 'Halvane');
    if (!source) return notFound(reply, 'Account does not exist');
    return sendJson(
      reply,
      ledger(source.id, { currency: 'USD', limit: MINI_STATEMENT_LINES }).map((line) => ({
        Branch: source.branch ?? 'Main Branch',
        Narrative: line.narrative,
        Type: line.direction === 'DR' ? 'Withdrawal' : 'Deposit',
        Amount: realFromCents(line.amount_cents),
        Date: bankDayText(line.created_at),
      })),
    );
  });

  // A portal statement can run to thousands of lines: its first screenful
  // goes out at once and the older lines follow in a second part, read below
  // the last line of the first, so that a line written in between is neither
  // sent twice nor skipped.
  app.post('/api/viewaccountstatement', async (request, reply) => {
    const source = ownAccount(request, 'Tolvex');
    if (!source) return notFound(reply, 'Account does not exist');
    const json = (line: LedgerRow) => ({
      ttno: line.reference,
      accountid: source.value,
      dr: realFromCents(line.direction === 'DR' ? line.amount_cents : 0),
      cr: realFromCents(line.direction === 'CR' ? line.amount_cents : 0),
      reference: line.narrative,
      trcode: line.service_type,
      trdate: line.dated,
      amount: realFromCents(line.amount_cents),
      transactiontype: line.direction === 'DR' ? 'WITHDRAWAL' : 'DEPOSIT',
      depositor_receiver: line.counterparty,
    });
    const first = ledger(source.id, { currency: 'USD', limit: STATEMENT_FIRST_PART });
    const last = first[first.length - 1];
    return sendJsonListInParts(
      reply,
      first.map(json),
      first.length < STATEMENT_FIRST_PART || !last
        ? undefined
        : () => ledger(source.id, { currency: 'USD', before: last }).map(json),
    );
  });

  // The wallet service answers its refusals as plain text, which the
  // statement screen shows as it came.
  app.post('/api/getministatement/v2', async (request, reply) => {
    let form: { msisdn: string; currency: string; pin: string };
    try {
      form = readForm(request, {
        msisdn: field.text({ max: 20 }),
        currency: field.oneOf(CURRENCY_CODES, { invalid: 'Invalid currency' }),
        pin: field.credential({ required: 'Invalid PIN' }),
      });
    } catch (error) {
      if (error instanceof Refusal) {
        return plainText(nameRefusedField(reply, error).code(error.status), error.message);
      }
      throw error;
    }
    const wallet = ownSource(app.sandbox.db, request.customer.id, form.msisdn, {
      type: 'Mivora',
    });
    if (!wallet) return plainText(reply.code(400), 'Wallet does not exist');
    const currency = currencyFromCode(form.currency);
    if (!currency) return plainText(reply.code(400), 'Invalid currency');
    if (!(await checkCredential(app.sandbox.db, wallet, form.pin))) {
      return plainText(reply.code(400), 'Invalid PIN');
    }
    return sendJson(
      reply,
      ledger(wallet.id, { currency, limit: MINI_STATEMENT_LINES }).map((line) => ({
        TRANSFER_ID: line.reference,
        ENTRY_TYPE: line.direction,
        SECOND_PARTY_ACCOUNT_ID: line.counterparty,
        SERVICE_TYPE: line.service_type,
        TRANSFER_ON: isoDateTimeText(line.created_at),
        AMOUNT: realFromCents(line.amount_cents),
        PREVIOUS_BAL: realFromCents(line.balance_before_cents),
        POST_BAL: realFromCents(line.balance_after_cents),
      })),
    );
  });

  // Lists ------------------------------------------------------------------------

  app.get('/api/SourceOfFunds/v2', async (request, reply) =>
    sendJson(reply, linkedSources(app.sandbox.db, request.customer.id).map(fundingSourceJson)),
  );

  // The bank accounts connected to the customer's wallet: the linked bank
  // accounts that withdrawals into the wallet come from.
  app.get('/api/getmivoraconnectedbankaccount', async (request, reply) =>
    sendJson(
      reply,
      linkedSources(app.sandbox.db, request.customer.id)
        .filter((source) => source.type === 'Halvane')
        .map(fundingSourceJson),
    ),
  );

  app.get('/api/GetTolvexEntities', async (_request, reply) => {
    const rows = app.sandbox.db
      .prepare(`SELECT id, bank_id, name FROM tolvex_entities ORDER BY id`)
      .all() as {
      id: number;
      bank_id: string;
      name: string;
    }[];
    return sendJson(
      reply,
      rows.map((row) => ({ Id: row.id, BankId: row.bank_id, Name: row.name })),
    );
  });

  // Newest first, as the history screens expect.
  app.get('/api/getuseractivities', async (request, reply) => {
    const rows = app.sandbox.db
      .prepare(
        `SELECT reference, account_id, recipient_identifier, amount_cents, fee_cents, currency, transfer_type, message,
                name, remittance_destination, source_company, recipient_company, dated
         FROM activities WHERE customer_id = ? ORDER BY created_at DESC, id DESC`,
      )
      .all(request.customer.id) as {
      reference: string;
      account_id: string;
      recipient_identifier: string;
      amount_cents: number;
      fee_cents: number;
      currency: string;
      transfer_type: string;
      message: string;
      name: string | null;
      remittance_destination: string | null;
      source_company: string | null;
      recipient_company: string | null;
      dated: string;
    }[];
    return sendJson(
      reply,
      rows.map((row) => ({
        Reference: row.reference,
        AccountId: row.account_id,
        RecipientIdentifier: row.recipient_identifier,
        Amount: realFromCents(row.amount_cents),
        Fee: realFromCents(row.fee_cents),
        TransferType: row.transfer_type,
        Message: row.message,
        Name: row.name,
        Currency: row.currency,
        RemittanceDestination: row.remittance_destination,
        SourceCompany: row.source_company,
        RecipientCompany: row.recipient_company,
        Dated: row.dated,
      })),
    );
  });

  app.get('/api/getreceivingagents/v2', async (_request, reply) => {
    const rows = app.sandbox.db
      .prepare(
        `SELECT value, display, country, fee_basis_points FROM receiving_agents ORDER BY display`,
      )
      .all() as { value: string; display: string; country: string; fee_basis_points: number }[];
    return sendJson(
      reply,
      rows.map((row) => ({
        display: row.display,
        value: row.value,
        country: row.country,
        // The agent's rate in percent, written with a fraction (3.0).
        commission: real(row.fee_basis_points / 100),
      })),
    );
  });

  // The raw body the remittance statement decodes: newest first, statuses brought up to date.
  app.get('/api/getuserremittances/v2', async (request, reply) => {
    progressRemittances(app.sandbox.db, app.sandbox.now());
    const rows = app.sandbox.db
      .prepare(
        `SELECT ttno, receiver_name, receiver_phone, amount_cents, fee_cents, status, destination_country, dated
         FROM remittances WHERE customer_id = ? ORDER BY created_at DESC, id DESC`,
      )
      .all(request.customer.id) as {
      ttno: string;
      receiver_name: string;
      receiver_phone: string;
      amount_cents: number;
      fee_cents: number;
      status: string;
      destination_country: string | null;
      dated: string;
    }[];
    return sendJson(
      reply,
      rows.map((row) => ({
        TTNO: row.ttno,
        ReceiverName: row.receiver_name,
        ReceiverPhone: row.receiver_phone,
        Amount: realFromCents(row.amount_cents),
        Status: row.status,
        Comm: realFromCents(row.fee_cents),
        Country: row.destination_country,
        Dated: row.dated,
      })),
    );
  });

  app.get('/api/getexchangers', async (_request, reply) => {
    const rows = app.sandbox.db
      .prepare(`SELECT value, display FROM exchangers ORDER BY id`)
      .all() as {
      value: string;
      display: string;
    }[];
    return sendJson(
      reply,
      rows.map((row) => ({ display: row.display, value: row.value })),
    );
  });
};

export default queryRoutes;

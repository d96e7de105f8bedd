/**
 * The demo data: three customers who can sign in (one with every kind of
 * account, one with only a wallet, one with nothing linked yet), a few dozen
 * subscribers and account holders to send money to, months of history made
 * through the same money primitives the routes use (so balances, statements
 * and history agree), and the catalogues. Everything is deterministic: a
 * fixed random seed, and times counted back from the anchor time.
 */
import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { startOfDay, subDays } from 'date-fns';
import type { Currency } from '../lib/amount';
import { formatCents } from '../lib/amount';
import { timesOfTheDay } from '../lib/dates';
import {
  credit,
  MoneyError,
  transfer,
  type ActivityInput,
  type RemittanceStatus,
  type TransferInput,
} from '../lib/money';
import { hashSecretNow } from '../lib/secrets';
import {
  FIRST_NAMES,
  LAST_NAMES,
  RECEIVING_AGENTS,
  TOLVEX_ENTITIES,
  seedCatalogues,
} from './catalogues';
import { SeededRandom } from './random';
import { writeAccountLines } from './accountLines';

/**
 * One generator started from this number serves the catalogues, the people and both histories in
 * turn. Adding, removing or reordering a single draw shifts the values drawn after it, so an
 * unrelated edit can change the whole data set.
 */
export const SEED = 20_260_101;

/**
 * A fixed 24 hours in milliseconds. It is good enough for spreading history and opening dates; the
 * entries of today and yesterday use the local calendar instead.
 */
const DAY = 86_400_000;
/**
 * Random history times reach back this many days, and accounts open one day earlier still, so an
 * opening credit precedes the spending that depends on it.
 */
const HISTORY_DAYS = 180;
/** Amina's Tolvex account has this many lines of its own before the history starts. */
export const LONG_STATEMENT_LINES = 2_000;
/**
 * Added on top of HISTORY_DAYS: the long statement runs from 720 days (180 + 540) to 181 days
 * before the anchor, and so ends before the random history can begin.
 */
const LONG_STATEMENT_DAYS = 540;

/** The log-ins printed at start and documented in the README. */
export const DEMO_LOGINS = [
  {
    user: '252611111111',
    password: 'Demo@1234',
    name: 'Amina Farah',
    has: 'Mivora wallet (USD, SLSH), two Halvane accounts, a Tolvex account with a long statement',
  },
  {
    user: '252622222222',
    password: 'Demo@2345',
    name: 'Hodan Warsame',
    has: 'a Mivora wallet only',
  },
  {
    user: '252633333333',
    password: 'Demo@3456',
    name: 'Liban Osman',
    has: 'nothing linked (wallet, bank and Tolvex accounts ready to link)',
  },
  {
    user: '252644444444',
    password: 'Demo@4567',
    name: 'Sahra Ali',
    has: 'no account anywhere (registers a wallet for her own number)',
  },
] as const;

/** Credentials of the demo accounts, for the README and for tests. */
export const DEMO_ACCOUNTS = {
  aminaWallet: { value: '252611111111', pin: '1111' },
  aminaBank: { value: '1001234567', pin: '1234' },
  aminaBankNeedsDevice: { value: '1009876543', pin: '5678' },
  aminaTolvex: {
    value: '3010001001',
    vipToken: '123456',
    username: 'amina.tolvex',
    password: 'Tolvex@123',
  },
  hodanWallet: { value: '252622222222', pin: '2222' },
  libanWallet: { value: '252633333333', pin: '3333' },
  libanBank: { value: '1005550001', pin: '3434', mobile: '252633333333' },
  libanTolvex: {
    value: '3010003003',
    username: 'liban.tolvex',
    password: 'Tolvex@345',
    vipRule: 'any six digits',
  },
} as const;

// scrypt is slow on purpose; the seed hashes the same secrets with the same
// salts at every reset, so each hash is computed once per process.
const hashCache = new Map<string, string>();
/**
 * Hashes a secret with a salt derived from its label instead of a random one, so a reset writes
 * the same hash again. The label names the kind of secret and its owner, for example
 * "pin:1001234567", so two accounts sharing a PIN still get different salts.
 */
function seedHash(secret: string, label: string): string {
  // The NUL character keeps label and secret apart, so two different pairs cannot run together
  // into one cache key.
  const key = `${label}\u0000${secret}`;
  let hash = hashCache.get(key);
  if (!hash) {
    // SHA-256 yields 32 bytes, of which the first 16 become the salt.
    hash = hashSecretNow(
      secret,
      createHash('sha256').update(`zenvira-sandbox-salt:${label}`).digest().subarray(0, 16),
    );
    hashCache.set(key, hash);
  }
  return hash;
}

/**
 * Input for one customers row. Optional fields left out are stored as NULL, not as empty strings.
 */
interface CustomerSeed {
  phone: string;
  firstName: string;
  lastName: string;
  email?: string;
  /**
   * Plain text here, hashed on insert. Without it password_hash is NULL, as for agents, exchangers
   * and the generated people. The demo customers' passwords are written out both in DEMO_LOGINS
   * and in seedDatabase, so a change has to be made in both places.
   */
  password?: string;
  gender?: string;
  city?: string;
}

/**
 * Input for one funding_sources row and its balances. Secrets are given in plain text and hashed
 * on insert; those left out are stored as NULL.
 */
interface SourceSeed {
  type: 'Mivora' | 'Halvane' | 'Tolvex';
  /**
   * The account number, or the phone number for a wallet. It also goes into the salt labels of the
   * PIN, portal password and VIP token, so changing it changes those hashes too.
   */
  value: string;
  entity: string;
  linked: boolean;
  pin?: string;
  iban?: string;
  registeredMobile?: string;
  branch?: string;
  needsDeviceVerification?: boolean;
  portalUsername?: string;
  portalPassword?: string;
  /**
   * In this data 'fixed' comes together with a vipToken, while 'six-digits' comes without one and
   * leaves the token hash NULL.
   */
  vipRule?: 'fixed' | 'six-digits';
  vipToken?: string;
  /**
   * Amounts in cents. A currency that is missing or zero leaves that balance at zero with no
   * opening entry, and SLSH is ignored for anything but a Mivora source, because source() gives
   * the other types a USD balance only.
   */
  opening: Partial<Record<Currency, number>>;
  /** When the account was opened, when earlier than the other demo accounts. */
  openedAt?: number;
}

const DISPLAY_PREFIX = {
  Mivora: 'Mivora Wallet',
  Halvane: 'Halvane Account',
  Tolvex: 'Tolvex Account',
} as const;

/**
 * Inserts customers and their accounts. customer() has to run first, because source() needs the id
 * it returns; both stamp their rows with the shared opening time unless a source brings its own.
 */
class Seeder {
  /**
   * 181 days before the anchor, one day before the earliest random history time.
   */
  readonly openedAt: number;

  constructor(
    private readonly db: Database,
    readonly anchor: number,
  ) {
    this.openedAt = anchor - (HISTORY_DAYS + 1) * DAY;
  }

  customer(c: CustomerSeed): number {
    const info = this.db
      .prepare(
        `INSERT INTO customers (phone, first_name, last_name, email, password_hash, gender, city, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        c.phone,
        c.firstName,
        c.lastName,
        c.email ?? null,
        c.password ? seedHash(c.password, `password:${c.phone}`) : null,
        c.gender ?? null,
        c.city ?? null,
        this.openedAt,
      );
    // better-sqlite3 types the row id as number or bigint; converting it gives callers a plain
    // number to use as a foreign key.
    return Number(info.lastInsertRowid);
  }

  /**
   * Inserts the account, then a balance row for each currency it holds, then credits the opening
   * amounts. Returns the id that transfers use as sourceId.
   */
  source(customerId: number, s: SourceSeed): number {
    const info = this.db
      .prepare(
        `INSERT INTO funding_sources (customer_id, type, value, display, entity, linked, pin_hash, iban, registered_mobile, branch,
           needs_device_verification, portal_username, portal_password_hash, vip_rule, vip_token_hash, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        customerId,
        s.type,
        s.value,
        `${DISPLAY_PREFIX[s.type]} ${s.value}`,
        s.entity,
        s.linked ? 1 : 0,
        s.pin ? seedHash(s.pin, `pin:${s.value}`) : null,
        s.iban ?? null,
        s.registeredMobile ?? null,
        s.branch ?? null,
        s.needsDeviceVerification ? 1 : 0,
        s.portalUsername ?? null,
        s.portalPassword ? seedHash(s.portalPassword, `portal:${s.value}`) : null,
        s.vipRule ?? null,
        s.vipToken ? seedHash(s.vipToken, `vip:${s.value}`) : null,
        s.openedAt ?? this.openedAt,
      );
    const id = Number(info.lastInsertRowid);
    // Wallets hold two currencies, bank and Tolvex accounts dollars only. This list decides which
    // balance rows exist, so a new currency has to be added here before an opening amount in it
    // has any effect.
    const currencies: Currency[] = s.type === 'Mivora' ? ['USD', 'SLSH'] : ['USD'];
    for (const currency of currencies) {
      // The row starts at zero because the opening amount is credited to it afterwards. Writing
      // the amount here as well would count it twice.
      this.db
        .prepare(`INSERT INTO balances (source_id, currency, cents) VALUES (?, ?, 0)`)
        .run(id, currency);
      const opening = s.opening[currency] ?? 0;
      // Skips the credit for a zero opening, so the agents' wallets start without an "Opening
      // balance" entry of nothing.
      if (opening > 0) {
        credit(this.db, {
          to: { sourceId: id, currency },
          amountCents: opening,
          counterparty: 'Opening balance',
          narrative: 'Opening balance',
          serviceType: 'Opening',
          at: s.openedAt ?? this.openedAt,
        });
      }
    }
    return id;
  }
}

/**
 * Builds a 22-character number: SO, the account number modulo 97 in two digits, HALV, and the
 * account padded to 14 digits. Account 1001234567 leaves remainder 82 and becomes
 * SO82HALV00001001234567.
 */
function iban(account: string): string {
  return `SO${String(Number(account) % 97).padStart(2, '0')}HALV${account.padStart(14, '0')}`;
}

/**
 * Text for messages and narratives only. Shillings are shown in whole units with grouping, so
 * 4,250,000 cents reads "42,500 SLSH"; the fixed en-US locale keeps that text independent of the
 * machine.
 */
function amountText(cents: number, currency: Currency): string {
  if (currency === 'SLSH') return `${Math.round(cents / 100).toLocaleString('en-US')} SLSH`;
  return `$${formatCents(cents)}`;
}

/**
 * Someone the customers can send money to. The wallet is always there, while the bank fields and
 * the Tolvex fields are each filled as a group or left out as a group, so code using them has to
 * check first.
 */
interface Counterpart {
  name: string;
  phone: string;
  walletId: number;
  bankValue?: string;
  bankId?: number;
  tolvexValue?: string;
  tolvexId?: number;
  tolvexEntity?: string;
}

/**
 * The accounts one customer spends from. Having no bank is an empty list rather than undefined.
 * Bank entries carry no entity, because seedHistory fills in 'Halvane' where it needs one.
 */
interface OwnSources {
  customerId: number;
  wallet?: { id: number; value: string; entity: string };
  banks: { id: number; value: string }[];
  tolvex?: { id: number; value: string; entity: string };
}

/** What one seeded entry moves: `from` is the customer's own account, `currency` dollars unless named. */
type SeededMoney = Omit<TransferInput, 'from' | 'activity' | 'at'> & {
  /**
   * Only the id is needed; record() turns it into the sourceId and currency pair that transfer
   * expects.
   */
  from: { id: number };
  currency?: Currency;
};

/** Months of history for one customer, made through the money primitives. */
function seedHistory(
  db: Database,
  rng: SeededRandom,
  anchor: number,
  own: OwnSources,
  people: Counterpart[],
  count: number,
): void {
  // The ORDER BY matters here and in the queries below: rng.pick chooses by position, and SQLite
  // promises no row order without it, so the same seed could otherwise pick different rows.
  const merchants = db.prepare(`SELECT code, name FROM merchants ORDER BY id`).all() as {
    code: string;
    name: string;
  }[];
  const billers = db.prepare(`SELECT account, name FROM billers ORDER BY id`).all() as {
    account: string;
    name: string;
  }[];
  // The price comes from the catalogue, so a product purchase has a fixed amount instead of a
  // random one.
  const products = db
    .prepare(`SELECT id, name, price_cents FROM telecom_products ORDER BY id`)
    .all() as {
    id: number;
    name: string;
    price_cents: number;
  }[];
  const lumetra = db
    .prepare(`SELECT id, customer_name, supply_no FROM lumetra_customers ORDER BY id`)
    .all() as {
    id: number;
    customer_name: string;
    supply_no: string;
  }[];

  // Times: spread over the history, plus a few today and yesterday so the
  // "Today" and "Yesterday" groups always have entries; oldest first. Those
  // two are placed by the local calendar day, not by 24 hours back from the
  // anchor: a reset just after midnight still has entries of today (between
  // midnight and the anchor, never later) and of yesterday.
  const times: number[] = [];
  // Random times lie between two hours and 180 days before the anchor. The entries for today and
  // yesterday come on top of count.
  for (let i = 0; i < count; i += 1) times.push(anchor - rng.int(2 * 3600_000, HISTORY_DAYS * DAY));
  times.push(...timesOfTheDay(anchor, 4, 17 * 60_000).slice(1));
  // Steps back one calendar day at the same local clock time, which also holds when a clock change
  // makes the day 23 or 25 hours long.
  const sameTimeYesterday = subDays(anchor, 1).getTime();
  const yesterdayStart = startOfDay(sameTimeYesterday).getTime();
  for (let i = 0; i < 3; i += 1) {
    const shift = rng.int(0, 3 * 3600_000);
    // up to three hours earlier, or later in yesterday's first three hours
    const earlier = sameTimeYesterday - shift;
    // With the anchor at 01:00 and a shift of two hours, going back would give 23:00 of the day
    // before yesterday, so the entry is placed at 03:00 yesterday instead.
    times.push(earlier >= yesterdayStart ? earlier : sameTimeYesterday + shift);
  }
  // Transfers have to run oldest first, since each one spends what the earlier ones left, and the
  // status rules below count from the end of this list. The comparator is needed because a plain
  // sort compares numbers as text.
  times.sort((a, b) => a - b);

  // Whole dollars in cents, with a one in four chance of fifty cents more: a draw of 12 gives 1200
  // or 1250. Each call uses two draws.
  const usd = (min: number, max: number) => rng.int(min, max) * 100 + (rng.chance(0.25) ? 50 : 0);
  // The bounds are in thousands of shillings and the result in cents, so a draw of 10 gives
  // 1,000,000 cents, which is 10,000 SLSH.
  const slsh = (min: number, max: number) => rng.int(min, max) * 1000 * 100;

  // Counts this customer's remittances, including those later dropped for lack of funds, and
  // spaces out the cancelled ones.
  let remittanceIndex = 0;
  times.forEach((at, i) => {
    // Drawn for every entry, even for kinds that involve no other person. Moving it into the cases
    // would shift all later draws.
    const person = rng.pick(people);
    const age = anchor - at;
    // The pool to pick from, where a repeated name raises the odds. A customer with a wallet,
    // banks and Tolvex has 19 names in it, three of them Remittance; one with only a wallet has
    // nine, two of them P2P.
    const kinds: string[] = [];
    if (own.wallet)
      kinds.push(
        'P2P',
        'P2P',
        'MerchantPayment',
        'Remittance',
        'MivoraExchange',
        'PayBill',
        'Pirolo Service',
        'Lumetra Payment',
        'Account Deposit',
      );
    if (own.banks.length > 0)
      kinds.push(
        'Account2Subscriber',
        'Account2Merchant',
        'Account Withdrawal',
        'Account Transfer',
        'Remittance',
        'Account2Mivora',
      );
    if (own.tolvex) kinds.push('Account2Subscriber', 'Account Transfer', 'PayBill', 'Remittance');
    // The newest few are always remittances, so every status shows up.
    const kind = i >= times.length - 4 ? 'Remittance' : rng.pick(kinds);

    const walletSource = own.wallet;
    // A customer with several banks gets one at random for each entry, so history spreads over all
    // of them.
    const bankSource = own.banks.length > 0 ? rng.pick(own.banks) : undefined;
    const tolvexSource = own.tolvex;
    /**
     * The entry itself, made through the money primitives at its time: the
     * money leaves `money.from` (in dollars unless another currency is named)
     * and the activity is the customer's.
     */
    const record = (
      money: SeededMoney,
      transferType: string,
      recipientIdentifier: string,
      message: string,
      extra: Partial<ActivityInput> = {},
    ): void => {
      // The rest holds the amount and, where given, the receiving side, the fee and the remittance
      // details, which pass to transfer unchanged. The time and the customer come from the
      // enclosing entry, so no case can forget them.
      const { from, currency = 'USD', ...rest } = money;
      transfer(db, {
        ...rest,
        from: { sourceId: from.id, currency },
        activity: {
          customerId: own.customerId,
          transferType,
          recipientIdentifier,
          message,
          ...extra,
        },
        at,
      });
    };

    try {
      // Callable before its declaration because function declarations are hoisted; the constants
      // it reads, such as kind and the sources, are already set at this point.
      seedOne();
    } catch (error) {
      // A random expense that the account cannot afford is simply not made.
      if (!(error instanceof MoneyError && error.code === 'INSUFFICIENT_FUNDS')) throw error;
    }

    // Makes at most one entry. A case that lacks a suitable account returns early without
    // recording anything, so a customer can end up with fewer entries than there are times.
    function seedOne(): void {
      switch (kind) {
        case 'P2P': {
          if (!walletSource) return;
          const currency: Currency = rng.chance(0.7) ? 'USD' : 'SLSH';
          const cents = currency === 'USD' ? usd(2, 120) : slsh(10, 400);
          record(
            {
              from: walletSource,
              currency,
              amountCents: cents,
              to: { sourceId: person.walletId, narrative: `Received from ${walletSource.value}` },
            },
            'P2P',
            person.phone,
            `You sent ${amountText(cents, currency)} to ${person.name} ${person.phone}`,
            { name: person.name, sourceCompany: walletSource.entity, recipientCompany: 'Mivora' },
          );
          return;
        }
        case 'MerchantPayment': {
          if (!walletSource) return;
          const m = rng.pick(merchants);
          const currency: Currency = rng.chance(0.8) ? 'USD' : 'SLSH';
          const cents = currency === 'USD' ? usd(1, 60) : slsh(5, 200);
          // No receiving side is given: a merchant has no account among the seeded sources, so the
          // entry names only where the money leaves.
          record(
            { from: walletSource, currency, amountCents: cents },
            'MerchantPayment',
            m.code,
            `You paid ${amountText(cents, currency)} to ${m.name}`,
            { name: m.name, sourceCompany: walletSource.entity },
          );
          return;
        }
        case 'MivoraExchange': {
          if (!walletSource) return;
          const cents = usd(5, 100);
          // Shillings per dollar. Both sides are in cents, so multiplying is enough: 1,000 cents
          // ($10) becomes 8,500,000 cents, or 85,000 SLSH.
          const rate = 8500;
          // Both sides are the same wallet, so the receiving side has to state its own currency
          // and amount.
          record(
            {
              from: walletSource,
              amountCents: cents,
              to: {
                sourceId: walletSource.id,
                currency: 'SLSH',
                amountCents: cents * rate,
                narrative: `Exchanged ${amountText(cents, 'USD')}`,
              },
            },
            'MivoraExchange',
            '6100',
            `You exchanged ${amountText(cents, 'USD')} to ${amountText(cents * rate, 'SLSH')}`,
            { name: 'Exchange', sourceCompany: walletSource.entity },
          );
          return;
        }
        case 'PayBill': {
          // The wallet wins when both exist. The PayBill that Tolvex adds to the pool then only
          // makes bills more frequent, and Tolvex pays just for a customer without a wallet.
          const src = walletSource ?? tolvexSource;
          if (!src) return;
          const b = rng.pick(billers);
          const cents = usd(20, 300);
          record(
            { from: src, amountCents: cents },
            'PayBill',
            b.account,
            `You paid ${amountText(cents, 'USD')} to ${b.name}`,
            { name: b.name, sourceCompany: src.entity },
          );
          return;
        }
        case 'Pirolo Service': {
          if (!walletSource) return;
          const p = rng.pick(products);
          record(
            { from: walletSource, amountCents: p.price_cents },
            'Pirolo Service',
            person.phone,
            `You bought ${p.name} for ${person.phone}`,
            { name: p.name, sourceCompany: walletSource.entity },
          );
          return;
        }
        case 'Lumetra Payment': {
          if (!walletSource) return;
          const l = rng.pick(lumetra);
          const cents = usd(5, 80);
          record(
            { from: walletSource, amountCents: cents },
            'Lumetra Payment',
            l.supply_no,
            `You paid ${amountText(cents, 'USD')} electricity bill for ${l.customer_name}`,
            { name: l.customer_name, sourceCompany: walletSource.entity },
          );
          return;
        }
        case 'Account Deposit': {
          // Ten of the forty people have a Tolvex account; picking any of the others leaves this
          // entry out.
          if (!walletSource || !person.tolvexId || !person.tolvexValue) return;
          const cents = usd(10, 200);
          record(
            {
              from: walletSource,
              amountCents: cents,
              to: { sourceId: person.tolvexId, narrative: `Deposit from ${walletSource.value}` },
            },
            'Account Deposit',
            person.tolvexValue,
            `You deposited ${amountText(cents, 'USD')} to account ${person.tolvexValue}`,
            {
              name: person.name,
              sourceCompany: walletSource.entity,
              recipientCompany: person.tolvexEntity,
            },
          );
          return;
        }
        case 'Account2Subscriber': {
          // Tolvex pays about half the time when there is one, otherwise the chosen bank, and
          // Tolvex again if there is no bank. The chance comes first in the condition, so its draw
          // is used even by a customer without Tolvex.
          const src =
            rng.chance(0.5) && tolvexSource
              ? { ...tolvexSource }
              : bankSource
                ? { ...bankSource, entity: 'Halvane' }
                : tolvexSource;
          if (!src) return;
          const cents = usd(5, 150);
          record(
            { from: src, amountCents: cents, to: { sourceId: person.walletId } },
            'Account2Subscriber',
            person.phone,
            `You sent ${amountText(cents, 'USD')} to ${person.name} ${person.phone}`,
            { name: person.name, sourceCompany: src.entity, recipientCompany: 'Mivora' },
          );
          return;
        }
        case 'Account2Merchant': {
          if (!bankSource) return;
          const m = rng.pick(merchants);
          const cents = usd(5, 250);
          record(
            { from: bankSource, amountCents: cents },
            'Account2Merchant',
            m.code,
            `You paid ${amountText(cents, 'USD')} to ${m.name}`,
            { name: m.name, sourceCompany: 'Halvane' },
          );
          return;
        }
        case 'Account Withdrawal': {
          if (!bankSource) return;
          // Withdrawals are multiples of ten dollars: a draw of 2 gives 2,000 cents ($20) and 40
          // gives $400.
          const cents = rng.int(2, 40) * 1000;
          record(
            { from: bankSource, amountCents: cents },
            'Account Withdrawal',
            bankSource.value,
            `You withdrew ${amountText(cents, 'USD')} from account ${bankSource.value}`,
            { sourceCompany: 'Halvane' },
          );
          return;
        }
        case 'Account Transfer': {
          // Without a bank this is true whatever the draw says, so a customer with only Tolvex can
          // still transfer.
          const fromTolvex = tolvexSource && (rng.chance(0.5) || !bankSource);
          const src = fromTolvex
            ? tolvexSource
            : bankSource
              ? { ...bankSource, entity: 'Halvane' }
              : undefined;
          // Half the time the person's bank account is preferred, otherwise the Tolvex one, and
          // each falls back to the other. For someone with neither the result is undefined.
          const toId = rng.chance(0.5)
            ? (person.bankId ?? person.tolvexId)
            : (person.tolvexId ?? person.bankId);
          // If the person has neither account, both ids are undefined and compare equal, but
          // bankValue is undefined too, so the check below drops the entry.
          const toValue = toId === person.bankId ? person.bankValue : person.tolvexValue;
          const toCompany = toId === person.bankId ? 'Halvane' : person.tolvexEntity;
          if (!src || !toId || !toValue) return;
          const cents = usd(20, 500);
          record(
            { from: src, amountCents: cents, to: { sourceId: toId } },
            'Account Transfer',
            toValue,
            `You transferred ${amountText(cents, 'USD')} to ${person.name} account ${toValue}`,
            { name: person.name, sourceCompany: src.entity, recipientCompany: toCompany },
          );
          return;
        }
        case 'Account2Mivora': {
          if (!bankSource) return;
          // The money goes to the customer's own wallet if there is one, and otherwise to the
          // wallet of the picked person.
          const target = walletSource ?? { id: person.walletId, value: person.phone };
          const cents = usd(10, 300);
          record(
            { from: bankSource, amountCents: cents, to: { sourceId: target.id } },
            'Account2Mivora',
            target.value,
            `You moved ${amountText(cents, 'USD')} to wallet ${target.value}`,
            { sourceCompany: 'Halvane', recipientCompany: 'Mivora' },
          );
          return;
        }
        case 'Remittance': {
          // The accounts that could pay, with the missing ones filtered out; the type guard tells
          // the compiler so. The list must not be empty, which holds because both customers given
          // a history have a wallet.
          const candidates = [
            walletSource,
            bankSource ? { ...bankSource, entity: 'Halvane' } : undefined,
            tolvexSource,
          ].filter((s): s is { id: number; value: string; entity: string } => s !== undefined);
          const src = rng.pick(candidates);
          const agent = rng.pick(RECEIVING_AGENTS);
          const cents = usd(20, 400);
          // The fee in basis points, rounded half up to a whole cent, but not below the agent's
          // minimum. At 100 basis points, 12,350 cents gives (1,235,000 + 5,000) / 10,000 = 124
          // cents; a minimum of 200 would raise that to 200.
          const fee = Math.max(
            agent.minFeeCents,
            Math.floor((cents * agent.feeBasisPoints + 5000) / 10_000),
          );
          // The receiver is made up for this entry and is not one of the people, so the money goes
          // to no seeded account.
          const receiver = `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;
          const receiverPhone = `${agent.value === 'MPE' ? '254' : agent.value === 'YOB' ? '256' : '252'}7${rng.digits(8)}`;
          // Status by age; the newest ones cover every status the app shows.
          const newest: RemittanceStatus[] = ['SENT', 'INPROGRESS', 'READY', 'CANCEL'];
          // Zero for the newest entry, which therefore becomes SENT; the three before it are
          // INPROGRESS, READY and CANCEL.
          const fromEnd = times.length - 1 - i;
          // After those four, anything younger than two days is READY. Of the older ones, numbers
          // 5, 22, 39 and so on, counting from zero, are CANCEL and the others PAID.
          const status: RemittanceStatus =
            fromEnd < newest.length
              ? newest[fromEnd]!
              : age < 2 * DAY
                ? 'READY'
                : remittanceIndex % 17 === 5
                  ? 'CANCEL'
                  : 'PAID';
          // Raised before the transfer is tried, so one that cannot be afforded still takes its
          // number.
          remittanceIndex += 1;
          record(
            {
              from: src,
              amountCents: cents,
              feeCents: fee,
              remittance: {
                receiverName: receiver,
                receiverPhone,
                agentId: agent.value,
                sourceCountry: 'SO',
                destinationCountry: agent.country,
                status,
              },
            },
            'Remittance',
            receiverPhone,
            `You sent ${amountText(cents, 'USD')} to ${receiver} through ${agent.display}`,
            {
              name: receiver,
              remittanceDestination: agent.value,
              sourceCompany: src.entity,
              recipientCompany: agent.value,
            },
          );
          return;
        }
      }
    }
  });
}

/**
 * Every cash agent gets a wallet of its own (held by the agency, which
 * cannot sign in), so a cash out moves the money to the agent instead of
 * out of the portal.
 */
function seedAgentWallets(db: Database, seeder: Seeder): void {
  // Reads the agents that are already in the table, so the catalogues have to be seeded first;
  // with an empty table the loop would quietly create no wallets.
  const agents = db.prepare(`SELECT id, code, name, city FROM cash_agents ORDER BY id`).all() as {
    id: number;
    code: string;
    name: string;
    city: string;
  }[];
  const setWallet = db.prepare(`UPDATE cash_agents SET wallet_source_id = ? WHERE id = ?`);
  for (const agent of agents) {
    const phone = `2526170${agent.code}`;
    const holder = seeder.customer({
      phone,
      firstName: agent.name,
      lastName: 'Cash Agent',
      city: agent.city,
    });
    // Opens with zero in both currencies and without a PIN; money arrives when customers cash out.
    const walletId = seeder.source(holder, {
      type: 'Mivora',
      value: phone,
      entity: 'Mivora North',
      linked: false,
      opening: {},
    });
    // The link can be stored only now, because the wallet needs its holder and the agent needs the
    // wallet's id.
    setWallet.run(walletId, agent.id);
  }
}

/** What each exchanger holds in its own wallet to pay exchanges out of. */
export const EXCHANGER_FLOAT = { USD: 100_000_000, SLSH: 1_000_000_000_000 } as const;

/**
 * Every exchanger gets a wallet of its own (held by the exchanger, which
 * cannot sign in) with a float in both currencies: an exchange pays the
 * customer's money into it and the other currency out of it, so no
 * currency's total changes.
 */
function seedExchangerWallets(db: Database, seeder: Seeder): void {
  const exchangers = db.prepare(`SELECT id, value, display FROM exchangers ORDER BY id`).all() as {
    id: number;
    value: string;
    display: string;
  }[];
  const setWallet = db.prepare(`UPDATE exchangers SET wallet_source_id = ? WHERE id = ?`);
  for (const exchanger of exchangers) {
    // Padding to six digits gives a twelve-digit number: a value of 12 becomes 252618000012. The
    // 252618 prefix keeps these apart from the agents (2526170) and the people (2526150), whose
    // numbers are generated as well.
    const phone = `252618${exchanger.value.padStart(6, '0')}`;
    const holder = seeder.customer({ phone, firstName: exchanger.display, lastName: 'Exchanger' });
    // The float is in cents: one million dollars and ten billion shillings. It is credited as an
    // opening balance like any other.
    const walletId = seeder.source(holder, {
      type: 'Mivora',
      value: phone,
      entity: 'Mivora North',
      linked: false,
      opening: { ...EXCHANGER_FLOAT },
    });
    setWallet.run(walletId, exchanger.id);
  }
}

/** The remote configuration as published: the newest version equals the app's own (no forced update). */
export const REMOTE_CONFIG_SEED: Readonly<Record<string, string>> = {
  force_update_current_version_lastest: '1.0.0',
};

/** Fills an empty database (schema already created) with the demo data. */
export function seedDatabase(db: Database, anchor: number): void {
  const rng = new SeededRandom(SEED);
  // A single transaction, so an error part way leaves the database as it was, and the thousands of
  // inserts need one commit instead of one each. better-sqlite3 requires the function to be
  // synchronous, which is why nothing in it may be awaited.
  db.transaction(() => {
    // Has to come first: the agent and exchanger steps update catalogue rows, and the histories
    // pick merchants, billers and products from them.
    seedCatalogues(db, rng);
    const seeder = new Seeder(db, anchor);
    seedAgentWallets(db, seeder);
    seedExchangerWallets(db, seeder);

    // Subscribers and account holders that customers send money to.
    const people: Counterpart[] = [];
    // Names, numbers and account kinds follow from the index alone; only the opening balances use
    // the generator.
    for (let i = 0; i < 40; i += 1) {
      // Stepping by 7 here and by 5 from position 3 below pairs first and last names in a mixed
      // order; the remainder wraps around at the end of each list.
      const firstName = FIRST_NAMES[(i * 7) % FIRST_NAMES.length]!;
      const lastName = LAST_NAMES[(i * 5 + 3) % LAST_NAMES.length]!;
      // Steps of 37 keep the numbers distinct: index 0 gives 252615010000 and index 39 gives
      // 252615011443.
      const phone = `2526150${String(10_000 + i * 37).padStart(5, '0')}`;
      const id = seeder.customer({ phone, firstName, lastName, gender: i % 2 ? 'Male' : 'Female' });
      // Opens with 50 to 2,000 dollars and 100,000 to 5,000,000 shillings. The dollars are drawn
      // before the shillings, so swapping the two properties would change the data.
      const walletId = seeder.source(id, {
        type: 'Mivora',
        value: phone,
        entity: i % 2 ? 'Mivora North' : 'Mivora South',
        linked: false,
        opening: { USD: rng.int(50, 2000) * 100, SLSH: rng.int(100, 5000) * 1000 * 100 },
      });
      const person: Counterpart = { name: `${firstName} ${lastName}`, phone, walletId };
      // Fourteen people get a bank account (0, 3, 6 up to 39). Index 3 gets account 1002000303.
      if (i % 3 === 0) {
        person.bankValue = String(1_002_000_000 + i * 101);
        person.bankId = seeder.source(id, {
          type: 'Halvane',
          value: person.bankValue,
          entity: 'Halvane',
          linked: false,
          iban: iban(person.bankValue),
          registeredMobile: phone,
          opening: { USD: rng.int(100, 5000) * 100 },
        });
      }
      // Ten people get a Tolvex account (1, 5, 9 up to 37). Indexes 9, 21 and 33 have a bank
      // account as well, and nineteen people have only a wallet.
      if (i % 4 === 1) {
        person.tolvexValue = String(3_010_100_000 + i * 11);
        person.tolvexEntity = TOLVEX_ENTITIES[i % TOLVEX_ENTITIES.length]![0];
        person.tolvexId = seeder.source(id, {
          type: 'Tolvex',
          value: person.tolvexValue,
          entity: person.tolvexEntity,
          linked: false,
          vipRule: 'six-digits',
          opening: { USD: rng.int(100, 5000) * 100 },
        });
      }
      people.push(person);
    }

    // Amina: every kind of account.
    const amina = seeder.customer({
      phone: '252611111111',
      firstName: 'Amina',
      lastName: 'Farah',
      email: 'amina.farah@zenvira.example',
      password: 'Demo@1234',
      gender: 'Female',
      city: 'Mogadishu',
    });
    // Values and PINs come from DEMO_ACCOUNTS, so the published credentials and the stored ones
    // cannot drift apart. The opening amounts are cents: 40,000 dollars and 30,000,000 shillings.
    const aminaWallet = seeder.source(amina, {
      type: 'Mivora',
      value: DEMO_ACCOUNTS.aminaWallet.value,
      entity: 'Mivora North',
      linked: true,
      pin: DEMO_ACCOUNTS.aminaWallet.pin,
      opening: { USD: 4_000_000, SLSH: 3_000_000_000 },
    });
    const aminaBank = seeder.source(amina, {
      type: 'Halvane',
      value: DEMO_ACCOUNTS.aminaBank.value,
      entity: 'Halvane',
      linked: true,
      pin: DEMO_ACCOUNTS.aminaBank.pin,
      iban: iban(DEMO_ACCOUNTS.aminaBank.value),
      registeredMobile: '252611111111',
      branch: 'Halvane Hodan Branch',
      opening: { USD: 5_000_000 },
    });
    // The one seeded account with the device verification flag set, so that case can be tried
    // beside the ordinary bank account.
    const aminaBank2 = seeder.source(amina, {
      type: 'Halvane',
      value: DEMO_ACCOUNTS.aminaBankNeedsDevice.value,
      entity: 'Halvane',
      linked: true,
      pin: DEMO_ACCOUNTS.aminaBankNeedsDevice.pin,
      iban: iban(DEMO_ACCOUNTS.aminaBankNeedsDevice.value),
      registeredMobile: '252611111111',
      branch: 'Halvane Shangani Branch',
      needsDeviceVerification: true,
      opening: { USD: 800_000 },
    });
    // Opened 721 days before the anchor instead of 181, one day ahead of the first of its own
    // lines, so that the opening credit stays the oldest entry of the statement.
    const aminaTolvex = seeder.source(amina, {
      type: 'Tolvex',
      value: DEMO_ACCOUNTS.aminaTolvex.value,
      entity: 'QVS',
      linked: true,
      portalUsername: DEMO_ACCOUNTS.aminaTolvex.username,
      portalPassword: DEMO_ACCOUNTS.aminaTolvex.password,
      vipRule: 'fixed',
      vipToken: DEMO_ACCOUNTS.aminaTolvex.vipToken,
      opening: { USD: 3_000_000 },
      openedAt: anchor - (HISTORY_DAYS + 1 + LONG_STATEMENT_DAYS) * DAY,
    });
    // Two years of the account's own lines before the operations of the
    // history, so that its statement is long.
    writeAccountLines(db, {
      sourceId: aminaTolvex,
      count: LONG_STATEMENT_LINES,
      from: anchor - (HISTORY_DAYS + LONG_STATEMENT_DAYS) * DAY,
      to: anchor - (HISTORY_DAYS + 1) * DAY,
    });

    // Hodan: only a wallet.
    const hodan = seeder.customer({
      phone: '252622222222',
      firstName: 'Hodan',
      lastName: 'Warsame',
      email: 'hodan.warsame@zenvira.example',
      password: 'Demo@2345',
      gender: 'Female',
      city: 'Hargeisa',
    });
    const hodanWallet = seeder.source(hodan, {
      type: 'Mivora',
      value: DEMO_ACCOUNTS.hodanWallet.value,
      entity: 'Mivora South',
      linked: true,
      pin: DEMO_ACCOUNTS.hodanWallet.pin,
      opening: { USD: 2_500_000, SLSH: 1_500_000_000 },
    });

    // Liban: nothing linked; his accounts exist at the providers, ready for the link flows.
    const liban = seeder.customer({
      phone: '252633333333',
      firstName: 'Liban',
      lastName: 'Osman',
      email: 'liban.osman@zenvira.example',
      password: 'Demo@3456',
      gender: 'Male',
      city: 'Garowe',
    });
    // The ids of his accounts are not kept, since he gets no history. The wallet opens with 250
    // dollars and 500,000 shillings.
    seeder.source(liban, {
      type: 'Mivora',
      value: DEMO_ACCOUNTS.libanWallet.value,
      entity: 'Mivora North',
      linked: false,
      pin: DEMO_ACCOUNTS.libanWallet.pin,
      opening: { USD: 25_000, SLSH: 50_000_000 },
    });
    // The registered mobile equals the phone he signs in with. The account opens with 900 dollars.
    seeder.source(liban, {
      type: 'Halvane',
      value: DEMO_ACCOUNTS.libanBank.value,
      entity: 'Halvane',
      linked: false,
      pin: DEMO_ACCOUNTS.libanBank.pin,
      iban: iban(DEMO_ACCOUNTS.libanBank.value),
      registeredMobile: DEMO_ACCOUNTS.libanBank.mobile,
      branch: 'Halvane Garowe Branch',
      opening: { USD: 90_000 },
    });
    seeder.source(liban, {
      type: 'Tolvex',
      value: DEMO_ACCOUNTS.libanTolvex.value,
      entity: 'QVS',
      linked: false,
      portalUsername: DEMO_ACCOUNTS.libanTolvex.username,
      portalPassword: DEMO_ACCOUNTS.libanTolvex.password,
      vipRule: 'six-digits',
      opening: { USD: 40_000 },
    });

    // Sahra: no account at any provider, so that she can register a wallet for her own number.
    seeder.customer({
      phone: '252644444444',
      firstName: 'Sahra',
      lastName: 'Ali',
      email: 'sahra.ali@zenvira.example',
      password: 'Demo@4567',
      gender: 'Female',
      city: 'Kismayo',
    });

    // Asks for 320 random times besides those of today and yesterday. It has to run before Hodan's
    // history, because both draw from the same generator; across the two customers, row order is
    // therefore not time order.
    seedHistory(
      db,
      rng,
      anchor,
      {
        customerId: amina,
        wallet: { id: aminaWallet, value: DEMO_ACCOUNTS.aminaWallet.value, entity: 'Mivora North' },
        banks: [
          { id: aminaBank, value: DEMO_ACCOUNTS.aminaBank.value },
          { id: aminaBank2, value: DEMO_ACCOUNTS.aminaBankNeedsDevice.value },
        ],
        tolvex: { id: aminaTolvex, value: DEMO_ACCOUNTS.aminaTolvex.value, entity: 'QVS' },
      },
      people,
      320,
    );
    // With no bank and no Tolvex account, the pool holds just the nine wallet entries, and
    // remittances are paid from the wallet.
    seedHistory(
      db,
      rng,
      anchor,
      {
        customerId: hodan,
        wallet: { id: hodanWallet, value: DEMO_ACCOUNTS.hodanWallet.value, entity: 'Mivora South' },
        banks: [],
      },
      people,
      140,
    );
    // Written inside the same transaction, so the configuration appears together with the rest of
    // the data or not at all.
    const publish = db.prepare(`INSERT INTO remote_config (key, value) VALUES (?, ?)`);
    for (const [key, value] of Object.entries(REMOTE_CONFIG_SEED)) publish.run(key, value);
  })();
}

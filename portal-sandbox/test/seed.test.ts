/*
 * Checks what a freshly opened sandbox database holds: that the same anchor gives the same rows,
 * that the demo accounts and credentials work, that the catalogues are long enough and that
 * balances, ledger and history agree. The first suite shares one sandbox with a fixed anchor and
 * either queries its database or goes through the app. Its last test overwrites the balances and
 * resets the sandbox, so it belongs after the tests that read seeded values. The second suite
 * opens a short-lived in-memory database for each anchor and compares the histories, since the
 * dates of the entries depend on the moment of seeding.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { subDays } from 'date-fns';
import { openDatabase } from '../src/db/database';
import { DEMO_ACCOUNTS, DEMO_LOGINS } from '../src/db/seed';
import { checkCredential, checkPortalLogin } from '../src/lib/credentials';
import { datedText } from '../src/lib/dates';
import { sourceByValue } from '../src/lib/records';
import { AMINA, balances, makeSandbox, signIn, type TestSandbox } from './helpers';

/**
 * Months count from zero in Date.UTC, so this is 15 June 2026, 09:30 UTC. A fixed moment lets the
 * limits on dates below be exact.
 */
const ANCHOR = Date.UTC(2026, 5, 15, 9, 30);

/**
 * Seeds a separate database and reads four of its tables. Each query has a full ordering, because
 * SQL promises no row order without one and the comparison goes row by row.
 */
function dump(anchor: number): unknown[] {
  const db = openDatabase(':memory:', { keep: false, seedAnchor: anchor });
  try {
    return [
      db.prepare(`SELECT * FROM activities ORDER BY id`).all(),
      db.prepare(`SELECT * FROM balances ORDER BY source_id, currency`).all(),
      db.prepare(`SELECT * FROM remittances ORDER BY id`).all(),
      db.prepare(`SELECT * FROM exchangers ORDER BY id`).all(),
    ];
  } finally {
    // The rows are already in arrays when this runs, and the database is closed even if a query
    // throws.
    db.close();
  }
}

describe('seed data', () => {
  let sb: TestSandbox;
  before(() => {
    // One sandbox serves the whole suite, so whatever a test changes in the database is there for
    // the tests after it.
    sb = makeSandbox({ seedAnchor: ANCHOR });
  });
  after(() => sb.app.close());

  it('is the same at every start', () => {
    // The two dumps come from two separate databases, so a random or clock-based value in a dumped
    // column would show up as a difference.
    assert.deepEqual(dump(ANCHOR), dump(ANCHOR));
  });

  it('lets every demo log-in sign in', async () => {
    // There is no assertion because signIn rejects when the log-in is refused, and that fails the
    // test.
    for (const login of DEMO_LOGINS) await signIn(sb.app, login);
  });

  it('gives the demo customers all kinds of account, a wallet only, nothing linked, and nothing at all', () => {
    const db = sb.app.sandbox.db;
    // Gives one type for each linked source, sorted and with duplicates kept, so two accounts of
    // one type appear twice.
    const linked = (phone: string) =>
      db
        .prepare(
          `SELECT f.type FROM funding_sources f JOIN customers c ON c.id = f.customer_id WHERE c.phone = ? AND f.linked = 1 ORDER BY f.type`,
        )
        .all(phone)
        .map((r) => (r as { type: string }).type);
    assert.deepEqual(linked('252611111111'), ['Halvane', 'Halvane', 'Mivora', 'Tolvex']);
    assert.deepEqual(linked('252622222222'), ['Mivora']);
    assert.deepEqual(linked('252633333333'), []);
    // Counts without the condition on linked, unlike the helper above: the customer before may
    // have unlinked sources, this one must have none of either sort.
    const anywhere = db
      .prepare(
        `SELECT COUNT(*) AS n FROM funding_sources f JOIN customers c ON c.id = f.customer_id WHERE c.phone = ?`,
      )
      .get('252644444444') as { n: number };
    assert.equal(anywhere.n, 0);
  });

  it('keeps the demo credentials documented in the README', async () => {
    const db = sb.app.sandbox.db;
    // Finds the source by its account value and checks the secret against that source. A pending
    // promise is truthy, so every use awaits the result before asserting on it.
    const ok = (value: string, secret: string) =>
      checkCredential(db, sourceByValue(db, value)!, secret);
    assert.ok(await ok(DEMO_ACCOUNTS.aminaWallet.value, DEMO_ACCOUNTS.aminaWallet.pin));
    assert.ok(await ok(DEMO_ACCOUNTS.aminaBank.value, DEMO_ACCOUNTS.aminaBank.pin));
    assert.ok(await ok(DEMO_ACCOUNTS.aminaTolvex.value, DEMO_ACCOUNTS.aminaTolvex.vipToken));
    assert.ok(
      !(await ok(DEMO_ACCOUNTS.aminaTolvex.value, '654321')),
      'a fixed VIP token accepts only itself',
    );
    assert.ok(
      await ok(DEMO_ACCOUNTS.libanTolvex.value, '654321'),
      'a six-digit rule accepts any six digits',
    );
    // Five digits are one short of the six-digit rule.
    assert.ok(!(await ok(DEMO_ACCOUNTS.libanTolvex.value, '65432')));
    // Both accounts belong to one customer, yet the PIN of one must not open the other.
    assert.ok(!(await ok(DEMO_ACCOUNTS.aminaWallet.value, DEMO_ACCOUNTS.aminaBank.pin)));
    const liban = sourceByValue(db, DEMO_ACCOUNTS.libanTolvex.value)!.customerId;
    // A matching log-in gives a number and a failed one gives undefined; only the type is checked,
    // as the number itself does not matter here.
    assert.equal(
      typeof (await checkPortalLogin(
        db,
        liban,
        DEMO_ACCOUNTS.libanTolvex.username,
        DEMO_ACCOUNTS.libanTolvex.password,
      )),
      'number',
    );
    assert.equal(
      await checkPortalLogin(db, liban, DEMO_ACCOUNTS.libanTolvex.username, 'wrong'),
      undefined,
    );
    assert.ok(sourceByValue(db, DEMO_ACCOUNTS.aminaBankNeedsDevice.value)!.needsDeviceVerification);
  });

  it('has a few hundred activities over several months, with today and yesterday', () => {
    const db = sb.app.sandbox.db;
    const row = db
      .prepare(
        `SELECT count(*) n, min(a.created_at) first, max(a.created_at) last, count(DISTINCT a.dated) days
         FROM activities a JOIN customers c ON c.id = a.customer_id WHERE c.phone = ?`,
      )
      .get(AMINA.user) as { n: number; first: number; last: number; days: number };
    assert.ok(row.n >= 200, `${row.n} activities`);
    assert.ok(row.last <= ANCHOR, 'nothing in the future');
    // A day has 86,400,000 milliseconds, so the oldest activity must lie before 15 February 2026,
    // 120 days ahead of the anchor.
    assert.ok(ANCHOR - row.first > 120 * 86_400_000, 'several months back');
    assert.ok(row.days > 60);
  });

  it('has remittances in every status', () => {
    const statuses = sb.app.sandbox.db
      .prepare(`SELECT DISTINCT status FROM remittances ORDER BY status`)
      .all()
      .map((r) => (r as { status: string }).status);
    // Tests for inclusion, so further statuses may exist beside these three.
    for (const status of ['SENT', 'READY', 'PAID']) assert.ok(statuses.includes(status), status);
  });

  it('has catalogues large enough to search and scroll', () => {
    const db = sb.app.sandbox.db;
    for (const table of [
      'exchangers',
      'merchants',
      'bank_locations',
      'charities',
      'billers',
      'fuel_stations',
      'instalment_offers',
      'instalment_branches',
      'telecom_products',
      'countries',
      'lumetra_customers',
      'cash_agents',
    ]) {
      // A table name cannot be a bound parameter in SQL, so it is put into the text; the names
      // come from the fixed list above.
      const { n } = db.prepare(`SELECT count(*) n FROM ${table}`).get() as { n: number };
      assert.ok(n >= 24, `${table}: ${n}`);
    }
  });

  it('keeps balances, ledger and history in agreement', () => {
    const db = sb.app.sandbox.db;
    // Works out each balance in two more ways: credits minus debits, and the balance noted on the
    // newest entry. A credit of 500 and a debit of 200 must give 300 cents in all three places.
    const mismatches = db
      .prepare(
        `SELECT b.source_id, b.currency, b.cents,
           (SELECT coalesce(sum(CASE direction WHEN 'CR' THEN amount_cents ELSE -amount_cents END), 0)
              FROM ledger_entries l WHERE l.source_id = b.source_id AND l.currency = b.currency) AS ledger,
           (SELECT balance_after_cents FROM ledger_entries l WHERE l.source_id = b.source_id AND l.currency = b.currency
              ORDER BY id DESC LIMIT 1) AS last
         FROM balances b`,
      )
      .all()
      .filter((r) => {
        const row = r as { cents: number; ledger: number; last: number | null };
        // Without entries the sum is 0 and the last balance is null, so such a balance passes only
        // at 0 cents.
        return row.cents !== row.ledger || (row.last !== null && row.last !== row.cents);
      });
    assert.deepEqual(mismatches, []);
    // Looks for activities that no ledger entry refers to.
    const orphan = db
      .prepare(
        `SELECT count(*) n FROM activities a WHERE NOT EXISTS (SELECT 1 FROM ledger_entries l WHERE l.activity_id = a.id)`,
      )
      .get() as { n: number };
    assert.equal(orphan.n, 0);
  });

  it('comes back fresh after /__sandbox/reset', async () => {
    const before = await balances(sb.app, AMINA.user);
    const db = sb.app.sandbox.db;
    // Zeroes the balances so that the comparison after the reset shows restored values, not
    // untouched ones.
    db.prepare(`UPDATE balances SET cents = 0`).run();
    // The token must be issued before the reset, because the last check is about a session that
    // the reset ends.
    const token = await signIn(sb.app);
    const res = await sb.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(await balances(sb.app, AMINA.user), before);
    const whoami = await sb.app.inject({
      method: 'GET',
      url: '/api/x',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(whoami.statusCode, 401, 'tokens of the old database are gone');
  });
});

// Seeding must put entries on the current date without passing the anchor. The first anchor is the
// tightest: at 00:00:30 only thirty seconds of the day exist, and at least three entries for each
// customer have to fit in them.
describe('the seeded history at any hour', () => {
  // Local times: just after midnight, a new year's first minutes, the last
  // minutes of February in a leap year, an ordinary noon.
  const anchors = [
    new Date(2028, 0, 1, 0, 0, 30),
    new Date(2028, 0, 1, 0, 5),
    new Date(2028, 1, 28, 23, 55),
    new Date(2026, 5, 15, 12, 0),
  ].map((d) => d.getTime());

  // Reads the histories of two customers in the order of their ids, which the comparison between
  // anchors relies on.
  function historyAt(anchor: number) {
    const db = openDatabase(':memory:', { keep: false, seedAnchor: anchor });
    try {
      return db
        .prepare(
          `SELECT c.phone, a.transfer_type, a.amount_cents, a.message, a.created_at, a.dated
           FROM activities a JOIN customers c ON c.id = a.customer_id
           WHERE c.phone IN (?, ?) ORDER BY a.id`,
        )
        .all(AMINA.user, '252622222222') as {
        phone: string;
        transfer_type: string;
        amount_cents: number;
        message: string;
        created_at: number;
        dated: string;
      }[];
    } finally {
      db.close();
    }
  }

  // Drops created_at and dated, which move with the anchor, and keeps what must stay equal.
  const operations = (rows: ReturnType<typeof historyAt>) =>
    rows.map(({ phone, transfer_type, amount_cents, message }) => [
      phone,
      transfer_type,
      amount_cents,
      message,
    ]);
  // The baseline is computed while the suite is being declared, before its tests run.
  const first = historyAt(anchors[0]!);

  for (const anchor of anchors) {
    it(`has entries of today and of yesterday by the calendar, none later than now, at ${new Date(anchor).toString()}`, () => {
      const rows = historyAt(anchor);
      // Goes back one calendar day in local time: from the first minute of 1 January 2028 it gives
      // 31 December 2027.
      const yesterday = datedText(subDays(anchor, 1).getTime());
      for (const phone of [AMINA.user, '252622222222']) {
        const own = rows.filter((r) => r.phone === phone);
        assert.ok(own.filter((r) => r.dated === datedText(anchor)).length >= 3, `${phone}: today`);
        assert.ok(own.filter((r) => r.dated === yesterday).length >= 3, `${phone}: yesterday`);
      }
      assert.ok(Math.max(...rows.map((r) => r.created_at)) <= anchor, 'nothing in the future');
      // the same operations whatever the hour, so a flow's counts hold at any time
      assert.deepEqual(operations(rows), operations(first));
    });
  }
});

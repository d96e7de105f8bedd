import { openDatabase } from '/work/main/portal-sandbox/src/db/database';
const t0 = Date.now();
const db = openDatabase(':memory:', { keep: false, seedAnchor: Date.now() });
console.log('ms', Date.now() - t0);
console.log(
  db
    .prepare(
      `SELECT c.phone, count(a.id) n FROM customers c JOIN activities a ON a.customer_id = c.id GROUP BY c.id`,
    )
    .all(),
);
console.log(
  db
    .prepare(
      `SELECT f.value, f.type, b.currency, b.cents FROM funding_sources f JOIN balances b ON b.source_id=f.id JOIN customers c ON c.id=f.customer_id WHERE c.password_hash IS NOT NULL`,
    )
    .all(),
);
console.log(db.prepare(`SELECT status, count(*) n FROM remittances GROUP BY status`).all());
console.log(
  db.prepare(`SELECT transfer_type, count(*) n FROM activities GROUP BY transfer_type`).all(),
);
console.log(db.prepare(`SELECT * FROM activities ORDER BY id DESC LIMIT 2`).all());
const t1 = Date.now();
openDatabase(':memory:', { keep: false, seedAnchor: Date.now() });
console.log('second ms', Date.now() - t1);

/**
 * Catalogue seed data: exchangers, merchants, agents, entities, locations,
 * charities, billers, electricity customers, the fuel company, instalment
 * plans, telecom products, receiving agents and countries. Large enough to
 * search and scroll; generated from fixed word lists and the seeded generator.
 */
import type { Database } from 'better-sqlite3';
import type { SeededRandom } from './random';

/**
 * The order and length of this list are part of the seed: a pick depends on both, so adding,
 * removing or moving a name changes the people and exchangers generated from the same seed. A few
 * names, such as Warsame and Abdi, stand in LAST_NAMES too, so a person can come out with the same
 * word twice.
 */
export const FIRST_NAMES = [
  'Amina',
  'Hodan',
  'Liban',
  'Farhan',
  'Ilhan',
  'Abdi',
  'Sahra',
  'Yusuf',
  'Nimco',
  'Omar',
  'Faadumo',
  'Ayaan',
  'Bashir',
  'Deeqa',
  'Hamza',
  'Idil',
  'Jamal',
  'Khadra',
  'Mahad',
  'Nasra',
  'Qadar',
  'Ridwan',
  'Sagal',
  'Warsame',
  'Xamdi',
  'Zakariye',
  'Ubah',
  'Hibaaq',
  'Guled',
  'Cawo',
  'Salman',
  'Ikraan',
  'Mustafe',
  'Ruqiya',
  'Daud',
  'Filsan',
] as const;

export const LAST_NAMES = [
  'Farah',
  'Ali',
  'Hassan',
  'Warsame',
  'Jama',
  'Osman',
  'Abdi',
  'Mohamed',
  'Yusuf',
  'Aden',
  'Duale',
  'Egal',
  'Hirsi',
  'Ismail',
  'Nur',
  'Samatar',
  'Shire',
  'Yasin',
  'Gedi',
  'Barre',
  'Elmi',
  'Kahin',
  'Roble',
  'Mire',
] as const;

/**
 * Centre points that place() scatters its results around. Moving Mogadishu closer to DEMO_SPOT, or
 * adding a city near it, would put generated places among the ones seeded at known distances.
 */
export const CITIES = [
  { name: 'Mogadishu', lat: 2.0469, lng: 45.3182 },
  { name: 'Hargeisa', lat: 9.5624, lng: 44.077 },
  { name: 'Garowe', lat: 8.4054, lng: 48.4845 },
  { name: 'Kismayo', lat: -0.3582, lng: 42.5454 },
  { name: 'Bosaso', lat: 11.2842, lng: 49.1816 },
  { name: 'Baidoa', lat: 3.1167, lng: 43.65 },
  { name: 'Berbera', lat: 10.4396, lng: 45.0143 },
  { name: 'Beledweyne', lat: 4.7358, lng: 45.2036 },
] as const;

/**
 * Not tied to any city: place() picks the area separately, so a Hargeisa district can be paired
 * with Kismayo. These names serve as labels, while the coordinates come from the city alone.
 */
const AREAS = [
  'Hodan',
  'Wadajir',
  'Bakaaro',
  'Hamarweyne',
  'Shangani',
  'Karaan',
  'Dayniile',
  'Yaqshid',
  'Jigjiga Yar',
  'Koodbuur',
  "Ga'an Libah",
  "Sha'ab",
  'New Hargeisa',
  'Airport Road',
  'Market Street',
  'Seaside',
  'University Road',
  'Old Town',
] as const;

/**
 * Only the country code identifies a row. Dial codes repeat: the United States and Canada both
 * have 1, so a lookup by dial code can match two countries.
 */
export const COUNTRIES: readonly (readonly [code: string, name: string, dial: string])[] = [
  ['SO', 'Somalia', '252'],
  ['KE', 'Kenya', '254'],
  ['UG', 'Uganda', '256'],
  ['ET', 'Ethiopia', '251'],
  ['DJ', 'Djibouti', '253'],
  ['TZ', 'Tanzania', '255'],
  ['RW', 'Rwanda', '250'],
  ['SS', 'South Sudan', '211'],
  ['SD', 'Sudan', '249'],
  ['MZ', 'Mozambique', '258'],
  ['ZM', 'Zambia', '260'],
  ['ZA', 'South Africa', '27'],
  ['EG', 'Egypt', '20'],
  ['AE', 'United Arab Emirates', '971'],
  ['SA', 'Saudi Arabia', '966'],
  ['QA', 'Qatar', '974'],
  ['KW', 'Kuwait', '965'],
  ['OM', 'Oman', '968'],
  ['YE', 'Yemen', '967'],
  ['TR', 'Turkey', '90'],
  ['IN', 'India', '91'],
  ['CN', 'China', '86'],
  ['MY', 'Malaysia', '60'],
  ['GB', 'United Kingdom', '44'],
  ['IE', 'Ireland', '353'],
  ['SE', 'Sweden', '46'],
  ['NO', 'Norway', '47'],
  ['DK', 'Denmark', '45'],
  ['FI', 'Finland', '358'],
  ['NL', 'Netherlands', '31'],
  ['BE', 'Belgium', '32'],
  ['DE', 'Germany', '49'],
  ['FR', 'France', '33'],
  ['IT', 'Italy', '39'],
  ['ES', 'Spain', '34'],
  ['CH', 'Switzerland', '41'],
  ['US', 'United States', '1'],
  ['CA', 'Canada', '1'],
  ['AU', 'Australia', '61'],
  ['NZ', 'New Zealand', '64'],
];

/** Receiving agents of remittances; MPE, YOB and MZW are the ones whose number prefix the app knows. */
export const RECEIVING_AGENTS: readonly {
  value: string;
  display: string;
  /**
   * One of the codes in COUNTRIES. Nothing here checks that, so a new agent in an unlisted country
   * needs its country added there as well.
   */
  country: string;
  /**
   * Hundredths of a percent: 300 is 3 %, and 3 % of 10,000 cents is 300 cents.
   */
  feeBasisPoints: number;
  /**
   * In cents, like the other amounts here. At 300 basis points the percentage alone reaches a
   * 200-cent minimum at an amount of about 6,667 cents.
   */
  minFeeCents: number;
}[] = [
  {
    value: 'MPE',
    display: 'Kenya - Nairobi Mobile Payout',
    country: 'KE',
    feeBasisPoints: 300,
    minFeeCents: 200,
  },
  {
    value: 'YOB',
    display: 'Uganda - Kampala Mobile Payout',
    country: 'UG',
    feeBasisPoints: 300,
    minFeeCents: 200,
  },
  {
    value: 'MZW',
    display: 'Somalia - Mivora Wallet',
    country: 'SO',
    feeBasisPoints: 150,
    minFeeCents: 100,
  },
  {
    value: 'ETB',
    display: 'Ethiopia - Addis Ababa Cash Pickup',
    country: 'ET',
    feeBasisPoints: 350,
    minFeeCents: 300,
  },
  {
    value: 'DJC',
    display: 'Djibouti - City Cash Pickup',
    country: 'DJ',
    feeBasisPoints: 350,
    minFeeCents: 300,
  },
  {
    value: 'TZD',
    display: 'Tanzania - Dar es Salaam Payout',
    country: 'TZ',
    feeBasisPoints: 325,
    minFeeCents: 250,
  },
  {
    value: 'AEX',
    display: 'United Arab Emirates - Dubai Exchange',
    country: 'AE',
    feeBasisPoints: 250,
    minFeeCents: 400,
  },
  {
    value: 'SAR',
    display: 'Saudi Arabia - Riyadh Exchange',
    country: 'SA',
    feeBasisPoints: 250,
    minFeeCents: 400,
  },
  {
    value: 'TRI',
    display: 'Turkey - Istanbul Cash Pickup',
    country: 'TR',
    feeBasisPoints: 400,
    minFeeCents: 500,
  },
  {
    value: 'GBL',
    display: 'United Kingdom - London Bank Deposit',
    country: 'GB',
    feeBasisPoints: 200,
    minFeeCents: 500,
  },
  {
    value: 'SES',
    display: 'Sweden - Stockholm Bank Deposit',
    country: 'SE',
    feeBasisPoints: 200,
    minFeeCents: 500,
  },
  {
    value: 'USM',
    display: 'United States - Minneapolis Cash Pickup',
    country: 'US',
    feeBasisPoints: 200,
    minFeeCents: 500,
  },
];

/** Companies that a Tolvex account can belong to; "QVS" and "Halvane" are the group's own. */
export const TOLVEX_ENTITIES: readonly (readonly [bankId: string, name: string])[] = [
  ['QVS', 'QVS Payment Portal'],
  ['Halvane', 'Halvane Bank'],
  ['Sorvani', 'Sorvani Microfinance'],
  ['Bareta', 'Bareta Savings'],
  ['Qansax', 'Qansax Trading'],
  ['Duurto', 'Duurto Cooperative'],
  ['Helmo', 'Helmo Finance'],
  ['Marwo', "Marwo Women's Fund"],
  ['Taysir', 'Taysir Credit'],
  ['Ubax', 'Ubax Holdings'],
  ['Jiido', 'Jiido Logistics'],
  ['Nabad', 'Nabad Insurance'],
];

/**
 * Where the demo customer stands (a browser test's fixed position): a few
 * places of each map sit at known distances from it, the rest around the
 * cities, all farther away.
 */
export const DEMO_SPOT = { latitude: 2.1, longitude: 45.45 } as const;

/** A point `degrees` north (and `east`) of the demo spot. */
function nearSpot(degrees: number, east = 0): { lat: number; lng: number } {
  // Rounding to six decimals, about 11 cm, drops the floating-point tail of the sum, so
  // nearSpot(0.003) gives latitude 2.103 exactly as a literal would. A negative offset goes south
  // or west.
  return {
    lat: Math.round((DEMO_SPOT.latitude + degrees) * 1e6) / 1e6,
    lng: Math.round((DEMO_SPOT.longitude + east) * 1e6) / 1e6,
  };
}

/**
 * Draws a city, an area and a shift for each coordinate, in that order. Callers that use only the
 * names still consume all four draws, so skipping the coordinates for them would change everything
 * generated afterwards.
 */
function place(rng: SeededRandom): { city: string; area: string; lat: number; lng: number } {
  const city = rng.pick(CITIES);
  // For next() between 0 and 1 the shift stays within 0.04 degrees, about 4.5 km. That bound keeps
  // the demo spot's surroundings free: the nearest a Mogadishu place can come is 0.0918 degrees of
  // longitude and 0.0131 of latitude away, roughly 10.3 km, just beyond the farthest spot station
  // at 10.0 km. A wider shift would mix generated places into those known distances.
  const jitter = () => Math.round((rng.next() - 0.5) * 0.08 * 1e6) / 1e6;
  return {
    city: city.name,
    area: rng.pick(AREAS),
    lat: Math.round((city.lat + jitter()) * 1e6) / 1e6,
    lng: Math.round((city.lng + jitter()) * 1e6) / 1e6,
  };
}

/** The market rate the exchangers' rates are drawn around, shillings per dollar. */
export const MARKET_SHILLINGS_PER_DOLLAR = 8550;
/**
 * The least an exchanger keeps on either side of the market rate, in shillings per dollar. The
 * best buying rate is therefore 8,510 and the best selling rate 8,590: 100 dollars become 851,000
 * shillings and return as about 99.07 dollars. It must stay above zero, or a round trip could
 * break even.
 */
export const MIN_EXCHANGE_SPREAD = 40;

/**
 * Two draws, first name before last. The lists allow 864 pairs and nothing prevents a repeat, so a
 * name must not be used as a key.
 */
function personName(rng: SeededRandom): string {
  return `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;
}

/**
 * Fills the catalogue tables in one pass over a single generator. The order of the blocks matters
 * twice: electricity customers and fuel stations read merchant codes back from the database, so
 * merchants come first, and every draw moves the generator on, so a new draw in one block alters
 * the blocks after it. It only inserts, so it expects these tables to be empty, and it opens no
 * transaction of its own.
 */
export function seedCatalogues(db: Database, rng: SeededRandom): void {
  const country = db.prepare(`INSERT INTO countries (code, name, dial_code) VALUES (?, ?, ?)`);
  for (const [code, name, dial] of COUNTRIES) country.run(code, name, dial);

  const agent = db.prepare(
    `INSERT INTO receiving_agents (value, display, country, fee_basis_points, min_fee_cents) VALUES (?, ?, ?, ?, ?)`,
  );
  for (const a of RECEIVING_AGENTS)
    agent.run(a.value, a.display, a.country, a.feeBasisPoints, a.minFeeCents);

  const entity = db.prepare(`INSERT INTO tolvex_entities (id, bank_id, name) VALUES (?, ?, ?)`);
  // The id is the position in the list plus one: QVS gets 1 and Nabad 12. Append new companies at
  // the end, since an insertion higher up renumbers those below it.
  TOLVEX_ENTITIES.forEach(([bankId, name], i) => entity.run(i + 1, bankId, name));

  const exchanger = db.prepare(
    `INSERT INTO exchangers (value, display, country, usd_to_slsh, slsh_to_usd) VALUES (?, ?, ?, ?, ?)`,
  );
  const exchangeWords = ['Exchange', 'Money Centre', 'Forex', 'Currency House', 'Sarif'];
  // One market rate; each exchanger buys below it and sells above it by its
  // own spreads, so that no round trip through any two exchangers gains.
  for (let i = 0; i < 40; i += 1) {
    // The draws run buying spread, name, selling spread. Grouping the two spreads would look
    // tidier but would give every exchanger a different name and rate from the same seed.
    const buySpread = rng.int(MIN_EXCHANGE_SPREAD, 120);
    const display = `${rng.pick(FIRST_NAMES)} ${rng.pick(exchangeWords)} ${rng.pick(AREAS)}`;
    const sellSpread = rng.int(MIN_EXCHANGE_SPREAD, 120);
    // Codes run from 6100 to 6373 in steps of 7, so they stay distinct even when two displays
    // match. Both rates are shillings per dollar: a customer's dollar fetches the lower one and
    // costs the higher one, for example 8,500 and 8,600 for two spreads of 50.
    exchanger.run(
      String(6100 + i * 7),
      display,
      'SO',
      MARKET_SHILLINGS_PER_DOLLAR - buySpread,
      MARKET_SHILLINGS_PER_DOLLAR + sellSpread,
    );
  }

  const merchant = db.prepare(
    `INSERT INTO merchants (code, name, category, city) VALUES (?, ?, ?, ?)`,
  );
  const shopWords = [
    'Grocery',
    'Pharmacy',
    'Restaurant',
    'Electronics',
    'Fashion',
    'Hardware',
    'Bakery',
    'Cafe',
    'Books',
    'Supermarket',
  ];
  for (let i = 0; i < 60; i += 1) {
    const category = rng.pick(shopWords);
    const p = place(rng);
    // Codes go from 500100 to 500277 in steps of 3 and keep merchants apart, because an area and
    // category pair can repeat. The first code, 500100, is also the fallback written out in the
    // fuel station inserts, so the two must change together.
    merchant.run(String(500100 + i * 3), `${p.area} ${category}`, category, p.city);
  }

  const cashAgent = db.prepare(`INSERT INTO cash_agents (code, name, city) VALUES (?, ?, ?)`);
  for (let i = 0; i < 30; i += 1) {
    const p = place(rng);
    // five digits: the app looks up no agent code shorter than that
    cashAgent.run(String(70001 + i), `${personName(rng)} Agency ${p.area}`, p.city);
  }

  const location = db.prepare(
    `INSERT INTO bank_locations (name, type, latitude, longitude) VALUES (?, ?, ?, ?)`,
  );
  // Two ATMs either side of the spot, the north one a little nearer, and a branch.
  location.run('Halvane ATM Spot South', 'ATM', nearSpot(-0.0032).lat, nearSpot(-0.0032).lng);
  // About 334 m from the spot against 356 m for the south ATM inserted before it, so the order by
  // distance differs from the order of insertion.
  location.run('Halvane ATM Spot North', 'ATM', nearSpot(0.003).lat, nearSpot(0.003).lng);
  // Due east, about 445 m away, which makes it the farthest of the three.
  location.run('Halvane Spot Branch', 'Branch', nearSpot(0, 0.004).lat, nearSpot(0, 0.004).lng);
  for (let i = 0; i < 50; i += 1) {
    const p = place(rng);
    // Three branches and then two ATMs in each run of five, which makes 30 branches and 20 ATMs.
    const type = i % 5 < 3 ? 'Branch' : 'ATM';
    // One row of each type has no coordinates: 17 % 5 is 2, a branch, and 38 % 5 is 3, an ATM. The
    // place is drawn all the same, so these rows keep an area and city in their names and the
    // later draws do not move.
    const noCoordinates = i === 17 || i === 38;
    location.run(
      type === 'Branch'
        ? `Halvane ${p.area} Branch, ${p.city}`
        : `Halvane ATM ${p.area}, ${p.city}`,
      type,
      noCoordinates ? null : p.lat,
      noCoordinates ? null : p.lng,
    );
  }

  const charity = db.prepare(
    `INSERT INTO charities (name, account_id, account_type) VALUES (?, ?, ?)`,
  );
  const causes = [
    'Relief Foundation',
    'Orphan Care',
    'Water Wells Trust',
    'Schools Fund',
    'Health Aid',
    'Mosque Building',
    'Drought Response',
    "Women's Cooperative",
  ];
  for (let i = 0; i < 30; i += 1) {
    const type = rng.pick(['Mivora', 'Tolvex', 'Halvane'] as const);
    // The account's form follows its type: a Mivora account is a phone number, 25261 and seven
    // digits, while the other two types get CH3000 to CH3029 by position. The number's digits are
    // drawn only for Mivora, so the type also decides how many draws a row uses.
    charity.run(
      `${rng.pick(AREAS)} ${rng.pick(causes)}`,
      type === 'Mivora' ? `25261${rng.digits(7)}` : `CH${3000 + i}`,
      type,
    );
  }

  const biller = db.prepare(`INSERT INTO billers (name, account, category) VALUES (?, ?, ?)`);
  // Pairs of stored category and the words that end the name. They differ for institutes: the
  // category is Institute, the name ends in Institute of Technology.
  const schoolKinds = [
    ['University', 'University'],
    ['Secondary School', 'Secondary School'],
    ['Institute', 'Institute of Technology'],
    ['Primary School', 'Primary School'],
  ] as const;
  for (let i = 0; i < 40; i += 1) {
    const [category, suffix] = rng.pick(schoolKinds);
    const p = place(rng);
    biller.run(`${p.city} ${p.area} ${suffix}`, String(880_000 + i * 11), category);
  }

  const lumetra = db.prepare(
    `INSERT INTO lumetra_customers (customer_name, mobile_number, secondary_mobile_no, supply_no, merchant, balance_cents, last_reading_units)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The eight merchants with the lowest ids. This needs the merchant rows to be in place already;
  // with none, the pick below would have an empty list to choose from.
  const merchantCodes = (
    db.prepare(`SELECT code FROM merchants ORDER BY id LIMIT 8`).all() as { code: string }[]
  ).map((m) => m.code);
  for (let i = 0; i < 40; i += 1) {
    // Every fifth entry shares the previous one's supply number: two households on one supply.
    const supply = String(100_200 + (i - Math.floor(i / 5)) * 13);
    // With i = 4 the supply is 100200 + 4 * 13 = 100252, and with i = 5 it is 100200 + (5 - 1) *
    // 13, the same number. So 40 customers share 33 supplies, and a search by supply number can
    // return two rows. An absent second phone is an empty string, whereas an absent merchant is
    // null. Balances are zero now and then, otherwise 250 to 9,000 cents in steps of 50.
    lumetra.run(
      personName(rng),
      `25261${rng.digits(7)}`,
      i % 3 === 0 ? '' : `25263${rng.digits(7)}`,
      supply,
      i % 7 === 6 ? null : rng.pick(merchantCodes),
      rng.int(0, 12) === 0 ? 0 : rng.int(5, 180) * 50,
      String(rng.int(1000, 99_999)),
    );
  }

  db.prepare(`INSERT INTO fuel_company_info (id, name, image_url) VALUES (?, ?, ?)`).run(
    1,
    'Varnok Petroleum',
    '/catalogue-images/varnok.svg',
  );
  db.prepare(`INSERT INTO fuel_company_info (id, name, image_url) VALUES (?, ?, ?)`).run(
    2,
    'Varnok Lubricants',
    '/catalogue-images/varnok-lubricants.svg',
  );
  const station = db.prepare(
    `INSERT INTO fuel_stations (name, location_description, mivora, pirolo_no, nastrel_no, latitude, longitude, available_items)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The 30 merchants with the highest ids, newest first, so with 60 merchants they never overlap
  // the eight used for electricity customers. Both station loops index this list from zero, so the
  // first seven codes each belong to a spot station and a generated one.
  const stationCodes = (
    db.prepare(`SELECT code FROM merchants ORDER BY id DESC LIMIT 30`).all() as { code: string }[]
  ).map((m) => m.code);
  // Stations at known distances from the spot, out of order: 5.0, 10.0, 2.1 and 9.5 km, two at
  // 2.0 km, and one without coordinates. 0.018425 degrees is 2.051 km on the app's sphere of
  // radius 6,378,137 m but 2.049 km on one of 6,371 km: the radius decides between "2.1" and "2.0".
  const spotStations: [string, number | null][] = [
    ['Varnok Spot Five', 0.044916],
    ['Varnok Spot Ten', 0.0898],
    ['Varnok Spot Two-One', 0.018425],
    ['Varnok Spot Nine-Five', 0.08534],
    ['Varnok Spot Two', 0.018],
    ['Varnok Spot Two Again', 0.0181],
    ['Varnok Spot Unknown', null],
  ];
  spotStations.forEach(([name, north], i) => {
    // The unknown station needs this test of its own: null counts as 0 in the addition, which
    // would put it exactly on the demo spot. Below, a null position becomes null in both columns.
    const at = north === null ? null : nearSpot(north);
    station.run(
      name,
      `${name.replace('Varnok ', '')}, Mogadishu`,
      stationCodes[i] ?? '500100',
      `25261${rng.digits(7)}`,
      `25290${rng.digits(7)}`,
      at?.lat ?? null,
      at?.lng ?? null,
      'Petrol, Diesel',
    );
  });
  for (let i = 0; i < 30; i += 1) {
    const p = place(rng);
    // The final station, i = 29, has neither coordinate, like the unknown one above. The items are
    // one comma-separated text, not rows of their own.
    station.run(
      `Varnok ${p.area}`,
      `${p.area}, ${p.city}`,
      stationCodes[i] ?? '500100',
      `25261${rng.digits(7)}`,
      `25290${rng.digits(7)}`,
      i === 29 ? null : p.lat,
      i === 29 ? null : p.lng,
      rng.pick([
        'Petrol, Diesel',
        'Petrol, Diesel, Kerosene',
        'Petrol, Diesel, Gas',
        'Diesel, Lubricants',
      ]),
    );
  }
  const product = db.prepare(
    `INSERT INTO fuel_products (name, image_url, volume, price_cents, type) VALUES (?, ?, ?, ?, ?)`,
  );
  // Name, volume, price in cents and type. A name repeats for each volume, so only the two
  // together tell products apart. A null price means there is no fixed price, as for the generator
  // service, and differs from a price of 0.
  const products: [string, string, number | null, string][] = [
    ['Petrol', '1 litre', 95, 'Fuel'],
    ['Petrol', '20 litres', 1900, 'Fuel'],
    ['Diesel', '1 litre', 90, 'Fuel'],
    ['Diesel', '20 litres', 1800, 'Fuel'],
    ['Kerosene', '1 litre', 80, 'Fuel'],
    ['Kerosene', '5 litres', 400, 'Fuel'],
    ['Cooking gas', '6 kg', 1500, 'Gas'],
    ['Cooking gas', '13 kg', 3000, 'Gas'],
    ['Engine oil 10W-40', '1 litre', 650, 'Lubricant'],
    ['Engine oil 10W-40', '4 litres', 2400, 'Lubricant'],
    ['Engine oil 20W-50', '4 litres', 2200, 'Lubricant'],
    ['Gear oil', '1 litre', 700, 'Lubricant'],
    ['Brake fluid', '500 ml', 450, 'Lubricant'],
    ['Coolant', '1 litre', 500, 'Lubricant'],
    ['Generator service', 'per visit', null, 'Service'],
  ];
  // Image names follow the position, fuel-1 to fuel-15, so a product inserted in the middle shifts
  // the picture of each one after it.
  products.forEach(([name, volume, price, type], i) =>
    product.run(name, `/catalogue-images/fuel-${i + 1}.svg`, volume, price, type),
  );

  const service = db.prepare(
    `INSERT INTO instalment_services (id, title, description) VALUES (?, ?, ?)`,
  );
  // Ids must run 1, 2, 3 and so on in list order, because the offers below find a service's
  // description at index serviceId - 1.
  const services = [
    [1, 'Phones', 'Smartphones paid in monthly instalments'],
    [2, 'Laptops', 'Laptops and tablets for work and study'],
    [3, 'Home appliances', 'Fridges, cookers and washing machines'],
    [4, 'Solar', 'Solar panels and home power kits'],
  ] as const;
  for (const [id, title, description] of services) service.run(id, title, description);
  const offer = db.prepare(
    `INSERT INTO instalment_offers (offer_id, title, price_cents, months, installment_cents, description, image, brand, billing_type, service_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const brands = [
    ['Nokara', 1],
    ['Samvia', 1],
    ['Lenora', 2],
    ['Kestrel', 2],
    ['Frostel', 3],
    ['Solaro', 4],
  ] as const;
  for (let i = 0; i < 36; i += 1) {
    // The remainder walks through the six brands while the quotient picks the model word, so each
    // pair occurs once: i = 0 is Nokara One, i = 6 Nokara Pro and i = 35 Solaro Home. The 36
    // offers use up all six words; a longer loop needs more of them, or the titles end in
    // undefined.
    const [brand, serviceId] = brands[i % brands.length]!;
    const months = rng.pick([3, 6, 12]);
    const price = rng.int(8, 120) * 1000;
    // The instalment is rounded up, so the payments always cover the price and exceed it by less
    // than one cent per month: 8,000 cents over 3 months is 2,667 each, 8,001 in all. Rounding
    // down would leave a remainder unpaid.
    offer.run(
      9000 + i,
      `${brand} ${['One', 'Pro', 'Max', 'Lite', 'Plus', 'Home'][Math.floor(i / brands.length)]}`,
      price,
      months,
      Math.ceil(price / months),
      `${services[serviceId - 1]![2]}: ${months} monthly payments`,
      // a file name: the app asks for it under /cresto/image
      `offer-${i + 1}.svg`,
      brand,
      'Monthly',
      serviceId,
    );
  }
  const branch = db.prepare(
    `INSERT INTO instalment_branches (branch_name, city, latitude, longitude, contact_person, phone_number, email) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Two branches near the spot, the market one nearer in degrees although listed second.
  for (const [name, north, east] of [
    ['Cresto Spot Harbour', 0, 0.0042],
    ['Cresto Spot Market', 0.004, 0],
  ] as const) {
    const at = nearSpot(north, east);
    // Drawn once and kept, because the contact's name and the mail address must agree. The address
    // is the name in lower case with each run of other characters turned into a dot.
    const contact = personName(rng);
    branch.run(
      name,
      'Mogadishu',
      at.lat,
      at.lng,
      contact,
      `25261${rng.digits(7)}`,
      `${contact.toLowerCase().replace(/[^a-z]+/g, '.')}@cresto.example`,
    );
  }
  for (let i = 0; i < 25; i += 1) {
    const p = place(rng);
    const contact = personName(rng);
    // The last of the 25 has no coordinates, so the branch list also holds an entry whose distance
    // cannot be worked out.
    branch.run(
      `Cresto ${p.area}`,
      p.city,
      i === 24 ? null : p.lat,
      i === 24 ? null : p.lng,
      contact,
      `25261${rng.digits(7)}`,
      `${contact.toLowerCase().replace(/[^a-z]+/g, '.')}@cresto.example`,
    );
  }

  const telecom = db.prepare(
    `INSERT INTO telecom_products (name, price_cents, category, prefix, market, service_offer_group_ref, recharge_id)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Category, names and prices in cents. Names and prices are matched by index, so the two arrays
  // must stay equally long and in the same order: the third data bundle, 3 GB, costs the third
  // price, 300.
  const bundles: [string, string[], number[]][] = [
    [
      'Data Bundles',
      [
        '500 MB - 1 day',
        '1 GB - 7 days',
        '3 GB - 30 days',
        '10 GB - 30 days',
        'Unlimited - 1 day',
        'Unlimited - 7 days',
        'Unlimited - 30 days',
        '25 GB - 30 days',
        '2 GB - 3 days',
        '5 GB - 14 days',
      ],
      [50, 100, 300, 800, 100, 500, 2000, 1500, 150, 450],
    ],
    [
      'Voice Bundles',
      [
        '30 minutes',
        '60 minutes',
        '120 minutes',
        '300 minutes',
        '1000 minutes',
        'International 20 minutes',
        'International 60 minutes',
        'Night calls 7 days',
        'Weekend calls',
        'Family pack',
      ],
      [100, 200, 350, 800, 2000, 300, 800, 150, 100, 1200],
    ],
    [
      'SMS Bundles',
      [
        '50 SMS',
        '100 SMS',
        '500 SMS',
        '1000 SMS',
        'International 50 SMS',
        'Daily 200 SMS',
        'Weekly 1000 SMS',
        'Monthly 5000 SMS',
        'Business 10000 SMS',
        'Greeting pack',
      ],
      [50, 100, 300, 500, 250, 50, 200, 600, 1000, 75],
    ],
    [
      'Combo',
      [
        'Starter 1 GB + 30 min',
        'Smart 3 GB + 100 min',
        'Super 10 GB + 300 min',
        'Student 5 GB + 50 SMS',
        'Business 20 GB + 1000 min',
        'Weekend 2 GB + 60 min',
        'Traveller 1 GB + 20 intl min',
        'Family 30 GB + 2000 min',
        'Daily 300 MB + 10 min',
        'Night 4 GB',
      ],
      [200, 500, 1200, 700, 2500, 300, 600, 4000, 50, 150],
    ],
  ];
  // One more data bundle after the other categories: the list's categories come as A, B, …, A.
  bundles.push(['Data Bundles', ['Bonus 200 MB - 1 day'], [20]]);
  // Declared outside both loops so that numbering continues from one category to the next.
  // Restarting it for each category would repeat ids, most visibly for Data Bundles, which occurs
  // twice.
  let recharge = 41_000;
  for (const [category, names, prices] of bundles) {
    names.forEach((name, i) => {
      // Raised before use, so the first product gets 41007 and the last of the 41 gets 41287. The
      // group reference keeps the final four digits, SOG-1007 to SOG-1287, which stay distinct
      // while the ids span fewer than 10,000.
      recharge += 7;
      telecom.run(
        name,
        prices[i]!,
        category,
        rng.pick(['61, 77', '61', '77', '62, 68']),
        'SO',
        `SOG-${String(recharge).slice(-4)}`,
        recharge,
      );
    });
  }
}

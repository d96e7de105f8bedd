/**
 * The sandbox portal's tables. Money is integer cents everywhere; a CHECK keeps
 * balances from going below zero even if a route forgets to test first.
 * Times are milliseconds since the epoch; "dated" columns hold the portal's
 * "MM/dd/yyyy" day text as the answers carry it.
 */
export const SCHEMA_SQL = `
CREATE TABLE counters (
  name  TEXT PRIMARY KEY,
  value INTEGER NOT NULL
);

-- People known to the portal. Those with a password hash can sign in to the
-- app (their phone number is the user name); the others are subscribers and
-- account holders that customers send money to.
CREATE TABLE customers (
  id             INTEGER PRIMARY KEY,
  phone          TEXT NOT NULL UNIQUE,
  first_name     TEXT NOT NULL,
  last_name      TEXT NOT NULL,
  email          TEXT,
  password_hash  TEXT,
  gender         TEXT,
  city           TEXT,
  mother_name    TEXT,
  date_of_birth  TEXT,
  country        TEXT NOT NULL DEFAULT 'SO',
  created_at     INTEGER NOT NULL
);

-- Wallets and accounts. "linked" = shown among the owner's sources of funds in
-- the app; unlinked ones exist at the provider and can be linked by the flows.
CREATE TABLE funding_sources (
  id                         INTEGER PRIMARY KEY,
  customer_id                INTEGER NOT NULL REFERENCES customers(id),
  type                       TEXT NOT NULL CHECK (type IN ('Mivora', 'Halvane', 'Tolvex')),
  value                      TEXT NOT NULL UNIQUE,
  display                    TEXT NOT NULL,
  entity                     TEXT NOT NULL,
  linked                     INTEGER NOT NULL DEFAULT 0 CHECK (linked IN (0, 1)),
  status                     TEXT NOT NULL DEFAULT 'ACTIVE' CHECK (status IN ('ACTIVE', 'CLOSED')),
  pin_hash                   TEXT,
  iban                       TEXT,
  registered_mobile          TEXT,
  branch                     TEXT,
  needs_device_verification  INTEGER NOT NULL DEFAULT 0 CHECK (needs_device_verification IN (0, 1)),
  portal_username            TEXT UNIQUE,
  portal_password_hash       TEXT,
  vip_rule                   TEXT CHECK (vip_rule IS NULL OR vip_rule IN ('fixed', 'six-digits')),
  vip_token_hash             TEXT,
  created_at                 INTEGER NOT NULL
);
CREATE INDEX funding_sources_customer ON funding_sources(customer_id);

-- The holder's photo of a registered wallet: the bytes as uploaded, the type
-- read from them and the file name the app gave.
CREATE TABLE wallet_photos (
  source_id   INTEGER PRIMARY KEY REFERENCES funding_sources(id) ON DELETE CASCADE,
  file_name   TEXT NOT NULL,
  media_type  TEXT NOT NULL,
  bytes       BLOB NOT NULL,
  created_at  INTEGER NOT NULL
);

CREATE TABLE balances (
  source_id  INTEGER NOT NULL REFERENCES funding_sources(id) ON DELETE CASCADE,
  currency   TEXT NOT NULL CHECK (currency IN ('USD', 'SLSH')),
  cents      INTEGER NOT NULL CHECK (cents >= 0),
  PRIMARY KEY (source_id, currency)
);

-- The customer's history as "/getuseractivities" lists it: one row per
-- operation the customer made.
CREATE TABLE activities (
  id                      INTEGER PRIMARY KEY,
  customer_id             INTEGER NOT NULL REFERENCES customers(id),
  reference               TEXT NOT NULL UNIQUE,
  account_id              TEXT NOT NULL,
  recipient_identifier    TEXT NOT NULL,
  amount_cents            INTEGER NOT NULL CHECK (amount_cents > 0),
  fee_cents               INTEGER NOT NULL DEFAULT 0 CHECK (fee_cents >= 0),
  currency                TEXT NOT NULL CHECK (currency IN ('USD', 'SLSH')),
  transfer_type           TEXT NOT NULL,
  message                 TEXT NOT NULL,
  name                    TEXT,
  remittance_destination  TEXT,
  source_company          TEXT,
  recipient_company       TEXT,
  created_at              INTEGER NOT NULL,
  dated                   TEXT NOT NULL
);
CREATE INDEX activities_customer ON activities(customer_id, created_at);

-- Every balance movement of every account, for statements: debits and credits
-- with the balance before and after.
CREATE TABLE ledger_entries (
  id                    INTEGER PRIMARY KEY,
  source_id             INTEGER NOT NULL REFERENCES funding_sources(id) ON DELETE CASCADE,
  currency              TEXT NOT NULL CHECK (currency IN ('USD', 'SLSH')),
  direction             TEXT NOT NULL CHECK (direction IN ('DR', 'CR')),
  amount_cents          INTEGER NOT NULL CHECK (amount_cents > 0),
  balance_before_cents  INTEGER NOT NULL,
  balance_after_cents   INTEGER NOT NULL CHECK (balance_after_cents >= 0),
  reference             TEXT NOT NULL,
  service_type          TEXT NOT NULL,
  narrative             TEXT NOT NULL,
  counterparty          TEXT NOT NULL,
  activity_id           INTEGER REFERENCES activities(id),
  created_at            INTEGER NOT NULL,
  dated                 TEXT NOT NULL
);
CREATE INDEX ledger_entries_source ON ledger_entries(source_id, currency, created_at);

CREATE TABLE remittances (
  id                   INTEGER PRIMARY KEY,
  ttno                 TEXT NOT NULL UNIQUE,
  customer_id          INTEGER NOT NULL REFERENCES customers(id),
  activity_id          INTEGER REFERENCES activities(id),
  source_value         TEXT NOT NULL,
  receiver_name        TEXT NOT NULL,
  receiver_phone       TEXT NOT NULL,
  agent_id             TEXT NOT NULL,
  source_country       TEXT,
  destination_country  TEXT,
  amount_cents         INTEGER NOT NULL CHECK (amount_cents > 0),
  fee_cents            INTEGER NOT NULL CHECK (fee_cents >= 0),
  currency             TEXT NOT NULL DEFAULT 'USD',
  status               TEXT NOT NULL CHECK (status IN ('SENT', 'INPROGRESS', 'READY', 'PAID', 'CANCEL')),
  created_at           INTEGER NOT NULL,
  dated                TEXT NOT NULL
);
CREATE INDEX remittances_customer ON remittances(customer_id, created_at);

-- One-time codes stand in for SMS: the sandbox keeps them so that tests can
-- read them; each is used at most once and burns after too many wrong tries.
CREATE TABLE one_time_codes (
  id          INTEGER PRIMARY KEY,
  phone       TEXT NOT NULL,
  purpose     TEXT NOT NULL,
  code        TEXT NOT NULL,
  context     TEXT,
  attempts    INTEGER NOT NULL DEFAULT 0,
  created_at  INTEGER NOT NULL,
  expires_at  INTEGER NOT NULL,
  used_at     INTEGER
);
CREATE INDEX one_time_codes_lookup ON one_time_codes(phone, purpose, id);

-- Wrong passwords, PINs and VIP tokens, counted for the guessing limits (lib/guessing).
CREATE TABLE failed_guesses (
  key  TEXT NOT NULL,
  at   INTEGER NOT NULL
);
CREATE INDEX failed_guesses_key ON failed_guesses(key, at);

-- Bearer tokens, kept as SHA-256 hashes.
CREATE TABLE tokens (
  token_hash   TEXT PRIMARY KEY,
  customer_id  INTEGER NOT NULL REFERENCES customers(id),
  push_token   TEXT,
  created_at   INTEGER NOT NULL,
  expires_at   INTEGER NOT NULL
);
CREATE INDEX tokens_customer ON tokens(customer_id);

CREATE TABLE captcha_tokens (
  token_hash  TEXT PRIMARY KEY,
  created_at  INTEGER NOT NULL,
  expires_at  INTEGER NOT NULL,
  used_at     INTEGER
);

-- Devices that passed device verification for a bank account.
CREATE TABLE verified_devices (
  source_id    INTEGER NOT NULL REFERENCES funding_sources(id) ON DELETE CASCADE,
  device_id    TEXT NOT NULL,
  verified_at  INTEGER NOT NULL,
  PRIMARY KEY (source_id, device_id)
);

-- Catalogues ---------------------------------------------------------------

CREATE TABLE countries (
  code       TEXT PRIMARY KEY,
  name       TEXT NOT NULL,
  dial_code  TEXT NOT NULL
);

CREATE TABLE exchangers (
  id                 INTEGER PRIMARY KEY,
  value              TEXT NOT NULL UNIQUE,
  display            TEXT NOT NULL,
  country            TEXT NOT NULL,
  -- shillings given per dollar when dollars are exchanged
  usd_to_slsh        INTEGER NOT NULL CHECK (usd_to_slsh > 0),
  -- shillings asked per dollar when shillings are exchanged
  slsh_to_usd        INTEGER NOT NULL CHECK (slsh_to_usd > 0),
  wallet_source_id   INTEGER REFERENCES funding_sources(id)
);

CREATE TABLE merchants (
  id        INTEGER PRIMARY KEY,
  code      TEXT NOT NULL UNIQUE,
  name      TEXT NOT NULL,
  category  TEXT NOT NULL,
  city      TEXT NOT NULL
);

-- Agents that hand out cash; a cash out credits the agent's own wallet.
CREATE TABLE cash_agents (
  id                INTEGER PRIMARY KEY,
  code              TEXT NOT NULL UNIQUE,
  name              TEXT NOT NULL,
  city              TEXT NOT NULL,
  wallet_source_id  INTEGER REFERENCES funding_sources(id)
);

CREATE TABLE tolvex_entities (
  id       INTEGER PRIMARY KEY,
  bank_id  TEXT NOT NULL,
  name     TEXT NOT NULL
);

CREATE TABLE bank_locations (
  id         INTEGER PRIMARY KEY,
  name       TEXT NOT NULL,
  type       TEXT NOT NULL CHECK (type IN ('Branch', 'ATM')),
  latitude   REAL,
  longitude  REAL
);

CREATE TABLE charities (
  id            INTEGER PRIMARY KEY,
  name          TEXT NOT NULL,
  account_id    TEXT NOT NULL,
  account_type  TEXT NOT NULL
);

CREATE TABLE billers (
  id        INTEGER PRIMARY KEY,
  name      TEXT NOT NULL,
  account   TEXT NOT NULL UNIQUE,
  category  TEXT NOT NULL
);

CREATE TABLE lumetra_customers (
  id                   INTEGER PRIMARY KEY,
  customer_name        TEXT NOT NULL,
  mobile_number        TEXT NOT NULL,
  secondary_mobile_no  TEXT NOT NULL,
  supply_no            TEXT NOT NULL,
  merchant             TEXT,
  balance_cents        INTEGER NOT NULL CHECK (balance_cents >= 0),
  last_reading_units   TEXT NOT NULL
);
CREATE INDEX lumetra_customers_supply ON lumetra_customers(supply_no);

CREATE TABLE fuel_company_info (
  id         INTEGER PRIMARY KEY,
  name       TEXT NOT NULL,
  image_url  TEXT NOT NULL
);

CREATE TABLE fuel_stations (
  id                    INTEGER PRIMARY KEY,
  name                  TEXT NOT NULL,
  location_description  TEXT NOT NULL,
  mivora                TEXT NOT NULL,
  pirolo_no             TEXT NOT NULL,
  nastrel_no            TEXT NOT NULL,
  latitude              REAL,
  longitude             REAL,
  available_items       TEXT NOT NULL
);

CREATE TABLE fuel_products (
  id           INTEGER PRIMARY KEY,
  name         TEXT NOT NULL,
  image_url    TEXT NOT NULL,
  volume       TEXT NOT NULL,
  price_cents  INTEGER,
  type         TEXT NOT NULL
);

CREATE TABLE instalment_services (
  id           INTEGER PRIMARY KEY,
  title        TEXT NOT NULL,
  description  TEXT NOT NULL
);

CREATE TABLE instalment_offers (
  id                 INTEGER PRIMARY KEY,
  offer_id           INTEGER NOT NULL,
  title              TEXT NOT NULL,
  price_cents        INTEGER,
  months             INTEGER NOT NULL CHECK (months > 0),
  installment_cents  INTEGER,
  description        TEXT NOT NULL,
  image              TEXT NOT NULL,
  brand              TEXT NOT NULL,
  billing_type       TEXT NOT NULL,
  service_id         INTEGER NOT NULL REFERENCES instalment_services(id)
);

CREATE TABLE instalment_branches (
  id              INTEGER PRIMARY KEY,
  branch_name     TEXT NOT NULL,
  city            TEXT NOT NULL,
  latitude        REAL,
  longitude       REAL,
  contact_person  TEXT NOT NULL,
  phone_number    TEXT NOT NULL,
  email           TEXT NOT NULL
);

CREATE TABLE instalment_applications (
  id               INTEGER PRIMARY KEY,
  customer_id      INTEGER NOT NULL REFERENCES customers(id),
  offer_id         INTEGER NOT NULL REFERENCES instalment_offers(id),
  phone            TEXT NOT NULL,
  provision_phone  TEXT NOT NULL,
  gender           TEXT NOT NULL,
  remarks          TEXT NOT NULL,
  city             TEXT NOT NULL,
  country          TEXT NOT NULL,
  created_at       INTEGER NOT NULL
);

CREATE TABLE telecom_products (
  id                       INTEGER PRIMARY KEY,
  name                     TEXT NOT NULL,
  price_cents              INTEGER NOT NULL CHECK (price_cents > 0),
  category                 TEXT NOT NULL,
  prefix                   TEXT NOT NULL,
  market                   TEXT NOT NULL,
  service_offer_group_ref  TEXT NOT NULL,
  recharge_id              INTEGER NOT NULL
);

CREATE TABLE receiving_agents (
  value               TEXT PRIMARY KEY,
  display             TEXT NOT NULL,
  country             TEXT NOT NULL,
  -- the agent's fee: a rate in basis points of the amount, at least min_fee_cents
  fee_basis_points    INTEGER NOT NULL CHECK (fee_basis_points >= 0),
  min_fee_cents       INTEGER NOT NULL CHECK (min_fee_cents >= 0)
);
-- Values the operator publishes to every installed app (remote configuration).
CREATE TABLE remote_config (
  key    TEXT PRIMARY KEY,
  value  TEXT NOT NULL
);

-- The support desk's live chat: users (one per device restore token and
-- phone number), their sessions, conversations and messages. Tokens are kept
-- only as SHA-256 hashes.
CREATE TABLE chat_users (
  id                  INTEGER PRIMARY KEY,
  restore_hash        TEXT NOT NULL UNIQUE,
  phone_number        TEXT NOT NULL,
  first_name          TEXT NOT NULL,
  last_name           TEXT NOT NULL,
  email               TEXT NOT NULL,
  phone_country_code  TEXT NOT NULL,
  push_token          TEXT,
  created_at          INTEGER NOT NULL
);

CREATE TABLE chat_sessions (
  token_hash  TEXT PRIMARY KEY,
  user_id     INTEGER NOT NULL REFERENCES chat_users(id),
  created_at  INTEGER NOT NULL
);

CREATE TABLE chat_conversations (
  id          INTEGER PRIMARY KEY,
  user_id     INTEGER NOT NULL REFERENCES chat_users(id),
  created_at  INTEGER NOT NULL
);

CREATE TABLE chat_messages (
  id               INTEGER PRIMARY KEY,
  conversation_id  INTEGER NOT NULL REFERENCES chat_conversations(id),
  author           TEXT NOT NULL CHECK (author IN ('customer', 'support')),
  name             TEXT NOT NULL,
  body             TEXT NOT NULL,
  created_at       INTEGER NOT NULL
);
`;

import Database from 'better-sqlite3';

/**
 * Alias for the driver's connection type, so modules such as the ledger can name it without
 * importing better-sqlite3. Calls on this handle are synchronous: a slow query holds up the whole
 * process until it returns.
 */
export type DB = Database.Database;

/**
 * Several rules live in the constraints here, not in TypeScript. An account balance can't go below
 * zero, and a ledger row holds a positive amount whose direction is given by `fund_type`. One
 * account can't use the same `api_order_id` twice, though two accounts may share one;
 * `transaction_number` in `fund_requests` works the same way. `otps` is keyed by mobile, so a
 * number has at most one code at a time. Time columns differ in type: `created_at` is text, while
 * `expires_at` is an integer, so the two can't be compared directly.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS roles (
  id INTEGER PRIMARY KEY,
  role_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  api_token TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  outlet_name TEXT NOT NULL DEFAULT '',
  email_address TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  pincode TEXT NOT NULL DEFAULT '',
  role_id INTEGER NOT NULL REFERENCES roles(id),
  parent_id INTEGER REFERENCES accounts(id),
  referral_code TEXT NOT NULL UNIQUE,
  referred_by TEXT NOT NULL DEFAULT '',
  balance_paise INTEGER NOT NULL DEFAULT 0 CHECK (balance_paise >= 0),
  temp_password TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS services (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS providers (
  id INTEGER PRIMARY KEY,
  service_id INTEGER NOT NULL REFERENCES services(id),
  provider_name TEXT NOT NULL,
  logo TEXT NOT NULL,
  color TEXT NOT NULL,
  commission_bp INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS circles (
  id INTEGER PRIMARY KEY,
  state_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS number_series (
  prefix TEXT PRIMARY KEY,
  provider_id INTEGER NOT NULL REFERENCES providers(id),
  circle_id INTEGER NOT NULL REFERENCES circles(id)
);
CREATE TABLE IF NOT EXISTS plans (
  id INTEGER PRIMARY KEY,
  provider_id INTEGER NOT NULL REFERENCES providers(id),
  circle_id INTEGER REFERENCES circles(id),
  category TEXT NOT NULL,
  rs_paise INTEGER NOT NULL,
  description TEXT NOT NULL,
  validity TEXT NOT NULL,
  is_offer INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS sales (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  api_order_id TEXT NOT NULL,
  order_id TEXT NOT NULL UNIQUE,
  service_id INTEGER NOT NULL,
  provider_id INTEGER NOT NULL,
  circle_id INTEGER,
  number TEXT NOT NULL,
  amount_paise INTEGER NOT NULL,
  commission_paise INTEGER NOT NULL DEFAULT 0,
  status TEXT NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  error_msg TEXT NOT NULL DEFAULT '',
  operator_id TEXT NOT NULL DEFAULT '',
  path TEXT NOT NULL DEFAULT '',
  opening_paise INTEGER NOT NULL,
  closing_paise INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (account_id, api_order_id)
);
CREATE TABLE IF NOT EXISTS ledger (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  order_id TEXT NOT NULL,
  fund_type TEXT NOT NULL CHECK (fund_type IN ('Credit', 'Debit')),
  kind TEXT NOT NULL,
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  closing_paise INTEGER NOT NULL CHECK (closing_paise >= 0),
  remark TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS ledger_account ON ledger(account_id, id);
CREATE TABLE IF NOT EXISTS complaints (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  sale_id INTEGER NOT NULL REFERENCES sales(id),
  subject TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'Pending',
  decided_by TEXT NOT NULL DEFAULT '',
  decision_remark TEXT NOT NULL DEFAULT '',
  decision_date TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS banks (
  id INTEGER PRIMARY KEY,
  bank_name TEXT NOT NULL,
  account_number TEXT NOT NULL,
  ifsc TEXT NOT NULL,
  account_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS slips (
  name TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS fund_requests (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  order_id TEXT NOT NULL UNIQUE,
  bank_id INTEGER NOT NULL REFERENCES banks(id),
  transfer_mode TEXT NOT NULL,
  amount_paise INTEGER NOT NULL,
  remark TEXT NOT NULL,
  transaction_number TEXT NOT NULL,
  slip_name TEXT REFERENCES slips(name),
  status TEXT NOT NULL DEFAULT 'Pending',
  decision_remark TEXT NOT NULL DEFAULT '',
  decision_date TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  UNIQUE (account_id, transaction_number)
);
CREATE INDEX IF NOT EXISTS fund_requests_utr ON fund_requests(upper(transaction_number));
CREATE TABLE IF NOT EXISTS upi_orders (
  id INTEGER PRIMARY KEY,
  order_id TEXT NOT NULL UNIQUE,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  amount_paise INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'PENDING',
  created_at TEXT NOT NULL,
  settled_at TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS otps (
  mobile TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER
);
CREATE TABLE IF NOT EXISTS service_packs (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  price_paise INTEGER NOT NULL,
  description TEXT NOT NULL,
  validity_days INTEGER NOT NULL,
  is_lifetime INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS pack_subscriptions (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  pack_id INTEGER NOT NULL REFERENCES service_packs(id),
  order_id TEXT NOT NULL UNIQUE,
  expires_at INTEGER,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pan_applications (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  order_id TEXT NOT NULL UNIQUE,
  provider_token TEXT NOT NULL UNIQUE,
  provider_order_id TEXT NOT NULL DEFAULT '',
  ack_no TEXT NOT NULL DEFAULT '',
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  email TEXT NOT NULL,
  dob TEXT NOT NULL,
  gender TEXT NOT NULL,
  app_type TEXT NOT NULL,
  app_mode TEXT NOT NULL,
  amount_paise INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'Pending',
  created_at TEXT NOT NULL
);
-- Recharge and reports: seeded DTH subscribers and the retailer's commission per provider.
CREATE TABLE IF NOT EXISTS dth_subscribers (
  provider_id INTEGER NOT NULL REFERENCES providers(id),
  number TEXT NOT NULL,
  customer_name TEXT NOT NULL,
  balance_paise INTEGER NOT NULL,
  next_recharge_date TEXT NOT NULL,
  plan_name TEXT NOT NULL,
  monthly_paise INTEGER NOT NULL,
  status TEXT NOT NULL,
  PRIMARY KEY (provider_id, number)
);
-- rate: basis points for 'Commission Percent' (250 = 2.50 %), paise for 'Commission Flat'.
CREATE TABLE IF NOT EXISTS commission_rates (
  provider_id INTEGER PRIMARY KEY REFERENCES providers(id),
  position INTEGER NOT NULL,
  amount_type TEXT NOT NULL CHECK (amount_type IN ('Commission Percent', 'Commission Flat')),
  rate INTEGER NOT NULL CHECK (rate >= 0)
);
CREATE INDEX IF NOT EXISTS sales_account_day ON sales(account_id, created_at);
`;

// Account safety and wallet funding: rate limits, one answer per pack purchase.
const ACCOUNT_SCHEMA = `
CREATE TABLE IF NOT EXISTS throttle_events (
  id INTEGER PRIMARY KEY,
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  at_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS throttle_events_key ON throttle_events(scope, key, at_ms);
-- The answer each accepted application got, for a repeat of the same application to get again.
CREATE TABLE IF NOT EXISTS pan_apply_answers (
  application_id INTEGER PRIMARY KEY REFERENCES pan_applications(id),
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  particulars TEXT NOT NULL,
  answer TEXT NOT NULL,
  at_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pan_apply_answers_by_particulars
  ON pan_apply_answers (account_id, particulars, at_ms);
CREATE TABLE IF NOT EXISTS pack_purchases (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  purchase_key TEXT NOT NULL,
  pack_id INTEGER NOT NULL,
  answer TEXT NOT NULL,
  at_ms INTEGER NOT NULL,
  UNIQUE (account_id, purchase_key)
);
CREATE TABLE IF NOT EXISTS registrations (
  account_id INTEGER PRIMARY KEY REFERENCES accounts(id),
  created_at TEXT NOT NULL
);
`;

/**
 * Safe to call on a file that already holds data, because each statement in both schemas says IF
 * NOT EXISTS. For the same reason, editing a column in the schema text changes new databases only:
 * a table that already exists keeps its old shape until something alters it explicitly. The caller
 * owns the returned connection and has to close it.
 */
export function openDatabase(path: string): DB {
  const db = new Database(path);
  // With write-ahead logging, readers carry on while another connection writes. Recent commits may
  // sit in the `-wal` file beside the database, so copying the main file alone while it is open
  // can miss them.
  db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, not in the file. Without enforcement the REFERENCES
  // clauses would be accepted but not checked, and a sale could point to an account that doesn't
  // exist.
  db.pragma('foreign_keys = ON');
  // Waits up to 5000 ms for another connection's lock before failing with SQLITE_BUSY. The driver
  // is synchronous, so the process does nothing else during that wait.
  db.pragma('busy_timeout = 5000');
  // `exec` is used because each schema is a string of many statements, while `prepare` accepts
  // just one.
  db.exec(SCHEMA);
  db.exec(ACCOUNT_SCHEMA);
  return db;
}

/**
 * Gives undefined when the key was never stored. An empty string that was stored comes back as an
 * empty string, so a caller that falls back with `??` keeps it, while one using `||` would replace
 * it.
 */
export function getSetting(db: DB, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    | { value: string }
    | undefined;
  return row?.value;
}

export function setSetting(db: DB, key: string, value: string): void {
  // One upsert covers both the first write and later ones; it relies on `key` being the primary
  // key. `excluded` is the row the INSERT tried to add, so writing "1" and then "2" under one key
  // leaves a single row holding "2".
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

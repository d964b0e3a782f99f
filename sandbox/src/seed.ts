/*
 * Fills a new sandbox database with demo data from the tables below. `seedIfEmpty` hashes the demo
 * passwords, then writes the catalogue, banks, packs and accounts in one atomic step and posts the
 * opening balances to the ledger. It then calls `seedRechargeExtras`, which adds commission rates
 * and DTH subscribers in a second atomic step that relies on the plans from the first. Each step
 * sets its own settings flag as its last write, and that flag keeps it from running twice. Many
 * rows refer to each other by id or by position, so the order of several tables matters.
 */
import type { DB } from './db';
import { getSetting, setSetting } from './db';
import type { Ledger } from './ledger';
import { hashPassword, newApiToken } from './lib/auth';
import { addDays, localDate, localStamp } from './lib/dates';

/**
 * Written as the ids of the service rows and also used to pick the mobile and DTH operators out of
 * `PROVIDERS`.
 */
export const SERVICE = { mobile: 1, dth: 2, googlePlay: 14 } as const;
export const GOOGLE_PLAY_PROVIDER = 135;

/**
 * The last entry becomes the parent of all the others, so a new retailer must go before it.
 * Passwords are plain here and hashed at seeding. Balances are in paise: 500000 is ₹5000.
 */
export const DEMO_ACCOUNTS = [
  {
    mobile: '9876543210',
    password: 'Demo@1234',
    first_name: 'Ravi',
    last_name: 'Kumar',
    outlet_name: 'Korvana Demo Store',
    email_address: 'demo@korvana.example',
    state: 'West Bengal',
    city: 'Kolkata',
    pincode: '700001',
    role_id: 2,
    referral_code: 'KORDEMO1',
    balance_paise: 500000,
  },
  {
    mobile: '9876500000',
    password: 'Zero@1234',
    first_name: 'Sima',
    last_name: 'Das',
    outlet_name: 'Empty Wallet Store',
    email_address: 'empty@korvana.example',
    state: 'West Bengal',
    city: 'Howrah',
    pincode: '711101',
    role_id: 2,
    referral_code: 'KORZERO1',
    balance_paise: 0,
  },
  {
    mobile: '9800000001',
    password: 'Dist@1234',
    first_name: 'Anil',
    last_name: 'Sen',
    outlet_name: 'Korvana Distribution Hub',
    email_address: 'hub@korvana.example',
    state: 'West Bengal',
    city: 'Kolkata',
    pincode: '700016',
    role_id: 3,
    referral_code: 'KORHUB01',
    balance_paise: 2500000,
  },
] as const;

const ROLES: [number, string][] = [
  [2, 'Retailer'],
  [3, 'Distributor'],
  [4, 'Master Distributor'],
];

// [id, service, name, logo file, colour, commission in basis points]
const PROVIDERS: [number, number, string, string, string, number][] = [
  [1, SERVICE.mobile, 'Kiran Mobile', 'kiran-mobile.png', '#e53935', 250],
  [2, SERVICE.mobile, 'Vayu Telecom', 'vayu-telecom.png', '#1e88e5', 300],
  [3, SERVICE.mobile, 'Sagar Cellular', 'sagar-cellular.png', '#00897b', 200],
  [4, SERVICE.mobile, 'Desh Mobile', 'desh-mobile.png', '#8e24aa', 350],
  [21, SERVICE.dth, 'Akash DTH', 'akash-dth.png', '#f4511e', 300],
  [22, SERVICE.dth, 'Tara Digital TV', 'tara-digital-tv.png', '#3949ab', 320],
  [23, SERVICE.dth, 'Megh Dish', 'megh-dish.png', '#6d4c41', 280],
  [GOOGLE_PLAY_PROVIDER, SERVICE.googlePlay, 'Google Play', 'google-play.png', '#43a047', 100],
];

/**
 * The position, counted from 1, becomes the circle id that `SERIES` uses: 4 is West Bengal, so
 * '9876' maps to operator 2 in that circle. Add new names at the end, or the existing ids shift.
 */
const CIRCLES = [
  'Delhi NCR',
  'Mumbai',
  'Kolkata',
  'West Bengal',
  'Maharashtra & Goa',
  'Karnataka',
  'Tamil Nadu',
  'Uttar Pradesh (East)',
  'Gujarat',
  'Assam',
];

// Number series (first four digits) with a known operator and circle.
const SERIES: [string, number, number][] = [
  ['9999', 1, 1],
  ['9876', 2, 4],
  ['9000', 1, 3],
  ['9830', 3, 3],
  ['7003', 4, 4],
  ['8100', 2, 2],
];

// Plan prices avoid the endings 3 and 7, which pick the Failed and Pending outcomes.
const MOBILE_PLANS: [string, number, string, string][] = [
  ['Unlimited', 199, 'Unlimited calls, 1.5GB/day, 100 SMS/day', '28 days'],
  ['Unlimited', 299, 'Unlimited calls, 2GB/day, 100 SMS/day', '28 days'],
  ['Unlimited', 719, 'Unlimited calls, 1.5GB/day, 100 SMS/day', '84 days'],
  ['Data', 19, '1GB data', '1 day'],
  ['Data', 58, '3GB data', 'Existing plan'],
  ['Data', 98, '6GB data', 'Existing plan'],
  ['Talktime', 10, 'Talktime of ₹7.47', 'Unlimited'],
  ['Talktime', 100, 'Talktime of ₹81.75', 'Unlimited'],
  ['Annual', 2999, 'Unlimited calls, 2.5GB/day, 100 SMS/day', '365 days'],
];
/**
 * Prices in rupees, the same for each operator that has offers. Like the plan prices, they stay
 * clear of the endings 3 and 7.
 */
const MOBILE_OFFERS: [number, string, string][] = [
  [155, 'Special: unlimited calls and 2GB/day', '28 days'],
  [49, 'Extra 6GB data on your current plan', ''],
  [265, 'Double data weekend offer with unlimited calls', '28 days'],
];
/**
 * The order of the 'Monthly Packs' rows counts: the plan index in `DTH_SUBSCRIBERS` picks among
 * them, and the later query looks for exactly that category name.
 */
const DTH_PLANS: [string, number, string, string][] = [
  ['Monthly Packs', 250, 'Hindi Basic, 180 channels', '1 month'],
  ['Monthly Packs', 350, 'Family Value, 240 channels with HD', '1 month'],
  ['Monthly Packs', 450, 'Sports and Movies Max', '1 month'],
  ['Long Term', 1200, 'Hindi Basic for 6 months', '6 months'],
  ['Long Term', 2200, 'Family Value for 12 months', '12 months'],
];

/**
 * Account numbers are text, so the leading zeros of the first one survive. The rows carry no id;
 * the database assigns it.
 */
const BANKS: [string, string, string, string][] = [
  ['Korvana Co-operative Bank', '001234567890', 'KORV0000001', 'Korvana Services Pvt Ltd'],
  ['Sandbox National Bank', '50200012345678', 'SNBK0000420', 'Korvana Services Pvt Ltd'],
];

/**
 * [id, name, price, description, validity in days, lifetime flag]. These prices are already in
 * paise, unlike the plan tables: 49900 is ₹499.
 */
const PACKS: [number, string, number, string, number, number][] = [
  [1, 'PAN Lifetime Pack', 49900, 'Apply for new PAN cards and corrections for life.', 0, 1],
  [2, 'PAN 30 Days Pack', 9900, 'Apply for new PAN cards and corrections for 30 days.', 30, 0],
];

/** Fills a new database once; an already seeded one is left as it is. */
export async function seedIfEmpty(db: DB, ledger: Ledger, now: () => Date): Promise<void> {
  // Checked before the hashing so that a start on a seeded database does not pay for slow scrypt
  // work.
  if (getSetting(db, 'seeded') === '1') return;
  // Hash before the transaction: scrypt is asynchronous and a transaction must not wait.
  const hashes = await Promise.all(DEMO_ACCOUNTS.map((a) => hashPassword(a.password)));
  // Taken once, so all demo accounts carry the same creation time.
  const createdAt = localStamp(now());

  ledger.atomically(() => {
    // Checked again because the wait for the hashes leaves time for another call to seed the same
    // database.
    if (getSetting(db, 'seeded') === '1') return;
    const role = db.prepare('INSERT INTO roles (id, role_name) VALUES (?, ?)');
    for (const [id, name] of ROLES) role.run(id, name);

    const service = db.prepare('INSERT INTO services (id, name) VALUES (?, ?)');
    service.run(SERVICE.mobile, 'Mobile');
    service.run(SERVICE.dth, 'DTH');
    service.run(SERVICE.googlePlay, 'Google Play');

    const provider = db.prepare(
      'INSERT INTO providers (id, service_id, provider_name, logo, color, commission_bp) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The row is spread straight into the statement, so the order of its values must match the
    // column list above.
    for (const row of PROVIDERS) provider.run(...row);

    const circle = db.prepare('INSERT INTO circles (id, state_name) VALUES (?, ?)');
    CIRCLES.forEach((name, index) => circle.run(index + 1, name));

    const series = db.prepare(
      'INSERT INTO number_series (prefix, provider_id, circle_id) VALUES (?, ?, ?)',
    );
    for (const row of SERIES) series.run(...row);

    const plan = db.prepare(
      `INSERT INTO plans (provider_id, circle_id, category, rs_paise, description, validity, is_offer)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // The index counts within the filtered list, so the four mobile operators get 0 to 3 whatever
    // their ids are.
    PROVIDERS.filter(([, s]) => s === SERVICE.mobile).forEach(([providerId], index) => {
      // Each operator prices a little differently, by a step that keeps the last digit.
      const step = index * 10;
      for (const [category, rs, desc, validity] of MOBILE_PLANS) {
        // Only prices from ₹100 up take the step. For the fourth operator it is 30, so 199 becomes
        // 229 and is stored as 22900 paise, while 19 stays 19. The null circle marks a plan that
        // is not tied to one circle.
        plan.run(
          providerId,
          null,
          category,
          (rs + (rs >= 100 ? step : 0)) * 100,
          desc,
          validity,
          0,
        );
      }
      // One plan per circle, priced by circle id: circle 1 costs 160 and circle 10 costs 250, the
      // same for every operator and always ending in 0.
      CIRCLES.forEach((name, c) => {
        plan.run(
          providerId,
          c + 1,
          'Circle Special',
          (150 + (c + 1) * 10) * 100,
          `${name} special: 2GB/day`,
          '28 days',
          0,
        );
      });
      // Leaves only this operator's turn of the loop; its plans and circle specials have been
      // added by now.
      if (providerId === 4) return; // this operator runs no special offers
      for (const [rs, desc, validity] of MOBILE_OFFERS) {
        plan.run(providerId, null, 'Offer', rs * 100, desc, validity, 1);
      }
      // Gives each operator with offers one tied to a single circle: indexes 0, 1 and 2 land on
      // circles 1, 2 and 3. The remainder keeps the id within the list should there be more
      // operators than circles.
      plan.run(
        providerId,
        1 + (index % CIRCLES.length),
        'Offer',
        95 * 100,
        'Circle offer: 10GB data',
        '7 days',
        1,
      );
    });
    PROVIDERS.filter(([, s]) => s === SERVICE.dth).forEach(([providerId], index) => {
      // DTH operators differ by steps of ₹50, so the third one sells the 350 pack for 450.
      // Multiples of 50 keep the final 0.
      for (const [category, rs, desc, validity] of DTH_PLANS) {
        plan.run(providerId, null, category, (rs + index * 50) * 100, desc, validity, 0);
      }
    });

    const bank = db.prepare(
      'INSERT INTO banks (bank_name, account_number, ifsc, account_name) VALUES (?, ?, ?, ?)',
    );
    for (const row of BANKS) bank.run(...row);

    const pack = db.prepare(
      'INSERT INTO service_packs (id, name, price_paise, description, validity_days, is_lifetime) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const row of PACKS) pack.run(...row);

    // Inserted with no parent and a zero balance: the parent's id is not known until all accounts
    // exist, and the ledger post brings in the money.
    const account = db.prepare(
      `INSERT INTO accounts (mobile, password_hash, api_token, first_name, last_name, outlet_name, email_address,
         state, city, pincode, role_id, parent_id, referral_code, balance_paise, created_at)
       VALUES (@mobile, @hash, @token, @first_name, @last_name, @outlet_name, @email_address,
         @state, @city, @pincode, @role_id, NULL, @referral_code, 0, @createdAt)`,
    );
    // Keeps the order of `DEMO_ACCOUNTS`, so `ids[i]` belongs to entry i; the parent links and the
    // opening balances both depend on that.
    const ids = DEMO_ACCOUNTS.map((a, i) =>
      Number(
        account.run({ ...a, hash: hashes[i], token: newApiToken(), createdAt }).lastInsertRowid,
      ),
    );
    // The retailers sit under the distributor (the last seeded account).
    const hub = ids[ids.length - 1];
    const setParent = db.prepare('UPDATE accounts SET parent_id = ? WHERE id = ?');
    // Leaves out the last id, so the distributor does not become its own parent.
    ids.slice(0, -1).forEach((id) => setParent.run(hub, id));

    // Opening balances go through the ledger so that the statement adds up from the start.
    DEMO_ACCOUNTS.forEach((a, i) => {
      const accountId = ids[i];
      // An account with a zero balance gets no ledger entry at all.
      if (a.balance_paise > 0 && accountId !== undefined) {
        // The account id makes the order id distinct for each account: account 1 gets "OPEN1".
        ledger.post({
          accountId,
          orderId: `OPEN${accountId}`,
          fundType: 'Credit',
          kind: 'opening',
          amountPaise: a.balance_paise,
          remark: 'Opening balance',
        });
      }
    });
    // Set inside the same atomic step as the data, so a failure part-way leaves no flag and the
    // next start can seed afresh.
    setSetting(db, 'seeded', '1');
  });
  // Runs after the first step has finished, because the subscribers are built from the DTH plans
  // written there.
  seedRechargeExtras(db, ledger, now);
}

// Services the shop earns commission on but does not sell in the app; they give the
// commission list more than the three sale services to group and order.
const OTHER_SERVICES: [number, string][] = [
  [3, 'Postpaid'],
  [5, 'Electricity'],
  [6, 'Broadband'],
];
/**
 * Also decides how a rate is read: 150 means 1.5% as a percentage but ₹1.50 as a flat amount.
 */
type RateType = 'Commission Percent' | 'Commission Flat';
// [id, service, name, logo file, colour, type, rate: basis points for a percentage, paise flat]
const OTHER_PROVIDERS: [number, number, string, string, string, RateType, number][] = [
  [31, 3, 'Kiran Postpaid', 'kiran-postpaid.png', '#c62828', 'Commission Percent', 150],
  [51, 5, 'Bengal Power', 'bengal-power.png', '#f9a825', 'Commission Flat', 500],
  [52, 5, 'City Electric Supply', 'city-electric.png', '#ef6c00', 'Commission Percent', 50],
  [61, 6, 'Jaal Fiber', 'jaal-fiber.png', '#5e35b1', 'Commission Flat', 1000],
];

// Reply order of the commission list, deliberately not the order the app shows it in.
const COMMISSION_ORDER = [21, 22, 23, 51, 1, 2, 3, 4, 61, GOOGLE_PLAY_PROVIDER, 31, 52];

/** [provider, type, rate]; the operators the app sells earn the percentage given with them. */
function commissionRates(): [number, RateType, number][] {
  // Keeps the order of the id list, since the caller stores each result's index as its position in
  // the reply.
  return COMMISSION_ORDER.map((providerId) => {
    // The operators sold in the app are searched first and their rate is the last column of
    // `PROVIDERS`: provider 1 gives 250, which is 2.5%.
    const sold = PROVIDERS.find(([id]) => id === providerId);
    if (sold) return [providerId, 'Commission Percent', sold[5]];
    const other = OTHER_PROVIDERS.find(([id]) => id === providerId);
    // Provider 51 gives a flat 500, which is ₹5. An id found in neither table falls back to zero
    // percent.
    return [providerId, other?.[5] ?? 'Commission Percent', other?.[6] ?? 0];
  });
}

// [operator, subscriber ID, name, balance ₹, days to next recharge, plan index, status]
export const DTH_SUBSCRIBERS: [number, string, string, number, number, number, string][] = [
  [21, '3012345678', 'Amit Roy', 212.5, 9, 0, 'Active'],
  [21, '3012345679', 'Priya Sharma', 0, -4, 1, 'Inactive'],
  [21, '3012340001', 'Farhan Ali', 35, 2, 2, 'Active'],
  [22, '4012345678', 'Meena Iyer', 480, 21, 1, 'Active'],
  [22, '4012345679', 'Sourav Ghosh', 0, -12, 0, 'Inactive'],
  [22, '4012340002', 'Neha Gupta', 150.75, 6, 2, 'Active'],
  [23, '5012345678', 'Rahul Banerjee', 90, 4, 0, 'Active'],
  [23, '5012345679', 'Kavita Singh', 0, -1, 2, 'Inactive'],
  [23, '5012340003', 'Imran Sheikh', 610, 27, 1, 'Active'],
];

/** Commission rates and DTH subscribers, added once, also to a database seeded before them. */
function seedRechargeExtras(db: DB, ledger: Ledger, now: () => Date): void {
  ledger.atomically(() => {
    if (getSetting(db, 'seeded_recharge') === '1') return;
    // A service whose id is already there keeps its row, as do the providers below.
    const service = db.prepare('INSERT OR IGNORE INTO services (id, name) VALUES (?, ?)');
    for (const row of OTHER_SERVICES) service.run(...row);
    // `commission_bp` is set to 0 because it can hold only a percentage; the real rate, percentage
    // or flat, goes into `commission_rates`.
    const provider = db.prepare(
      'INSERT OR IGNORE INTO providers (id, service_id, provider_name, logo, color, commission_bp) VALUES (?, ?, ?, ?, ?, 0)',
    );
    for (const [id, serviceId, name, logo, colour] of OTHER_PROVIDERS) {
      provider.run(id, serviceId, name, logo, colour);
    }
    const rate = db.prepare(
      'INSERT OR REPLACE INTO commission_rates (provider_id, position, amount_type, rate) VALUES (?, ?, ?, ?)',
    );
    // Positions start at 0, so provider 21 comes first and Google Play gets 9.
    commissionRates().forEach(([providerId, type, value], position) =>
      rate.run(providerId, position, type, value),
    );
    // Sorting by id returns the packs in the order they were inserted, which is what the plan
    // indexes count on.
    const monthly = db.prepare(
      `SELECT rs_paise, description FROM plans WHERE provider_id = ? AND category = 'Monthly Packs' ORDER BY id`,
    );
    const subscriber = db.prepare(
      `INSERT OR REPLACE INTO dth_subscribers (provider_id, number, customer_name, balance_paise, next_recharge_date,
         plan_name, monthly_paise, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const [providerId, number, name, balance, days, planIndex, status] of DTH_SUBSCRIBERS) {
      const packs = monthly.all(providerId) as { rs_paise: number; description: string }[];
      // The remainder wraps an index that is too large, and `Math.max` avoids a remainder by zero.
      // An operator with no monthly packs leaves `pack` undefined, and the defaults below apply.
      // For operator 22, index 1 finds Family Value at 350 + 50, so 40000 paise.
      const pack = packs[planIndex % Math.max(packs.length, 1)];
      // Rounding keeps the paise whole after the multiplication: 150.75 is stored as 15075. The
      // days count from the day of seeding, so -4 gives a recharge date four days in the past, as
      // the inactive subscribers have.
      subscriber.run(
        providerId,
        number,
        name,
        Math.round(balance * 100),
        localDate(addDays(now(), days)),
        pack?.description ?? 'Basic Pack',
        pack?.rs_paise ?? 0,
        status,
      );
    }
    // Set last and in the same atomic step, so the rates and subscribers are marked as added only
    // when all of them are in.
    setSetting(db, 'seeded_recharge', '1');
  });
}

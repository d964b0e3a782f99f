/*
 * Pins down the pure rules behind the report screens: status colours, logo addresses, wallet
 * totals, stat rounding and date texts. Most cases are table rows fed straight to one function,
 * with no rendering, server or shared state, so a failing row points at a single rule. Several
 * rows exist to keep near-identical rules apart, such as the two logo builders and the exact
 * against the case-insensitive status lookups.
 */
import { backendOrigin } from '../../../config';
import { formatDateTime } from '../../../lib/dates';
import {
  COMPLAINT_STATUS,
  FUND_REQUEST_STATUS,
  RECHARGE_STATUS,
  complaintLogoAddress,
  rechargeLogoAddress,
  roundStat,
  statusColour,
  walletTotals,
} from '../rules';

/**
 * These are literals rather than theme imports, so changing a status colour in the rules makes
 * these tables fail.
 */
const GREEN = '#4caf50';
const RED = '#e53935';
const ORANGE = '#ff9800';
const BLUE = '#2196f3';

describe('status colours', () => {
  // Blue is the fallback for anything outside the table. Case counts here: 'Success' is green
  // while 'success' falls through to blue, as does a missing status.
  it.each([
    ['Success', GREEN],
    ['Failed', RED],
    ['Refunded', RED],
    ['Pending', ORANGE],
    ['success', BLUE],
    ['Resolved', BLUE],
    [undefined, BLUE],
  ])('recharge report: %s on %s (exact match)', (status, colour) => {
    expect(statusColour(RECHARGE_STATUS, status)).toBe(colour);
  });

  // Case is ignored for this table, so 'APPROVED' and 'Approved' agree. The 'constructor' row
  // guards the lookup itself: a plain object inherits a member of that name, and a bare index
  // would return a function instead of the fallback blue.
  it.each([
    ['APPROVED', GREEN],
    ['Approved', GREEN],
    ['success', GREEN],
    ['Rejected', RED],
    ['FAILED', RED],
    ['pending', ORANGE],
    ['Refunded', BLUE],
    [null, BLUE],
    ['constructor', BLUE],
  ])('fund request report: %s on %s (small letters)', (status, colour) => {
    expect(statusColour(FUND_REQUEST_STATUS, status)).toBe(colour);
  });

  it.each([
    ['Resolved', GREEN],
    ['Success', GREEN],
    ['Rejected', RED],
    ['Failed', RED],
    ['Pending', ORANGE],
    ['resolved', BLUE],
    ['Open', BLUE],
  ])('complaint report: %s on %s (exact match)', (status, colour) => {
    expect(statusColour(COMPLAINT_STATUS, status)).toBe(colour);
  });
});

describe('logo addresses', () => {
  const plain = {};
  const withBase = { base_url: 'https://cdn.example/' };
  // Each row holds logo, user, recharge result and complaint result. The recharge rule drops one
  // slash at the join on either side, the complaint rule joins the parts as they come. With
  // '//k.png' and a base ending in a slash, recharge keeps one of the two leading slashes and gets
  // two before the name, while complaint ends up with three there and two after the host.
  it.each([
    ['', plain, '', ''],
    [undefined, plain, '', ''],
    ['https://x.example/a.png', plain, 'https://x.example/a.png', 'https://x.example/a.png'],
    [
      'kiran.png',
      plain,
      `${backendOrigin}/provider_logo/kiran.png`,
      `${backendOrigin}/provider_logo/kiran.png`,
    ],
    [
      '/kiran.png',
      plain,
      `${backendOrigin}/provider_logo/kiran.png`,
      `${backendOrigin}/provider_logo//kiran.png`,
    ],
    [
      'kiran.png',
      withBase,
      'https://cdn.example/provider_logo/kiran.png',
      'https://cdn.example//provider_logo/kiran.png',
    ],
    [
      '//k.png',
      withBase,
      'https://cdn.example/provider_logo//k.png',
      'https://cdn.example//provider_logo///k.png',
    ],
  ])('%j with %j: recharge %s, complaint %s', (logo, user, recharge, complaint) => {
    expect(rechargeLogoAddress(logo, user)).toBe(recharge);
    expect(complaintLogoAddress(logo, user)).toBe(complaint);
  });
});

describe('wallet totals', () => {
  it('adds exact Credit and Debit rows, reading texts as numbers, and skips other types', () => {
    // The credit is 100 + 0.1 + 0.2, compared with closeTo because binary fractions need not add
    // up to exactly 100.3. 'credit' and 'Refund' match neither type, and the 'abc' debit must
    // count as 0, or NaN would swallow the 40.5.
    expect(
      walletTotals([
        { fund_type: 'Credit', amount: 100 },
        { fund_type: 'Debit', amount: '40.5' },
        { fund_type: 'Credit', amount: '0.1' },
        { fund_type: 'Credit', amount: '0.2' },
        { fund_type: 'credit', amount: 1000 },
        { fund_type: 'Refund', amount: 7 },
        { fund_type: 'Debit', amount: 'abc' },
      ]),
    ).toEqual({ credit: expect.closeTo(100.3, 9), debit: 40.5 });
    expect(walletTotals([])).toEqual({ credit: 0, debit: 0 });
  });
});

describe('stat rounding', () => {
  // Halves round away from zero: -2.5 gives -3, where Math.round would give -2. The -0.4 row also
  // rules out negative zero, because toBe tells -0 from 0.
  it.each([
    [99.5, 100],
    ['99.49', 99],
    [0.5, 1],
    [-2.5, -3],
    [-0.4, 0],
    ['', 0],
    [null, 0],
    ['x', 0],
  ])('%j is %d', (value, expected) => {
    expect(roundStat(value)).toBe(expected);
  });
});

describe('date and time formats', () => {
  // Half past midnight must read 12:30 AM, not 00:30. A text that is no date comes back unchanged,
  // and a missing value becomes an empty text.
  it.each([
    ['2026-01-05 15:07:00', 'DD MMM YYYY, hh:mm A', '05 Jan 2026, 03:07 PM'],
    ['2026-12-24 00:30:59', 'DD MMM YYYY, hh:mm A', '24 Dec 2026, 12:30 AM'],
    ['2026-01-05 15:07:00', 'YYYY-MM-DD HH:mm', '2026-01-05 15:07'],
    ['not a date', 'YYYY-MM-DD HH:mm', 'not a date'],
    [undefined, 'YYYY-MM-DD HH:mm', ''],
  ])('%j as %s reads %j', (value, pattern, expected) => {
    expect(formatDateTime(value, pattern)).toBe(expected);
  });

  it('reads a time with an offset at that instant', () => {
    const shown = formatDateTime('2026-01-05T09:37:00Z', 'YYYY-MM-DD HH:mm');
    // The expected text is built from the same instant in the machine's own time zone, so the test
    // holds wherever it runs. Month 0 is January, hence the + 1 when it is printed.
    const local = new Date(Date.UTC(2026, 0, 5, 9, 37));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(shown).toBe(
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}`,
    );
  });
});

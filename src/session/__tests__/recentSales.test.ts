/*
 * Checks the rules for sales remembered on the device: when a new sale looks like a repeat, which
 * customers a screen offers, and how much of the record is kept. The first two are tested as plain
 * functions over arrays built by `sold`, against a fixed `now`. The rest go through the fake plain
 * store, and the last case ties the record to the session's logout.
 */
import { fakeStorage } from '../../../test/fakes';
import { AuthProvider, useAuth } from '../AuthContext';
import {
  minutesSinceLikelyRepeat,
  readRecentSales,
  readStoredSales,
  recentCustomers,
  rememberSale,
  type RecentSale,
} from '../recentSales';
import { STORAGE_KEYS } from '../storage';
import { act, renderHook } from '@testing-library/react-native';

const MINUTE = 60_000;
/**
 * A fixed clock, so ages in minutes come out exact whenever the tests run.
 */
const now = 1_000 * MINUTE;
/**
 * The age counts back from `now`: `sold(9)` has its time 9 minutes earlier. `over` replaces single
 * fields.
 */
const sold = (minutesAgo: number, over: Partial<RecentSale> = {}): RecentSale => ({
  retailer: '7',
  number: '9999999999',
  amount: '19',
  at: now - minutesAgo * MINUTE,
  ...over,
});
const asked = { retailer: '7', number: '9999999999', amount: '19' };

describe('the likely-repeat rule', () => {
  // A match needs the same retailer, number and amount, with amounts compared by value, so "19.00"
  // equals "19". The answer is the age in minutes of the newest match, at least 1: a sale 0.2
  // minutes old gives 1.
  it.each<[string, RecentSale[], typeof asked, number | null]>([
    ['same number and amount 9 minutes ago', [sold(9)], asked, 9],
    ['the same 11 minutes ago', [sold(11)], asked, null],
    ['another amount', [sold(2, { amount: '29' })], asked, null],
    ['the same amount written otherwise', [sold(2, { amount: '19.00' })], asked, 2],
    ['another number', [sold(2, { number: '9999999998' })], asked, null],
    ['another retailer on this device', [sold(2, { retailer: '8' })], asked, null],
    ['the newest of two', [sold(8), sold(3)], asked, 3],
    ['just now, shown as a minute', [sold(0.2)], asked, 1],
  ])('%s', (_case, sales, sale, minutes) => {
    expect(minutesSinceLikelyRepeat(sales, sale, now)).toBe(minutes);
  });
});

describe('recent customers', () => {
  const customer = (minutesAgo: number, number: string, over: Partial<RecentSale> = {}) =>
    sold(minutesAgo, { number, list: 'mobile', operator: `Op ${number}`, ...over });

  it("lists this retailer's customers of the screen, newest first, each number once, at most five", () => {
    // Retailer 7 has six different mobile numbers here, so the oldest, ending in 1, falls off the
    // list of five. The number ending in 4 appears twice; its sale 30 minutes ago puts it first,
    // with "Jio" in place of "Old".
    const sales = [
      customer(90, '9000000001'),
      customer(80, '9000000002'),
      customer(70, '9000000003'),
      customer(60, '9000000004', { operator: 'Old' }),
      customer(50, '9000000005'),
      customer(40, '9000000006'),
      customer(30, '9000000004', { operator: 'Jio' }),
      customer(20, '9000000007', { retailer: '8' }),
      customer(10, '3012345678', { list: 'dth' }),
      // Stored before the screens were named, or a Google Play code: in no list.
      sold(5, { number: '9000000008' }),
    ];
    expect(recentCustomers(sales, '7', 'mobile')).toEqual([
      { number: '9000000004', operator: 'Jio' },
      { number: '9000000006', operator: 'Op 9000000006' },
      { number: '9000000005', operator: 'Op 9000000005' },
      { number: '9000000003', operator: 'Op 9000000003' },
      { number: '9000000002', operator: 'Op 9000000002' },
    ]);
    expect(recentCustomers(sales, '7', 'dth')).toEqual([
      { number: '3012345678', operator: 'Op 3012345678' },
    ]);
  });
});

describe('the stored record', () => {
  const storedCount = async () =>
    (JSON.parse((await fakeStorage.plain.getItem(STORAGE_KEYS.recentSales))!) as unknown[]).length;

  // Thirty stored sales plus the one added make 31. At a gap of 60 minutes most are far outside
  // the repeat window, so the cut to 20 applies. At 0.1 the oldest is 3 minutes old, so all 31
  // stay.
  it.each<[string, number, number]>([
    // An hour apart: only the newest 20 stay.
    ['older sales', 60, 20],
    // Seconds apart: all stay while the repeat check still needs them.
    ['sales of the last minutes', 0.1, 31],
  ])('keeps the last 20 sales, and every one of the repeat window (%s)', async (_c, gap, kept) => {
    await fakeStorage.plain.setItem(
      STORAGE_KEYS.recentSales,
      JSON.stringify(Array.from({ length: 30 }, (_, i) => sold((30 - i) * gap))),
    );
    await rememberSale(sold(0));
    expect(await storedCount()).toBe(kept);
    // The record runs oldest to newest, so a sale just remembered is last.
    expect((await readStoredSales()).at(-1)).toEqual(sold(0));
  });

  it('drops a malformed entry and reads only the window for the repeat check', async () => {
    // Two entries are malformed: one lacks most fields, the other names an unknown list.
    // `sold(12)` is valid but too old for the repeat check.
    await fakeStorage.plain.setItem(
      STORAGE_KEYS.recentSales,
      JSON.stringify([sold(12), { number: 5 }, { ...sold(6), list: 'shop' }, sold(4)]),
    );
    await rememberSale(sold(0));
    expect(await readRecentSales(now)).toEqual([sold(4), sold(0)]);
    // Stored are the sales of 12, 4 and 0 minutes ago; the read above returns only the last two,
    // since the window limits reading and not keeping.
    expect(await storedCount()).toBe(3);
  });

  it('an unreadable record counts as no sales', async () => {
    await fakeStorage.plain.setItem(STORAGE_KEYS.recentSales, '{not json');
    await expect(readRecentSales(now)).resolves.toEqual([]);
  });

  it('goes with the logout', async () => {
    await rememberSale(sold(1));
    const { result } = renderHook(() => useAuth(), { wrapper: AuthProvider });
    await act(() => result.current.logout());
    expect(await fakeStorage.plain.getItem(STORAGE_KEYS.recentSales)).toBeNull();
  });
});

import { fakeStorage } from '../../../test/fakes';
import { AuthProvider, useAuth } from '../AuthContext';
import {
  minutesSinceLikelyRepeat,
  readRecentSales,
  rememberSale,
  type RecentSale,
} from '../recentSales';
import { STORAGE_KEYS } from '../storage';
import { act, renderHook } from '@testing-library/react-native';

const MINUTE = 60_000;
const now = 1_000 * MINUTE;
const sold = (minutesAgo: number, over: Partial<RecentSale> = {}): RecentSale => ({
  retailer: '7',
  number: '9999999999',
  amount: '19',
  at: now - minutesAgo * MINUTE,
  ...over,
});
const asked = { retailer: '7', number: '9999999999', amount: '19' };

describe('the likely-repeat rule', () => {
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

describe('the stored record', () => {
  it('keeps only the last ten minutes and survives a malformed entry', async () => {
    await fakeStorage.plain.setItem(
      STORAGE_KEYS.recentSales,
      JSON.stringify([sold(12), { number: 5 }, sold(4)]),
    );
    await rememberSale(sold(0));
    expect(await readRecentSales(now)).toEqual([sold(4), sold(0)]);
    const stored = JSON.parse((await fakeStorage.plain.getItem(STORAGE_KEYS.recentSales))!);
    expect(stored).toHaveLength(2);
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

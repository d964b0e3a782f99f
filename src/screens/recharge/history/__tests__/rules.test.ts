/*
 * Checks the pure functions of the history rules with tables of inputs and expected results.
 * Nothing is rendered or mocked: the functions take their inputs as arguments, even the clock time
 * for the receipt file name. Expected colours and the fallback origin are imported, so new theme
 * or config values do not break those rows, whereas the English texts are written out and must
 * match the translations.
 */
import type { HistoryEntry } from '../../../../api/history';
import { backendOrigin } from '../../../../config';
import { colors } from '../../../../theme';
import {
  entriesOf,
  hostOf,
  logoAddress,
  receiptFileName,
  receiptFooter,
  repeatTarget,
  statusColour,
  storagePermission,
} from '../rules';

// The first three rows put the slash on the base, on the name and on both; each time the result
// has exactly one. An undefined or empty base falls back to backendOrigin, and a full address
// ignores the base.
describe('logoAddress', () => {
  it.each([
    ['airtel.png', 'https://cdn.example.com/', 'https://cdn.example.com/provider_logo/airtel.png'],
    ['/airtel.png', 'https://cdn.example.com', 'https://cdn.example.com/provider_logo/airtel.png'],
    ['/airtel.png', 'https://cdn.example.com/', 'https://cdn.example.com/provider_logo/airtel.png'],
    ['airtel.png', undefined, `${backendOrigin}/provider_logo/airtel.png`],
    ['airtel.png', '', `${backendOrigin}/provider_logo/airtel.png`],
    ['https://logos.example/a.png', 'https://cdn.example.com', 'https://logos.example/a.png'],
    ['http://logos.example/a.png', undefined, 'http://logos.example/a.png'],
    ['', 'https://cdn.example.com', null],
    [undefined, 'https://cdn.example.com', null],
    [42, undefined, `${backendOrigin}/provider_logo/42`],
  ])('logo %j on base %j → %j', (logo, base, expected) => {
    expect(logoAddress(logo, base)).toBe(expected);
  });
});

describe('repeatTarget', () => {
  // Fills only the four fields that repeatTarget reads; the cast covers the rest of HistoryEntry
  // and lets the name be undefined.
  const sale = (service_name: unknown): HistoryEntry =>
    ({
      service_name,
      number: '9999999999',
      provider_name: 'Kiran Mobile',
      total_amount: '199.00',
    }) as HistoryEntry;

  it.each([
    ['Mobile', 'MobileRecharge'],
    ['MOBILE PREPAID', 'MobileRecharge'],
    ['Prepaid mobile', 'MobileRecharge'],
    ['DTH', 'Dth'],
    ['dth recharge', 'Dth'],
    ['Google Play', 'GooglePlay'],
    ['GOOGLEPLAY', 'GooglePlay'],
    // The first word that matches wins.
    ['Mobile DTH bundle', 'MobileRecharge'],
  ])('%j repeats on %s with the sale’s number, operator and amount', (name, route) => {
    expect(repeatTarget(sale(name))).toEqual({
      kind: 'route',
      route,
      params: { number: '9999999999', operator: 'Kiran Mobile', amount: '199.00' },
    });
  });

  // A missing name gives a fixed message, while a name with none of the known words is itself the
  // message: "Electricity" comes back unchanged.
  it.each([
    [undefined, 'Service name missing!'],
    ['', 'Service name missing!'],
    ['Electricity', 'Electricity'],
  ])('%j is an unknown service with the message %j', (name, message) => {
    expect(repeatTarget(sale(name))).toEqual({ kind: 'unknown', message });
  });
});

describe('status colours and receipt footer', () => {
  // Badge and footer treat letter case differently: "success" gets the fallback badge colour,
  // since statusColour compares exactly, but the success footer, since receiptFooter lowers the
  // case first.
  it.each([
    ['Success', colors.success, 'Transaction Success ✅'],
    ['success', colors.other, 'Transaction Success ✅'],
    ['Failed', colors.failedInList, 'Transaction Failed ❌'],
    ['FAILED', colors.other, 'Transaction Failed ❌'],
    ['Refunded', colors.failedInList, 'Transaction Refunded ↩'],
    ['REFUNDED', colors.other, 'Transaction Refunded ↩'],
    ['Pending', colors.pending, 'Transaction Pending ⏳'],
    ['On hold', colors.other, 'Transaction Pending ⏳'],
    [undefined, colors.other, 'Transaction Pending ⏳'],
  ])('%j: badge %s, footer %j', (status, colour, footer) => {
    expect(statusColour(status)).toBe(colour);
    expect(receiptFooter(status)).toBe(footer);
  });
});

describe('receiptFileName', () => {
  it.each([
    ['RC1712345678', 'receipt_RC1712345678.png'],
    [1712, 'receipt_1712.png'],
    ['', 'receipt_1700000000123.png'],
    [undefined, 'receipt_1700000000123.png'],
    // A name from the backend must not reach outside the folder.
    ['../../etc/x', 'receipt_.._.._etc_x.png'],
  ])('order %j → %s', (orderId, name) => {
    // The fixed time may show up only when the order id is empty or missing.
    expect(receiptFileName(orderId, 1700000000123)).toBe(name);
  });
});

// The permission changes at level 33, so the rows test 32 and 33 on either side of it; null is a
// platform other than Android.
it.each([
  [null, null],
  [31, 'WRITE_EXTERNAL_STORAGE'],
  [32, 'WRITE_EXTERNAL_STORAGE'],
  [33, 'READ_MEDIA_IMAGES'],
  [35, 'READ_MEDIA_IMAGES'],
])('API level %j saves with permission %j', (level, permission) => {
  expect(storagePermission(level)).toBe(permission);
});

it.each([
  ['https://pos.korvana.example', 'pos.korvana.example'],
  ['http://127.0.0.1:8787', '127.0.0.1'],
  ['https://api.example.com:8443/base', 'api.example.com'],
])('the host of %s is %s', (origin, host) => {
  expect(hostOf(origin)).toBe(host);
});

it('keeps only the records of a reports list', () => {
  // An array also has typeof "object", so [1] checks that nested lists are dropped by the separate
  // array test.
  expect(entriesOf([{ id: 1 }, null, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
  expect(entriesOf({ id: 1 })).toEqual([]);
  expect(entriesOf(undefined)).toEqual([]);
});

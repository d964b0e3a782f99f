/*
 * Pins down the pure functions behind the commission list: grouping and ordering the rates,
 * writing a rate as text and capitalising a name. The inputs include replies that are not lists
 * and entries that are not records, which must be passed over without throwing.
 */
import { capitalise, displayValue, groupCommission } from '../rules';

/**
 * Builds one reply record; extra is spread last, so it can override any default.
 */
const rate = (service_name: string, provider_name = 'P', extra: object = {}) => ({
  service_name,
  provider_name,
  amount_type: 'Commission Percent',
  amount_value: '1.00',
  ...extra,
});

describe('groupCommission', () => {
  it.each([
    [
      ['dth', 'Mobile', 'Google Play', 'Electricity'],
      ['Mobile', 'dth', 'Google Play', 'Electricity'],
    ],
    [
      ['Postpaid', 'Broadband', 'Electricity'],
      ['Broadband', 'Electricity', 'Postpaid'],
    ],
    [
      ['Electricity', 'GOOGLE PLAY', 'Broadband', 'DTH'],
      ['DTH', 'GOOGLE PLAY', 'Broadband', 'Electricity'],
    ],
    // Grouping is by the exact name; letter-case twins share a rank and keep reply order.
    [
      ['mobile', 'DTH', 'Mobile'],
      ['mobile', 'Mobile', 'DTH'],
    ],
    [[], []],
  ])('services in reply order %j are shown as %j', (services, shown) => {
    // Every service becomes one rate, so the group names alone show the order. In the second row
    // only Broadband, Electricity and Postpaid occur, none with a fixed rank, so they are sorted
    // by collation.
    expect(groupCommission(services.map((s) => rate(s))).map((g) => g.service)).toEqual(shown);
  });

  it('keeps reply order inside a group and skips what is not a record', () => {
    const groups = groupCommission([
      rate('Mobile', 'Vayu'),
      null,
      rate('DTH', 'Akash'),
      'junk',
      rate('Mobile', 'Kiran'),
    ]);
    // Mobile has rank 0 and so is the first group; its two rates keep their order although a DTH
    // rate and two skipped entries lie between them.
    expect(groups[0]!.items.map((item) => item.entry.provider_name)).toEqual(['Vayu', 'Kiran']);
  });

  it.each([undefined, null, {}, 'x'])('reads %j as no groups', (reply) => {
    expect(groupCommission(reply)).toEqual([]);
  });
});

// The type is matched exactly: 'commission percent' in lower case gets no percent sign. Values
// keep their sent form, so '3.00' does not become 3.
it.each([
  ['Commission Percent', 2.5, '2.5 %'],
  ['Commission Percent', '3.00', '3.00 %'],
  ['Commission Flat', '5.00', '5.00'],
  ['commission percent', '1', '1'],
  [undefined, 7, '7'],
])('a %j rate of %j shows %j', (amount_type, amount_value, shown) => {
  expect(displayValue({ amount_type, amount_value })).toBe(shown);
});

it.each([
  ['electricity', 'Electricity'],
  ['dTH', 'DTH'],
  ['', ''],
  [undefined, ''],
])('capitalises %j as %j', (text, shown) => {
  expect(capitalise(text)).toBe(shown);
});

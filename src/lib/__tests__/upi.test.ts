/*
 * Checks how a typed amount is read and how a UPI payment link is put together. The link cases
 * vary one shared order and read the result back through a URL parser, showing that a field's text
 * stays inside its own parameter.
 */
import { buildUpiLink, isVpa, parseAmount } from '../upi';

describe('typed amount', () => {
  it.each([
    ['0', null],
    ['-5', null],
    ['.', null],
    ['', null],
    ['abc', null],
    ['100.50', { value: 100.5, text: '100.50' }],
    [' 12abc', { value: 12, text: '12' }],
    ['12.', { value: 12, text: '12' }],
    ['.5', { value: 0.5, text: '.5' }],
    ['1.2.3', { value: 1.2, text: '1.2' }],
  ])('%j reads as %j', (typed, expected) => {
    expect(parseAmount(typed)).toEqual(expected);
  });
});

describe('UPI payment link', () => {
  const order = {
    upiId: 'shop.pay@okbank',
    merchantName: 'Merchant',
    amountText: '100.50',
    orderId: 'UPI123',
  };
  // The upi scheme is swapped for http with a dummy host, so the standard parser can split and
  // decode the query.
  const params = (link: string) => new URL(link.replace('upi://', 'http://x/')).searchParams;

  it('lists the parameters in order, with the amount as typed and the app as return address', () => {
    expect(buildUpiLink(order)).toBe(
      'upi://pay?pa=shop.pay@okbank&pn=Merchant&am=100.50&cu=INR&tr=UPI123&url=korvanapos://payment',
    );
  });

  it.each([
    ['spaces', 'Korvana Demo Store'],
    ['an ampersand', 'Roy & Sons'],
    ['a hash', 'Shop #1'],
    ['Devanagari', 'कोरवाना स्टोर'],
    ['an injected parameter', 'Shop&am=1'],
  ])('keeps a payee name with %s in its own parameter', (_case, merchantName) => {
    const link = buildUpiLink({ ...order, merchantName, orderId: 'A&B#1' })!;
    expect(link).not.toMatch(/[ #]/);
    const read = params(link);
    expect(read.get('pn')).toBe(merchantName);
    // `pn` stands before `am`, so an unescaped "Shop&am=1" would give ["1", "100.50"] here.
    expect(read.getAll('am')).toEqual(['100.50']);
    expect(read.get('tr')).toBe('A&B#1');
  });

  it.each(['shop.pay@okbank', 'a_b-c.9@upi'])('takes %s as a payee address', (address) => {
    expect(isVpa(address)).toBe(true);
  });

  // The address enters the link unescaped, so one holding "&" or "#" has to be refused outright.
  it.each(['', 'no-handle', 'x@', 'a@b&am=1', 'a b@upi', 'pay@bank#x'])(
    'builds no link for the payee address %j',
    (upiId) => {
      expect(buildUpiLink({ ...order, upiId })).toBeNull();
    },
  );
});

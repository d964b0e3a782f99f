/** Where a UPI app sends the retailer back: this app's own scheme (app.json "scheme"). */
export const UPI_RETURN_ADDRESS = 'korvanapos://payment';

export interface TypedAmount {
  /** The number, as sent to the backend. */
  value: number;
  /** The number's digits as the retailer typed them ("100.50" stays "100.50"). */
  text: string;
}

const LEADING_DECIMAL = /^\s*([+-]?)(\d+(?:\.\d*)?|\.\d+)/;

/**
 * The decimal number at the start of a typed amount (leading blanks skipped, the number ends
 * at the first character that cannot continue it); null when there is none or it is not above 0.
 */
export function parseAmount(typed: string): TypedAmount | null {
  const match = LEADING_DECIMAL.exec(typed);
  if (!match) return null;
  const [, sign, digits = ''] = match;
  const value = Number(`${sign}${digits}`);
  if (!Number.isFinite(value) || value <= 0) return null;
  return { value, text: digits.replace(/\.$/, '') };
}

// name@handle, as payment service providers issue them.
const VPA = /^[A-Za-z0-9._-]{2,256}@[A-Za-z][A-Za-z0-9.-]{1,63}$/;

export const isVpa = (address: string) => VPA.test(address);

/**
 * The UPI deep link for an order; null when the payee address is not a UPI address (it goes in
 * as it stands, so it must not be able to add parameters of its own).
 */
export function buildUpiLink(order: {
  upiId: string;
  merchantName: string;
  amountText: string;
  orderId: string;
}): string | null {
  if (!isVpa(order.upiId)) return null;
  const values = [
    ['pa', order.upiId],
    ['pn', encodeURIComponent(order.merchantName)],
    ['am', encodeURIComponent(order.amountText)],
    ['cu', 'INR'],
    ['tr', encodeURIComponent(order.orderId)],
    ['url', UPI_RETURN_ADDRESS],
  ];
  return `upi://pay?${values.map(([name, value]) => `${name}=${value}`).join('&')}`;
}

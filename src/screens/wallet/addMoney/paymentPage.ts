import { UPI_RETURN_ADDRESS } from '../../../lib/upi';

/** Whether a page address is the payment page's way back to the app. */
export const isPaymentReturn = (url: string) =>
  url.includes('callback') || url.includes(UPI_RETURN_ADDRESS) || url.includes('myapp://payment');

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The payment page's own "done" message (see the sandbox's callback page), for this order, and
 * sent by a page of the payment page's origin: any other page could say the same words.
 */
export function isCallbackMessage(
  text: string,
  origin: string | null,
  orderId: string | null,
  paymentUrl: string,
): boolean {
  if (origin === null || origin !== originOf(paymentUrl)) return false;
  try {
    const message: unknown = JSON.parse(text);
    return (
      typeof message === 'object' &&
      message !== null &&
      (message as Record<string, unknown>).type === 'PAYMENT_CALLBACK' &&
      (message as Record<string, unknown>).order_id === orderId
    );
  } catch {
    return false;
  }
}

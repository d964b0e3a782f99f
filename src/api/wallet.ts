import { backendOrigin } from '../config';
import { t } from '../i18n';
import { toAmount } from '../lib/money';
import { imagePicker } from '../platform/imagePicker';
import type { PickedImage } from '../platform/imagePicker/types';
import { ok, post, request, type Result } from './client';
import type { LoginPair, SessionUser } from './types';

export type WireRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is WireRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field as text when it holds a non-empty text or a number; else null. */
function textOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

// ---- Add money by UPI ----

/** The session's own order base when it has one, else the backend's "/api/". */
export function orderApiBase(user: SessionUser): string {
  const base = user.base_url;
  return typeof base === 'string' && base !== '' ? base : `${backendOrigin}/api/`;
}

/** An order call's answer: the parsed body, or `{ raw }` when it is not a JSON record. */
async function postOrderCall(
  user: SessionUser,
  path: string,
  body: unknown,
): Promise<Result<WireRecord>> {
  const reply = await request('direct', {
    path,
    origin: orderApiBase(user),
    body: { kind: 'json', value: body },
  });
  if (reply.kind === 'noReply') return reply;
  // An HTTP error status is judged by its body like any other answer.
  return ok(isRecord(reply.body) ? reply.body : { raw: reply.text });
}

export interface CreatedOrder {
  orderId: string;
  upiId: string | null;
  merchantName: string;
  paymentUrl: string | null;
}

/** A created order; any other answer is refused, with the whole reply as its body. */
export function readCreatedOrder(reply: WireRecord): Result<CreatedOrder> {
  const orderId = textOf(reply.order_id);
  if (reply.status !== true || orderId === null)
    return { kind: 'refused', message: undefined, body: reply };
  return ok({
    orderId,
    upiId: textOf(reply.upi_id),
    merchantName: textOf(reply.merchant_name) ?? 'Merchant',
    paymentUrl: textOf(reply.payment_url),
  });
}

/** An order for `amount` rupees, asked for under the session's order base by the retailer's number. */
export async function createOrder({
  user,
  mobile,
  amount,
}: {
  user: SessionUser;
  mobile: string;
  amount: number;
}): Promise<Result<CreatedOrder>> {
  const result = await postOrderCall(user, 'create-order', {
    mobile,
    amount,
  });
  return result.kind === 'ok' ? readCreatedOrder(result.value) : result;
}

export const checkOrderStatus = ({ user, orderId }: { user: SessionUser; orderId: string }) =>
  postOrderCall(user, 'check-order-status', { order_id: orderId });

export type PaymentOutcome = 'SUCCESS' | 'FAILED' | 'PENDING';

/** How a status reply counts: any value other than SUCCESS or FAILED, or none, is pending. */
export function paymentOutcome(reply: WireRecord): PaymentOutcome {
  const status = reply.payment_status;
  return status === 'SUCCESS' || status === 'FAILED' ? status : 'PENDING';
}

/** The dialog's lines for a status reply. */
export function statusLines(reply: WireRecord) {
  return {
    orderId: textOf(reply.order_id) ?? t('calls.notAvailable'),
    amount: textOf(reply.amount) ?? '0',
    status: textOf(reply.payment_status) ?? 'PENDING',
  };
}

/** A `new_balance` worth storing: a number other than 0, or a text holding a number. */
function usableNewBalance(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value.trim())))
    return value;
  return null;
}

/**
 * The wallet balance after a SUCCESS reply: the backend's `new_balance` when it has one, else
 * the stored balance plus the payment's `amount`. An order already credited on this screen
 * adds nothing a second time.
 */
export function balanceAfterSuccess(
  storedBalance: unknown,
  reply: WireRecord,
  alreadyCredited: boolean,
): number | string {
  const newBalance = usableNewBalance(reply.new_balance);
  if (newBalance !== null) return newBalance;
  if (alreadyCredited)
    return typeof storedBalance === 'string' ? storedBalance : toAmount(storedBalance);
  return toAmount(storedBalance) + toAmount(reply.amount);
}

// ---- Fund request ----

export interface BankAccount {
  id: number | string;
  bank_name: string;
  account_number: string;
}

/** The banks a transfer can go to; a missing or malformed list is empty. */
export const fetchBanks = ({ mobile, password }: LoginPair): Promise<Result<BankAccount[]>> =>
  post('bearer', '/api/android_app/bank_details', { mobile, password }, (data) => {
    const banks = isRecord(data) && Array.isArray(data.banks) ? data.banks : [];
    return ok(
      banks.filter(isRecord).flatMap((bank) => {
        const id = textOf(bank.id);
        if (id === null) return [];
        return [
          {
            id: bank.id as number | string,
            bank_name: textOf(bank.bank_name) ?? '',
            account_number: textOf(bank.account_number) ?? '',
          },
        ];
      }),
    );
  });

export interface FundRequestForm {
  bankId: string;
  transferMode: string;
  amount: string;
  remark: string;
  transactionNumber: string;
}

export const TRANSFER_MODES = ['IMPS', 'NEFT', 'UPI'] as const;

/** The largest slip picture the backend takes. */
export const SLIP_MAX_BYTES = 2 * 1024 * 1024;

/** Why a picked slip cannot be sent, or null when it can. */
export function slipProblem(image: PickedImage): string | null {
  if (image.mimeType !== null && !image.mimeType.toLowerCase().startsWith('image/'))
    return t('calls.slipNotPicture');
  if (image.size !== null && image.size > SLIP_MAX_BYTES) return t('calls.slipTooLarge');
  return null;
}

export type FundRequestPart =
  | { name: string; value: string }
  | { name: 'screenshot'; file: PickedImage; fileName: string; type: string };

/** The multipart body's parts, in the order the backend reads them. */
export function fundRequestParts(
  pair: LoginPair,
  form: FundRequestForm,
  slip: PickedImage | null,
): FundRequestPart[] {
  const parts: FundRequestPart[] = [
    { name: 'mobile', value: pair.mobile },
    { name: 'password', value: pair.password },
    { name: 'bank_id', value: form.bankId },
    { name: 'transfer_mode', value: form.transferMode },
    { name: 'amount', value: form.amount },
    { name: 'remark', value: form.remark },
    { name: 'transaction_number', value: form.transactionNumber },
  ];
  if (slip) {
    parts.push({
      name: 'screenshot',
      file: slip,
      fileName: slip.name || 'upload.jpg',
      type: slip.mimeType || 'image/jpeg',
    });
  }
  return parts;
}

/** Sends the fund request; ok holds the message to show. */
export async function submitFundRequest({
  pair,
  form,
  slip,
}: {
  pair: LoginPair;
  form: FundRequestForm;
  slip: PickedImage | null;
}): Promise<Result<string>> {
  const body = new FormData();
  for (const part of fundRequestParts(pair, form, slip)) {
    if ('file' in part)
      imagePicker.appendFile(body, part.name, part.file, { name: part.fileName, type: part.type });
    else body.append(part.name, part.value);
  }
  const reply = await request('direct', {
    path: '/api/android_app/fund_request',
    body: { kind: 'multipart', form: body },
  });
  if (reply.kind === 'noReply') return reply;
  if (!isRecord(reply.body)) return { kind: 'malformed', status: reply.status, body: reply.body };
  const message = textOf(reply.body.error_msg);
  if (message !== null) return ok(message);
  // A failed request without a word of its own must not read as accepted.
  if (!reply.ok) return { kind: 'httpError', status: reply.status, body: reply.body };
  return ok(t('calls.fundRequestAccepted'));
}

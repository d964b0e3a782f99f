/*
 * Checks the wallet's pure helpers, which turn backend replies and form input into values, by
 * calling them directly with literal data. No request is sent and the cases share no changing
 * state, so they can run in any order. Reply cases pin how missing, empty or wrongly typed fields
 * are read, while form cases pin the parts sent and the limits on a slip.
 */
import type { PickedImage } from '../../platform/imagePicker/types';
import {
  balanceAfterSuccess,
  fundRequestParts,
  readCreatedOrder,
  slipProblem,
  statusLines,
} from '../wallet';

describe('balance after a SUCCESS reply', () => {
  // The number 0 and the text '0' part ways here: with 5000.00 stored and an amount of '100.50',
  // the number gives 5000 + 100.50 = 5100.5, while the text is returned as it came.
  it.each([
    ['the number new_balance', '5000.00', { new_balance: 5100, amount: 100 }, false, 5100],
    [
      'the text new_balance "0", as it stands',
      '5000.00',
      { new_balance: '0', amount: 100 },
      false,
      '0',
    ],
    [
      'the stored balance plus amount when new_balance is 0',
      '5000.00',
      { new_balance: 0, amount: '100.50' },
      false,
      5100.5,
    ],
    [
      'the stored balance plus amount when new_balance is absent',
      5000,
      { amount: 100 },
      false,
      5100,
    ],
    [
      'the stored balance plus amount when new_balance is empty',
      '5000',
      { new_balance: '', amount: 100 },
      false,
      5100,
    ],
    [
      'the stored balance plus amount when new_balance is not a number',
      '5000',
      { new_balance: 'n/a', amount: 1 },
      false,
      5001,
    ],
    [
      'the stored balance alone for an order credited before',
      '5100.00',
      { amount: 100 },
      true,
      '5100.00',
    ],
    [
      'the backend’s balance also for an order credited before',
      '5100.00',
      { new_balance: 5100, amount: 100 },
      true,
      5100,
    ],
  ])('is %s', (_case, stored, reply, alreadyCredited, expected) => {
    // toEqual tells 5100 from '5100', so a change in the result's type fails too.
    expect(balanceAfterSuccess(stored, reply, alreadyCredited)).toEqual(expected);
  });
});

it.each([
  [{}, { orderId: 'N/A', amount: '0', status: 'PENDING' }],
  [{ raw: '<html>' }, { orderId: 'N/A', amount: '0', status: 'PENDING' }],
  [
    { order_id: 'UPI1', amount: 100.5, payment_status: 'FAILED' },
    { orderId: 'UPI1', amount: '100.5', status: 'FAILED' },
  ],
  [
    { order_id: '', amount: '', payment_status: 'INITIATED' },
    { orderId: 'N/A', amount: '0', status: 'INITIATED' },
  ],
])('the status dialog reads %j as %j', (reply, expected) => {
  expect(statusLines(reply)).toEqual(expected);
});

// The text 'true' is refused even with an order id, so a mere truthiness test of status would
// break the first row.
it.each([
  [{ status: 'true', order_id: 'A' }, 'refused'],
  [{ status: true, order_id: '' }, 'refused'],
  [{ status: true }, 'refused'],
  [{ raw: 'oops' }, 'refused'],
])('a create-order reply %j is %s', (reply, kind) => {
  expect(readCreatedOrder(reply).kind).toBe(kind);
});

it('a created order without a payee name pays "Merchant"', () => {
  // The numeric order id 7 must come back as text, and an absent payment address as null; toEqual
  // would not accept undefined in its place.
  expect(readCreatedOrder({ status: true, order_id: 7, merchant_name: '', upi_id: 'a@b' })).toEqual(
    {
      kind: 'ok',
      value: { orderId: '7', upiId: 'a@b', merchantName: 'Merchant', paymentUrl: null },
    },
  );
});

describe('fund request parts', () => {
  const pair = { mobile: '9876543210', password: 'Demo@1234' };
  // The leading zeros are deliberate input: converting the amount to a number and back would give
  // '50' and fail the comparison.
  const form = {
    bankId: '2',
    transferMode: 'NEFT',
    amount: '0050',
    remark: 'Cash',
    transactionNumber: 'UTR1',
  };
  // Both tests below compare against this order; with seven names at indexes 0 to 6, a slip lands
  // at index 7.
  const fields = [
    'mobile',
    'password',
    'bank_id',
    'transfer_mode',
    'amount',
    'remark',
    'transaction_number',
  ];
  const image = (name: string | null, mimeType: string | null): PickedImage => ({
    uri: 'file:///s',
    name,
    mimeType,
    size: 10,
  });

  it('are the seven fields in order, the amount as typed, with no screenshot part when no slip is held', () => {
    const parts = fundRequestParts(pair, form, null);
    expect(parts.map((part) => part.name)).toEqual(fields);
    expect(parts.map((part) => ('value' in part ? part.value : null))).toEqual([
      '9876543210',
      'Demo@1234',
      '2',
      'NEFT',
      '0050',
      'Cash',
      'UTR1',
    ]);
  });

  it.each([
    [image('slip.png', 'image/png'), 'slip.png', 'image/png'],
    [image(null, null), 'upload.jpg', 'image/jpeg'],
  ])('end with the slip %#, named %s of type %s', (slip, fileName, type) => {
    // For a picture with neither name nor type, the defaults appear only on the part; its file
    // keeps the nulls.
    const parts = fundRequestParts(pair, form, slip);
    expect(parts.map((part) => part.name)).toEqual([...fields, 'screenshot']);
    expect(parts[7]).toEqual({ name: 'screenshot', file: slip, fileName, type });
  });
});

// The limit is inclusive: 2 * 1024 * 1024 = 2097152 bytes passes and one byte more is refused.
// Unknown type and size pass.
it.each([
  [{ mimeType: 'image/png', size: 2 * 1024 * 1024 }, null],
  [{ mimeType: null, size: null }, null],
  [{ mimeType: 'application/pdf', size: 10 }, /picture/],
  [{ mimeType: 'image/jpeg', size: 2 * 1024 * 1024 + 1 }, /2 MB/],
])('a slip %j is refused with %p', (facts, problem) => {
  const result = slipProblem({ uri: 'file:///s', name: 's', ...facts });
  if (problem === null) expect(result).toBeNull();
  else expect(result).toMatch(problem);
});

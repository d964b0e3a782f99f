/*
 * Checks the UPI order calls and the fund requests of the wallet module against the sandbox. The
 * image picker is replaced by a mock, since a test run has no device to pick from, while the form
 * and the upload are real. The tests share one sandbox, so the balance and the list of fund
 * requests carry over from one test to the next, and some checks rely on nothing having changed
 * them before.
 */
import type { PickedImage } from '../../../platform/imagePicker/types';
import {
  checkOrderStatus,
  createOrder,
  fetchBanks,
  paymentOutcome,
  submitFundRequest,
} from '../../wallet';
import { okValue, registeredPair, startSandbox, type Sandbox } from './sandbox';

// A real mockPng signature, which is what the sandbox checks a slip by.
const mockPng = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

// Jest moves this call above the imports and lets the factory use only outer variables whose names
// begin with mock, hence mockPng. It is read when appendFile runs, by which time it has been set.
jest.mock('../../../platform/imagePicker', () => ({
  imagePicker: {
    pickImage: jest.fn(),
    // The picked image is ignored and the same bytes are sent each time, but field, name and type
    // are those the wallet module chose.
    appendFile: (
      form: FormData,
      field: string,
      _image: unknown,
      file: { name: string; type: string },
    ) => form.append(field, new Blob([mockPng], { type: file.type }), file.name),
  },
}));

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

describe('UPI orders', () => {
  // The amount decides whether the order names a payee: 100 does, while 109 gives a null upiId.
  // The payment page is there in both cases, so a screen can rely on that alone.
  it.each([
    [100, true],
    [109, false],
  ])('an order of ₹%d comes with a payment page, and a payee: %s', async (amount, hasPayee) => {
    const record = await sandbox.signIn();
    const order = okValue(
      await createOrder({ user: record, mobile: String(record.mobile), amount }),
    );
    expect(order).toEqual({
      orderId: expect.stringMatching(/^UPI/),
      upiId: hasPayee ? expect.stringContaining('@') : null,
      merchantName: expect.any(String),
      paymentUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/payment\/UPI/),
    });
  });

  it('is pending until paid, then SUCCESS with the new balance', async () => {
    const record = await sandbox.signIn();
    const order = okValue(
      await createOrder({ user: record, mobile: String(record.mobile), amount: 100.5 }),
    );
    const status = { user: record, orderId: order.orderId };
    expect(paymentOutcome(okValue(await checkOrderStatus(status)))).toBe('PENDING');
    // Pays through the sandbox's own route, in place of the user on the payment page.
    await sandbox.app.inject({ method: 'POST', url: `/payment/${order.orderId}/pay` });
    // 5000 + 100.5 = 5100.5, which holds because the orders of the earlier tests were never paid.
    expect(okValue(await checkOrderStatus(status))).toMatchObject({
      payment_status: 'SUCCESS',
      order_id: order.orderId,
      amount: 100.5,
      new_balance: 5100.5,
    });
  });

  it('an amount the backend refuses is shown as its reply', async () => {
    const record = await sandbox.signIn();
    const order = await createOrder({ user: record, mobile: String(record.mobile), amount: 5 });
    // The reply's body stays on the refused result, so the screen can show it.
    expect(order).toMatchObject({ kind: 'refused', body: { status: false } });
  });
});

describe('fund requests', () => {
  // The bank id is one of the two listed below. The amount is text, as typed into a form, and is
  // listed later as '500.00'.
  const form = {
    bankId: '2',
    transferMode: 'IMPS',
    amount: '500',
    remark: 'Cash',
    transactionNumber: 'UTR900001',
  };

  it('lists the banks, and a request with a slip is pending', async () => {
    const record = await sandbox.signIn();
    const banks = okValue(await fetchBanks(registeredPair(record)));
    expect(banks.map((bank) => bank.id)).toEqual([1, 2]);
    // Name and type are null, as for a picked image that comes with neither, and the request must
    // still go through.
    const slip: PickedImage = {
      uri: 'file:///slip',
      name: null,
      mimeType: null,
      size: mockPng.length,
    };
    const pair = registeredPair(record);
    expect(okValue(await submitFundRequest({ pair, form, slip }))).toMatch(/submitted/);
    const listed = await sandbox.app.inject({
      url: `/sandbox/fund-requests?mobile=${record.mobile_number}`,
    });
    // The whole list is compared, so this must stay the first fund request made for the account.
    expect(listed.json().data).toEqual([
      expect.objectContaining({ amount: '500.00', status: 'Pending' }),
    ]);
    const report = await sandbox.app.inject({
      method: 'POST',
      url: '/api/android_app/fund_request_reports',
      payload: {
        mobile: record.mobile_number,
        password: record.password,
        date_from: '',
        date_to: '',
        order_id: '',
      },
    });
    const [row] = report.json().reports as Record<string, unknown>[];
    expect(row?.slip_image).toMatch(/\/uploads\/slips\/[0-9a-f]{32}\.png$/);
  });

  it('a refused request answers the backend’s reason', async () => {
    const record = await sandbox.signIn();
    const refused = await submitFundRequest({
      pair: registeredPair(record),
      form: { ...form, transferMode: 'CASH' },
      slip: null,
    });
    // A refusal comes back as ok with the reason as its value, so a caller cannot tell from the
    // kind alone that the request was accepted.
    expect(okValue(refused)).toMatch(/IMPS, NEFT or UPI/);
  });
});

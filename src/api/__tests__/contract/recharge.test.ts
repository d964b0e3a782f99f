import { isInsufficientBalance } from '../../../screens/recharge/sale/rules';
import { ApiClient } from '../../client';
import { fetchHomeData } from '../../home';
import { checkDthInfo, submitRecharge as submitDthRecharge } from '../../recharge/dth';
import { submitGooglePlayRecharge } from '../../recharge/googlePlay';
import {
  checkMobileNumber,
  fetchOffers,
  fetchPlans,
  fetchProvidersAndStates,
  submitRecharge as submitMobileRecharge,
} from '../../recharge/mobile';
import { isSuccessFlag } from '../../recharge/outcome';
import type { RechargeOutcome } from '../../recharge/types';
import type { SessionUser } from '../../types';
import { DEMO, EMPTY_WALLET, registeredPair, startSandbox, type Sandbox } from './sandbox';

let sandbox: Sandbox;
let demo: SessionUser;
beforeAll(async () => {
  // The slow number answers after this; the sale under test gives up sooner (see below).
  sandbox = await startSandbox({ slowSaleMs: 800 });
  demo = await sandbox.signIn();
});
afterAll(() => sandbox.close());

// The sale calls take their order id from the clock; two sales in one millisecond would be
// answered as one, so each call here gets a later millisecond.
beforeEach(() => {
  const realNow = Date.now.bind(Date);
  let last = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => (last = Math.max(realNow(), last + 1)));
});

async function balance(record: SessionUser = demo) {
  const result = await fetchHomeData(registeredPair(record));
  if (result.kind !== 'updated') throw new Error(`home data failed: ${JSON.stringify(result)}`);
  return Number(result.update.walletBalance);
}

describe('lookups', () => {
  it.each([
    [1, [1, 2, 3, 4]],
    [2, [21, 22, 23]],
  ])('lists the operators and circles of service %i', async (serviceId, providerIds) => {
    const reply = await fetchProvidersAndStates(DEMO.mobile, DEMO.password, serviceId);
    expect(isSuccessFlag(reply.error)).toBe(true);
    const providers = reply.providers as { id: unknown; provider_name: unknown }[];
    expect(providers.map((p) => p.id)).toEqual(providerIds);
    expect(providers.every((p) => typeof p.provider_name === 'string')).toBe(true);
    const states = reply.states as { id: unknown; state_name: unknown }[];
    expect(states.length).toBeGreaterThan(0);
    expect(states.every((s) => typeof s.id === 'number' && typeof s.state_name === 'string')).toBe(
      true,
    );
  });

  it('finds operator and circle of a known series as numbers', async () => {
    const reply = await checkMobileNumber('9999999999', DEMO.mobile, DEMO.password);
    expect(reply).toEqual(expect.objectContaining({ error: 0, provider_id: 1, state_id: 1 }));
  });

  it('reads offers, and an operator without offers as an empty list', async () => {
    const offers = await fetchOffers(DEMO.mobile, DEMO.password, '9999999999', 1, 1);
    expect(isSuccessFlag(offers.error)).toBe(true);
    expect(offers.my_data.length).toBeGreaterThan(0);
    for (const offer of offers.my_data) {
      expect(Number(offer.rs)).toBeGreaterThan(0);
      expect(offer.desc).toEqual(expect.any(String));
    }
    const none = await fetchOffers(DEMO.mobile, DEMO.password, '7003000000', 4, 4);
    expect(isSuccessFlag(none.error)).toBe(false);
    expect(none.my_data).toEqual([]);
  });

  it('reads plans grouped by category', async () => {
    const plans = await fetchPlans(DEMO.mobile, DEMO.password, '9999999999', 1, 1);
    expect(isSuccessFlag(plans.error)).toBe(true);
    expect(plans.my_data.map((c) => c.category)).toEqual(
      expect.arrayContaining(['Unlimited', 'Data', 'Talktime', 'Annual']),
    );
    for (const { items } of plans.my_data) {
      expect(items.length).toBeGreaterThan(0);
      expect(items.every((item) => Number(item.rs) > 0)).toBe(true);
    }
  });

  it('reads a DTH subscriber, and an ID with none as an empty list', async () => {
    const info = await checkDthInfo(DEMO.mobile, DEMO.password, '3012345678', 21);
    expect(isSuccessFlag(info.error)).toBe(true);
    expect(info.my_data).toEqual([
      expect.objectContaining({
        customerName: expect.any(String),
        planname: expect.any(String),
        status: expect.any(String),
      }),
    ]);
    const none = await checkDthInfo(DEMO.mobile, DEMO.password, '1234560000', 21);
    expect(none.my_data).toEqual([]);
  });

  it('reads a refused pair: the subscriber lookup raises, the others answer a failure', async () => {
    const refusal = 'Invalid mobile number or password';
    await expect(checkDthInfo(DEMO.mobile, 'Wrong@1234', '1234567891', 21)).rejects.toThrow(
      refusal,
    );
    const reply = await checkMobileNumber('9999999999', DEMO.mobile, 'Wrong@1234');
    expect(isSuccessFlag(reply.error)).toBe(false);
    expect(await submitMobileRecharge(DEMO.mobile, 'Wrong@1234', '9999999999', 1, 1, 100)).toEqual({
      type: 'error',
      status: 'Failed',
      error_msg: refusal,
    });
  });
});

describe('mobile sale', () => {
  const sell = (amount: number | string, number = '9999999999', who = DEMO) =>
    submitMobileRecharge(who.mobile, who.password, number, 1, 1, amount);

  it.each<[string, number, Partial<RechargeOutcome>, number]>([
    // Kiran Mobile pays 2.50 % commission, credited with a successful sale only.
    [
      'success',
      100,
      { type: 'success', status: 'Success', operator_id: expect.stringMatching(/^OP\d{10}$/) },
      -97.5,
    ],
    ['pending', 107, { type: 'success', status: 'Pending', commission: '0.00' }, -107],
    ['failed', 103, { type: 'error', status: 'Failed', error_msg: expect.stringMatching(/\S/) }, 0],
  ])('reads a %s sale and moves the wallet by it', async (_case, amount, expected, moved) => {
    const before = await balance();
    const outcome = await sell(amount);
    expect(outcome).toEqual(expect.objectContaining({ ...expected, number: '9999999999', amount }));
    expect(outcome.order_id).toBeDefined();
    expect(isInsufficientBalance(outcome)).toBe(false);
    expect(await balance()).toBeCloseTo(before + moved, 2);
  });

  it('reads an empty wallet as insufficient balance', async () => {
    const outcome = await sell(100, '9999999999', EMPTY_WALLET);
    expect(outcome.type).toBe('error');
    expect(isInsufficientBalance(outcome)).toBe(true);
  });

  it.each([
    ['an amount that is not a number', 'abc'],
    ['an amount in paise', '10.50'],
    ['an amount above the limit', 25001],
  ])('reads the refusal of %s as a failed sale with its reason', async (_case, amount) => {
    const before = await balance();
    const outcome = await sell(amount);
    expect(outcome).toEqual({ type: 'error', status: 'Failed', error_msg: expect.any(String) });
    expect(outcome.error_msg).not.toMatch(/status code/);
    expect(await balance()).toBe(before);
  });
});

describe('a sale the backend answers too late', () => {
  it('reads as unanswered while the wallet has moved', async () => {
    const { timeout } = ApiClient.defaults;
    ApiClient.defaults.timeout = 200;
    const before = await balance();
    try {
      const outcome = await submitMobileRecharge(
        DEMO.mobile,
        DEMO.password,
        '9000000009',
        1,
        3,
        50,
      );
      expect(outcome).toEqual(expect.objectContaining({ type: 'error', noReply: true }));
    } finally {
      ApiClient.defaults.timeout = timeout;
    }
    expect(await balance()).toBeLessThan(before);
    // Let the late answer go out before the sandbox closes.
    await new Promise((resolve) => setTimeout(resolve, 800));
  });
});

describe('DTH sale', () => {
  const sell = (amount: number, who = DEMO) =>
    submitDthRecharge(who.mobile, who.password, '1234567891', 21, amount, 2);

  it('reads a success with its commission', async () => {
    const outcome = await sell(200);
    // Akash DTH pays 3 %.
    expect(outcome).toEqual(
      expect.objectContaining({ type: 'success', status: 'Success', commission: '6.00' }),
    );
  });

  it('reads a failed sale as an error outcome', async () => {
    expect(await sell(203)).toEqual(
      expect.objectContaining({ type: 'error', status: 'Failed', error_msg: expect.any(String) }),
    );
  });

  it('raises a refused request with the sandbox text', async () => {
    await expect(submitDthRecharge(DEMO.mobile, DEMO.password, '12', 21, 200, 2)).rejects.toThrow(
      'Enter a valid subscriber ID (6 to 16 digits)',
    );
  });
});

describe('Google Play sale', () => {
  it('reads the redeem code of a success', async () => {
    const outcome = await submitGooglePlayRecharge(
      DEMO.mobile,
      DEMO.password,
      'shopper@example.com',
      100,
    );
    expect(outcome).toEqual(
      expect.objectContaining({
        type: 'success',
        status: 'Success',
        operatorname: expect.any(String),
        redeemcode: expect.stringMatching(/^[A-Z0-9]{4}(-[A-Z0-9]{4}){3}$/),
      }),
    );
  });

  it.each([
    ['a failed sale', 103, { type: 'error', status: 'Failed' }],
    ['a pending sale', 107, { type: 'success', status: 'Pending', redeemcode: 'N/A' }],
  ])('reads %s', async (_case, amount, expected) => {
    const outcome = await submitGooglePlayRecharge(
      DEMO.mobile,
      DEMO.password,
      'shopper@example.com',
      amount,
    );
    expect(outcome).toEqual(expect.objectContaining(expected));
  });

  it('raises the refusal of an amount under the minimum', async () => {
    await expect(
      submitGooglePlayRecharge(DEMO.mobile, DEMO.password, 'shopper@example.com', 5),
    ).rejects.toThrow('The minimum amount is ₹10');
  });
});

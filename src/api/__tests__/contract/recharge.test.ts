/*
 * Checks how the app reads the sandbox's answers to lookups and to mobile, DTH and Google Play
 * sales. The tests share one sandbox and one demo account, whose balance moves from sale to sale,
 * so wallet checks compare with a balance read just before the sale and not with a fixed figure. A
 * sale's result is either unwrapped with okValue or passed to saleEnd, the sale screen's own rule,
 * to see what the user would be told.
 */
import { isInsufficientBalance, saleEnd } from '../../../screens/recharge/sale/rules';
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
import type { RechargeOutcome } from '../../recharge/types';
import type { SessionUser } from '../../types';
import { DEMO, EMPTY_WALLET, okValue, registeredPair, startSandbox, type Sandbox } from './sandbox';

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
  // Taken before the spy is installed, since a call to Date.now inside the mock would only call
  // the mock again.
  const realNow = Date.now.bind(Date);
  let last = 0;
  // If the clock reads 1000 three times running, the calls get 1000, 1001 and 1002. Once the clock
  // has passed the last value given out, its own reading is used again.
  jest.spyOn(Date, 'now').mockImplementation(() => (last = Math.max(realNow(), last + 1)));
});

/**
 * Asks the sandbox anew each time, because the record keeps the balance of the sign-in. A failed
 * read throws, so that it cannot be taken for a balance.
 */
async function balance(record: SessionUser = demo) {
  const result = await fetchHomeData(registeredPair(record));
  if (result.kind !== 'ok') throw new Error(`home data failed: ${JSON.stringify(result)}`);
  return Number(result.value.walletBalance);
}

const LOOKUP = { mobile: DEMO.mobile, password: DEMO.password, number: '9999999999' };

describe('lookups', () => {
  // Each row holds a service id and the provider ids expected for it. The comparison is of whole
  // arrays, so the order of the operators counts as well.
  it.each([
    [1, [1, 2, 3, 4]],
    [2, [21, 22, 23]],
  ])('lists the operators and circles of service %i', async (serviceId, providerIds) => {
    const reply = okValue(await fetchProvidersAndStates({ ...DEMO, service_id: serviceId }));
    // The cast only names the fields. Their types are still unknown, which is why the checks below
    // test them at run time.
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
    const reply = okValue(await checkMobileNumber(LOOKUP));
    // Matching is strict about type, so an id that arrived as the text '1' would fail.
    expect(reply).toEqual(expect.objectContaining({ error: 0, provider_id: 1, state_id: 1 }));
  });

  it('reads offers, and an operator without offers as an empty list', async () => {
    const offers = okValue(await fetchOffers({ ...LOOKUP, provider_id: 1, circle_id: 1 })).items;
    expect(offers.length).toBeGreaterThan(0);
    for (const offer of offers) {
      // The conversion allows for an amount sent as text. Text that is no number becomes NaN,
      // which is not greater than 0 and so fails.
      expect(Number(offer.rs)).toBeGreaterThan(0);
      expect(offer.desc).toEqual(expect.any(String));
    }
    const none = await fetchOffers({
      ...LOOKUP,
      number: '7003000000',
      provider_id: 4,
      circle_id: 4,
    });
    // An operator with nothing to offer gives a refused result with a message, so a caller cannot
    // count on ok with no items.
    expect(none).toMatchObject({ kind: 'refused', message: expect.stringMatching(/\S/) });
  });

  it('reads plans grouped by category', async () => {
    const plans = okValue(await fetchPlans({ ...LOOKUP, provider_id: 1, state_id: 1 })).items;
    expect(plans.map((c) => c.category)).toEqual(
      expect.arrayContaining(['Unlimited', 'Data', 'Talktime', 'Annual']),
    );
    for (const { items } of plans) {
      // every() is true for an empty list, so the length has to be checked first.
      expect(items.length).toBeGreaterThan(0);
      expect(items.every((item) => Number(item.rs) > 0)).toBe(true);
    }
  });

  it('reads a DTH subscriber, and an ID with none as an empty list', async () => {
    const dthLookup = { ...DEMO, provider_id: 21 };
    const info = okValue(await checkDthInfo({ ...dthLookup, number: '3012345678' }));
    expect(info).toEqual([
      expect.objectContaining({
        customerName: expect.any(String),
        planname: expect.any(String),
        status: expect.any(String),
      }),
    ]);
    // Unlike the offers lookup, this one gives ok with an empty array when nothing is found.
    expect(okValue(await checkDthInfo({ ...dthLookup, number: '1234560000' }))).toEqual([]);
  });

  it('reads a refused pair as a failure that carries the sandbox text', async () => {
    const refusal = 'Invalid mobile number or password';
    const wrong = { mobile: DEMO.mobile, password: 'Wrong@1234' };
    const lookup = await checkDthInfo({ ...wrong, number: '1234567891', provider_id: 21 });
    // The failure keeps the reply's body, and that is where the sandbox's own text is found.
    expect(lookup.kind === 'httpError' && lookup.body).toMatchObject({ error_msg: refusal });
    expect((await checkMobileNumber({ ...wrong, number: '9999999999' })).kind).not.toBe('ok');
    const sale = await submitMobileRecharge({
      ...wrong,
      number: '9999999999',
      provider_id: 1,
      circle_id: 1,
      amount: 100,
    });
    expect(saleEnd(sale)).toEqual({ kind: 'failed', message: refusal });
  });
});

describe('mobile sale', () => {
  // The amount may be text so that the refusal cases below can send values that are no whole
  // number. The account is a parameter because the pair travels in the request itself.
  const sell = (amount: number | string, number = '9999999999', who = DEMO) =>
    submitMobileRecharge({ ...who, number, provider_id: 1, circle_id: 1, amount });

  // The amount picks the outcome, and the last column is the wallet change it causes. A success of
  // 100 takes 100 and gives back 2.50, so -97.5. A pending sale takes its full 107 with no
  // commission yet, and a failed one leaves the balance where it was.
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
    const outcome = okValue(await sell(amount));
    expect(outcome).toEqual(expect.objectContaining({ ...expected, number: '9999999999', amount }));
    expect(outcome.order_id).toBeDefined();
    // This holds for the failed row too: an ordinary failure must not be shown as a lack of money.
    expect(isInsufficientBalance({ kind: 'answered', outcome }, true)).toBe(false);
    // Compared to two decimals, because sums of fractions such as 97.5 need not come out exact in
    // floating point.
    expect(await balance()).toBeCloseTo(before + moved, 2);
  });

  it('reads an empty wallet as insufficient balance', async () => {
    // No sign-in is needed for the empty account, since the sale is made with the pair passed
    // here.
    const end = saleEnd(await sell(100, '9999999999', EMPTY_WALLET));
    expect(end.kind === 'answered' && end.outcome.type).toBe('error');
    expect(isInsufficientBalance(end, false)).toBe(true);
  });

  it.each([
    ['an amount that is not a number', 'abc'],
    ['an amount in paise', '10.50'],
    ['an amount above the limit', 25001],
  ])('reads the refusal of %s as a failed sale with its reason', async (_case, amount) => {
    const before = await balance();
    const end = saleEnd(await sell(amount));
    expect(end).toEqual({ kind: 'failed', message: expect.stringMatching(/\S/) });
    // A bare text about a status code would tell the user nothing, so the message has to be the
    // reason from the reply.
    expect(end.kind === 'failed' && end.message).not.toMatch(/status code/);
    // A refused request must not touch the wallet at all, so the balance has to be exactly the
    // same.
    expect(await balance()).toBe(before);
  });
});

describe('a sale the backend answers too late', () => {
  it('reads as unanswered while the wallet has moved', async () => {
    const { timeout } = ApiClient.defaults;
    // The limit is a default shared by every ApiClient call. At 200 ms it runs out well before the
    // 800 ms the sandbox takes over the slow number.
    ApiClient.defaults.timeout = 200;
    const before = await balance();
    try {
      const result = await submitMobileRecharge({
        ...DEMO,
        number: '9000000009',
        provider_id: 1,
        circle_id: 3,
        amount: 50,
      });
      // noReply means the outcome is unknown, not that the sale failed: the balance read below
      // shows that the money has already gone.
      expect(result.kind).toBe('noReply');
    } finally {
      // Put back even when a check throws, or the later tests would run under the short limit.
      ApiClient.defaults.timeout = timeout;
    }
    expect(await balance()).toBeLessThan(before);
    // Let the late answer go out before the sandbox closes.
    await new Promise((resolve) => setTimeout(resolve, 800));
  });
});

describe('DTH sale', () => {
  // The default number is accepted as a subscriber ID; the refusal test below passes one of its
  // own that is too short.
  const sell = (amount: number, number = '1234567891') =>
    submitDthRecharge({ ...DEMO, number, provider_id: 21, amount, service_id: 2 });

  it('reads a success with its commission', async () => {
    const outcome = okValue(await sell(200));
    // Akash DTH pays 3 %.
    expect(outcome).toEqual(
      expect.objectContaining({ type: 'success', status: 'Success', commission: '6.00' }),
    );
  });

  it('reads a failed sale as an error outcome', async () => {
    expect(okValue(await sell(203))).toEqual(
      expect.objectContaining({ type: 'error', status: 'Failed', error_msg: expect.any(String) }),
    );
  });

  it('reads a refused request as a failure with the sandbox text', async () => {
    // '12' has two digits, under the minimum of six, so the request is refused and saleEnd yields
    // a failed end instead of an answered one.
    expect(saleEnd(await sell(200, '12'))).toEqual({
      kind: 'failed',
      message: 'Enter a valid subscriber ID (6 to 16 digits)',
    });
  });
});

describe('Google Play sale', () => {
  const redeem = (amount: number) =>
    submitGooglePlayRecharge({ ...DEMO, number: 'shopper@example.com', amount });

  it('reads the redeem code of a success', async () => {
    const outcome = okValue(await redeem(100));
    expect(outcome).toEqual(
      expect.objectContaining({
        type: 'success',
        status: 'Success',
        operatorname: expect.any(String),
        redeemcode: expect.stringMatching(/^[A-Z0-9]{4}(-[A-Z0-9]{4}){3}$/),
      }),
    );
  });

  // A pending sale has type success but no code yet, only 'N/A', so type alone does not tell that
  // there is a code to show.
  it.each([
    ['a failed sale', 103, { type: 'error', status: 'Failed' }],
    ['a pending sale', 107, { type: 'success', status: 'Pending', redeemcode: 'N/A' }],
  ])('reads %s', async (_case, amount, expected) => {
    expect(okValue(await redeem(amount))).toEqual(expect.objectContaining(expected));
  });

  it('reads the refusal of an amount under the minimum as a failure with its text', async () => {
    expect(saleEnd(await redeem(5))).toEqual({
      kind: 'failed',
      message: 'The minimum amount is ₹10',
    });
  });
});

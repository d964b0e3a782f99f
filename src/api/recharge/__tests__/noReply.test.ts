/*
 * Checks that mobile, DTH and Google Play sales agree on when a result is 'noReply': a dropped
 * connection or a time-out, but not an HTTP error or an answered failure. The same tests run for
 * each sale through a table of ready-made calls.
 */
import { heldReply, startLoopback, type Loopback, type Reply } from '../../../../test/loopback';
import type { Result } from '../../client';
import type { RechargeOutcome } from '../types';
import * as dth from '../dth';
import { submitGooglePlayRecharge } from '../googlePlay';
import * as mobile from '../mobile';

let server: Loopback;

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());

const SALE = '/api/api_service/recharge';
const SELLER = { mobile: '9876543210', password: 'pw', amount: '10' };

// The three sales say "no reply" the same way, and only when no answer came at all.
const sales: [string, () => Promise<Result<RechargeOutcome>>][] = [
  [
    'mobile',
    () => mobile.submitRecharge({ ...SELLER, number: '9123456789', provider_id: 1, circle_id: 1 }),
  ],
  [
    'DTH',
    () => dth.submitRecharge({ ...SELLER, number: '3012345678', provider_id: 21, service_id: 2 }),
  ],
  ['Google Play', () => submitGooglePlayRecharge({ ...SELLER, number: 'abcdef' })],
];

describe.each(sales)('a %s sale', (_service, sell) => {
  // A sale answered with 'Failed' still has kind 'ok', because `kind` tells whether an answer came
  // and not whether the sale went through.
  it.each<[string, Reply, string]>([
    ['a dropped connection', { drop: true }, 'noReply'],
    ['a connection dropped after a while', { drop: true, delayMs: 50 }, 'noReply'],
    ['an HTTP error status', { status: 503, body: {} }, 'httpError'],
    ['an answered failure', { body: { status: 'Failed', error_msg: 'Down' } }, 'ok'],
  ])('after %s is %s', async (_case, reply, kind) => {
    server.route(SALE, reply);
    expect((await sell()).kind).toBe(kind);
  });

  it('after a time-out is no reply', async () => {
    const held = heldReply({ body: { status: 'Success' } });
    server.route(SALE, held.handler);
    // `nextTick` and `setImmediate` stay real because Node's network I/O depends on them; faking
    // them could stall the request.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const pending = sell();
      // Time moves only after the request has reached the server, so the time-out hits a sale that
      // was really sent.
      await held.arrived;
      await jest.advanceTimersByTimeAsync(15_001);
      expect((await pending).kind).toBe('noReply');
    } finally {
      jest.useRealTimers();
      // Lets the server finish the held request even when the test fails.
      held.release();
    }
  });
});

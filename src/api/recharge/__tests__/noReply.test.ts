import { ApiClient } from '../../client';
import { startLoopback, type Loopback, type Reply } from '../../../../test/loopback';
import * as dth from '../dth';
import { submitGooglePlayRecharge } from '../googlePlay';
import * as mobile from '../mobile';
import { RequestFailure } from '../wire';

let server: Loopback;

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());

const SALE = '/api/api_service/recharge';

/** Whether a sale came back marked as unanswered, whichever way its service reports failures. */
async function isUnanswered(sell: () => Promise<{ noReply?: true }>) {
  try {
    return (await sell()).noReply === true;
  } catch (error) {
    if (!(error instanceof RequestFailure)) throw error;
    return error.noReply;
  }
}

const sales: [string, () => Promise<{ noReply?: true }>][] = [
  ['mobile', () => mobile.submitRecharge('9876543210', 'pw', '9123456789', 1, 1, '10', 1)],
  ['DTH', () => dth.submitRecharge('9876543210', 'pw', '3012345678', 21, '10', 2)],
  ['Google Play', () => submitGooglePlayRecharge('9876543210', 'pw', 'abcdef', '10')],
];

describe.each(sales)('a %s sale', (_service, sell) => {
  it.each<[string, Reply, boolean]>([
    ['a dropped connection', { drop: true }, true],
    ['a connection dropped after a while', { drop: true, delayMs: 50 }, true],
    ['an HTTP error status', { status: 503, body: {} }, false],
    ['an answered failure', { body: { status: 'Failed', error_msg: 'Down' } }, false],
  ])('after %s is unanswered: %s', async (_case, reply, expected) => {
    server.route(SALE, reply);
    expect(await isUnanswered(sell)).toBe(expected);
  });

  it('after a time-out is unanswered', async () => {
    const { timeout } = ApiClient.defaults;
    ApiClient.defaults.timeout = 100;
    server.route(SALE, { delayMs: 1000, body: { status: 'Success' } });
    try {
      expect(await isUnanswered(sell)).toBe(true);
    } finally {
      ApiClient.defaults.timeout = timeout;
    }
  });
});

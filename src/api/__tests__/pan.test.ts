import { fakeStorage } from '../../../test/fakes';
import { startLoopback, type Loopback, type Reply } from '../../../test/loopback';
import { demoUser, storeSession } from '../../../test/render';
import { checkPanService, isPanServiceActive } from '../pan';

const CHECK = '/api/pan/check-service';
const FALLBACK = { status: false, active: false };
let server: Loopback;

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

it('passes the answer on whole, sent with the stored record id', async () => {
  server.route(CHECK, { body: { status: true, active: 1, pack: 'gold' } });
  await storeSession(demoUser);
  const answer = await checkPanService();
  expect(answer).toEqual({ status: true, active: 1, pack: 'gold' });
  expect(isPanServiceActive(answer)).toBe(true);
  expect(JSON.parse(server.sentTo(CHECK)[0]!.body)).toEqual({ user_id: 1 });
});

it('yields the fallback without a request when no record is stored', async () => {
  expect(await checkPanService()).toEqual(FALLBACK);
  expect(server.sentTo(CHECK)).toHaveLength(0);
});

it('yields the fallback for a stored record that is not JSON', async () => {
  await fakeStorage.secure.setItem('user', '{broken');
  expect(await checkPanService()).toEqual(FALLBACK);
});

it.each<[string, Reply]>([
  ['an error status', { status: 500, body: { status: true, active: true } }],
  ['a body that is not an object', { raw: '"active"' }],
])('yields the fallback for %s', async (_case, reply) => {
  server.route(CHECK, reply);
  await storeSession(demoUser);
  const answer = await checkPanService();
  expect(answer).toEqual(FALLBACK);
  expect(isPanServiceActive(answer)).toBe(false);
});

/*
 * Checks how the PAN module reads replies that the sandbox would not give: error statuses, bodies
 * that are no JSON object, and fields of the wrong type. A loopback server answers each path with
 * the reply last set for it and keeps the requests it was sent. Each test therefore sets its route
 * first, calls the module, and then looks at the kind and value of the result.
 */
import { loopbackForFile, type Reply } from '../../../test/loopback';
import {
  applyForPan,
  checkPanService,
  fetchPanHistory,
  fetchServicePacks,
  isPanServiceActive,
  resumePanApplication,
  validityText,
} from '../pan';

const CHECK = '/api/pan/check-service';
const server = loopbackForFile();

it('passes the answer on whole, sent with the user id', async () => {
  server.route(CHECK, { body: { status: true, active: 1, pack: 'gold' } });
  const result = await checkPanService({ userId: 1 });
  expect(result).toEqual({ kind: 'ok', value: { status: true, active: 1, pack: 'gold' } });
  expect(result.kind === 'ok' && isPanServiceActive(result.value)).toBe(true);
  // The module takes userId but has to send it as user_id.
  expect(JSON.parse(server.sentTo(CHECK)[0]!.body)).toEqual({ user_id: 1 });
});

// The first body claims an active service, yet the 500 decides. The second is valid JSON, but a
// string and not an object, so it is malformed.
it.each<[string, Reply, string]>([
  ['an error status', { status: 500, body: { status: true, active: true } }, 'httpError'],
  ['a body that is not an object', { raw: '"active"' }, 'malformed'],
])('gives %s as the failure it is', async (_case, reply, kind) => {
  server.route(CHECK, reply);
  expect((await checkPanService({ userId: 1 })).kind).toBe(kind);
});

// Only the number 1 means lifetime; the text '1' and true do not, and the days are shown instead.
// For a lifetime pack the days are ignored, whatever they say.
it.each<[unknown, unknown, string]>([
  [1, 30, 'Lifetime Access'],
  [1, 0, 'Lifetime Access'],
  [0, '30', '30 Days'],
  ['1', '365', '365 Days'],
  [true, '90', '90 Days'],
  [null, '7', '7 Days'],
])('is_lifetime %j with validity_days %j reads %j', (is_lifetime, validity_days, text) => {
  expect(validityText({ is_lifetime, validity_days: String(validity_days) })).toBe(text);
});

describe('replies of the wrong shape', () => {
  it('keeps only packs with a whole-number id and reads an odd list as none', async () => {
    // Of the four entries two are kept. The id 'x' and the bare string are dropped, while the text
    // '3' becomes the number 3. Prices come out as text: 99 turns into '99', and '1.50' keeps its
    // zero.
    server.route('/api/service-packs', {
      body: {
        status: true,
        data: [
          { id: 2, name: 'Month', price: 99, validity_days: 30, is_lifetime: 0 },
          { id: 'x', name: 'Broken' },
          'junk',
          { id: '3', name: 'Text id', price: '1.50' },
        ],
      },
    });
    const packs = await fetchServicePacks();
    expect(
      packs.kind === 'ok' && packs.value.map((pack) => [pack.id, pack.name, pack.price]),
    ).toEqual([
      [2, 'Month', '99'],
      [3, 'Text id', '1.50'],
    ]);
    // Three ways to fail, told apart by kind: an accepted reply whose list is an object is
    // refused, text that does not parse is malformed, and an error status is an httpError.
    for (const [reply, kind] of [
      [{ body: { status: true, data: {} } }, 'refused'],
      [{ raw: 'oops' }, 'malformed'],
      [{ status: 500 }, 'httpError'],
    ] as const) {
      server.route('/api/service-packs', reply);
      expect((await fetchServicePacks()).kind).toBe(kind);
    }
  });

  it('treats an accepted application without an address as a failure', async () => {
    // The status is true, but the app has no page to open without a url, so the reply counts as
    // malformed even though it came with a 200.
    server.route('/api/pan/apply', { body: { status: true, enc_data: 'x' } });
    expect(
      await applyForPan({
        first_name: 'A',
        last_name: 'B',
        number: '9876543210',
        email: 'e',
        dob: '2000-01-01',
        gender: 'M',
        mode: 'EKYC',
        type: '49A',
      }),
    ).toMatchObject({ kind: 'malformed', status: 200 });
  });

  it('reads a history page whose rows or numbers are odd', async () => {
    // The rows sit one level down, in data.data. The text '2' is read as page 2, and last_page,
    // which the reply does not give, also comes out as 2, so paging ends here.
    server.route('/api/android_app/pan/history', {
      body: {
        status: true,
        data: { data: [{ id: 7, amount: 107, status: { code: 5 } }], current_page: '2' },
      },
    });
    const page = await fetchPanHistory({ userId: 1, page: 2, search: '' });
    expect(page).toMatchObject({ kind: 'ok', value: { current_page: 2, last_page: 2 } });
    // Row fields are made text: 7 becomes '7' and 107 becomes '107'. A status that is an object
    // and an ack_no that is absent both turn into an empty text, so a row can be shown without
    // further checks.
    expect(page.kind === 'ok' && page.value.rows[0]).toMatchObject({
      id: '7',
      amount: '107',
      status: '',
      ack_no: '',
    });
    // A bare array where the page object belongs is refused, not read as a page without rows.
    server.route('/api/android_app/pan/history', { body: { status: true, data: [] } });
    expect((await fetchPanHistory({ userId: 1, page: 1, search: '' })).kind).toBe('refused');
  });

  it('reads an accepted resume without an address as refused', async () => {
    server.route('/api/android_app/pan/resume', { body: { status: true, message: '' } });
    // The same gap in the reply to an application gives malformed, so callers of the two must not
    // expect the same kind.
    expect(await resumePanApplication({ orderId: 'PAN1' })).toMatchObject({
      kind: 'refused',
      message: '',
    });
  });
});

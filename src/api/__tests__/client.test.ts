/*
 * Pins down how the HTTP client behaves on its three channels, bearer, direct and plain, against a
 * loopback server. A request gives a reply that is either answered or noReply; readReply, and post
 * which takes the same kind of reader, turn that into ok or a failure. The tests cover what is
 * sent, which channel times out, and how failures are put into words. Session token and language
 * are set for the client as a whole rather than per request, so a test that changes them can
 * affect those after it.
 */
import { heldReply, startLoopback, type Loopback } from '../../../test/loopback';
import { backendOrigin } from '../../config';
import { switchLanguage } from '../../i18n';
import * as client from '../client';

let server: Loopback;

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());

/**
 * The const assertion keeps kind as the literal 'json', which tells this body apart from the
 * 'form' one.
 */
const json = (value: unknown) => ({ kind: 'json', value }) as const;

describe('the bearer channel', () => {
  it('sends JSON and reads a 2xx body', async () => {
    server.route('/api/ok', { body: { error: 0, value: 7 } });
    const result = await client.post(
      'bearer',
      '/api/ok',
      { mobile: '1', password: 'p' },
      client.ok,
    );
    expect(result).toEqual({ kind: 'ok', value: { error: 0, value: 7 } });
    const sent = server.sentTo('/api/ok').at(-1)!;
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(sent.body)).toEqual({ mobile: '1', password: 'p' });
  });

  it.each([
    ['has none', null, undefined],
    ['has one', 'tok-123', 'Bearer tok-123'],
  ])('adds the bearer header only when the session %s', async (_case, token, expected) => {
    // The token is given as a function, so the client can ask for it when it needs it. Without a
    // token the header must be missing altogether, which is what undefined stands for in the
    // table.
    client.configureClient({ token: () => token });
    server.route('/api/who', { body: {} });
    await client.request('bearer', { path: '/api/who', body: json({}) });
    expect(server.sentTo('/api/who').at(-1)!.headers.authorization).toBe(expected);
  });

  it('gives a 422 answer as an HTTP error that keeps its body', async () => {
    server.route('/api/bad', { status: 422, body: { error: 1, error_msg: 'Amount too low' } });
    const result = await client.post('bearer', '/api/bad', {}, client.ok);
    expect(result).toEqual({
      kind: 'httpError',
      status: 422,
      body: { error: 1, error_msg: 'Amount too low' },
    });
    // Two readings of one failure: failureText gives the backend's own message from the body,
    // describeFailure the client's sentence built from the status.
    expect(client.failureText(result as client.Failure)).toBe('Amount too low');
    expect(client.describeFailure(result as client.Failure)).toBe(
      'Request failed with status code 422',
    );
  });
});

describe('time-outs by channel', () => {
  // The bearer channel gives up at 15 s; the direct and plain ones wait as long as it takes.
  it.each<[client.Channel, boolean]>([
    ['bearer', true],
    ['direct', false],
    ['plain', false],
  ])('%s: an answer held past 15 s is no reply: %s', async (channel, givesUp) => {
    const held = heldReply({ body: { late: true } });
    server.route('/api/slow', held.handler);
    let settled: client.Reply | null = null;
    // nextTick and setImmediate stay real because Node's networking relies on them; with those
    // faked too, the request could not reach the server while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const pending = client.request(channel, { path: '/api/slow', body: json({}) });
      // Notes the outcome without awaiting it, so that a still pending request can be seen as null
      // further down.
      void pending.then((reply) => (settled = reply));
      // Time moves only once the server has the request, so what runs out is the wait for an
      // answer. The 15,001 ms is one past the limit.
      await held.arrived;
      await jest.advanceTimersByTimeAsync(15_001);
      if (givesUp) {
        expect(settled).toEqual({ kind: 'noReply', message: 'Request timed out after 15 s' });
        return;
      }
      expect(settled).toBeNull();
      // Real timers must be back before the release, so that the late answer can travel and be
      // read normally.
      jest.useRealTimers();
      held.release();
      expect(await pending).toMatchObject({ status: 200, body: { late: true } });
    } finally {
      jest.useRealTimers();
      // Also runs after the early return and after a failed expectation, so no request stays held
      // when afterAll closes the server.
      held.release();
    }
  });
});

describe('the direct channel', () => {
  it('hands a 500 answer back for the caller to judge', async () => {
    server.route('/api/boom', { status: 500, body: { error: 1, error_msg: 'Server down' } });
    const reply = await client.request('direct', { path: '/api/boom', body: json({}) });
    expect(reply).toMatchObject({ kind: 'answered', status: 500, ok: false });
    // The kind check narrows the type for body; were the reply of another kind, the expression
    // would be false and the comparison would fail.
    expect(reply.kind === 'answered' && reply.body).toEqual({ error: 1, error_msg: 'Server down' });
  });

  it('sends form fields in order with the form headers', async () => {
    server.route('/api/form', { body: {} });
    await client.request('direct', {
      path: '/api/form',
      body: {
        kind: 'form',
        fields: [
          ['mobile', '98 76'],
          ['password', 'a&b=c'],
        ],
      },
    });
    const sent = server.sentTo('/api/form').at(-1)!;
    // Form encoding writes a blank as +, and & and = inside a value as %26 and %3D, so "a&b=c"
    // cannot be taken for a further field.
    expect(sent.body).toBe('mobile=98+76&password=a%26b%3Dc');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.headers.accept).toBe('application/json');
  });
});

describe('no reply', () => {
  it.each<client.Channel>(['bearer', 'direct', 'plain'])(
    '%s: a refused connection or a dropped one is no reply, never a backend answer',
    async (channel) => {
      // Port 9 on the loopback address stands for a backend where nothing listens, so the
      // connection is refused before any HTTP is spoken.
      const refused = await client.request(channel, { path: '/x', origin: 'http://127.0.0.1:9' });
      expect(refused.kind).toBe('noReply');
      server.route('/api/drop', { drop: true });
      expect((await client.request(channel, { path: '/api/drop' })).kind).toBe('noReply');
    },
  );

  it('is passed on as it stands by the usual reading', async () => {
    const reply = await client.request('bearer', { path: '/x', origin: 'http://127.0.0.1:9' });
    // toBe asks for the same object, not an equal one: readReply must hand a noReply through
    // untouched, without calling it a backend failure.
    expect(client.readReply(reply, client.ok)).toBe(reply);
  });
});

it('reads the plain channel at the full address', async () => {
  server.route('/api/plain', { raw: 'not json' });
  const reply = await client.request('plain', { method: 'GET', path: '/api/plain?x=1' });
  // A body that is not JSON comes back as its text, with no error raised. The query stays in the
  // URL sent, although the route is registered without it.
  expect(reply).toMatchObject({ kind: 'answered', status: 200, body: 'not json' });
  expect(server.sentTo('/api/plain').at(-1)!.url).toBe('/api/plain?x=1');
  expect(backendOrigin).toMatch(/^http:\/\/127\.0\.0\.1:/);
});

describe('the client’s own words', () => {
  // The language is shared by the whole module, so it goes back to English for tests that compare
  // English wording.
  afterEach(() => switchLanguage('en'));

  it('are in the language in use when the failure happens, the backend’s words as sent', async () => {
    await switchLanguage('hi');
    const lost = await client.request('bearer', { path: '/x', origin: 'http://127.0.0.1:9' });
    expect(lost).toEqual({ kind: 'noReply', message: 'नेटवर्क में गड़बड़ी' });
    server.route('/api/no', { status: 500, body: { error_msg: 'Server down' } });
    const failed = (await client.post('bearer', '/api/no', {}, client.ok)) as client.Failure;
    expect(client.describeFailure(failed)).toBe('रिक्वेस्ट फ़ेल हो गई (स्टेटस कोड 500)');
    expect(client.failureText(failed)).toBe('Server down');
    // failureStatus gives a short label as text: the status code when there was an answer,
    // otherwise a translated word for the network.
    expect([client.failureStatus(lost as client.Failure), client.failureStatus(failed)]).toEqual([
      'नेटवर्क',
      '500',
    ]);
  });
});

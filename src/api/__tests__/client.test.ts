import { startLoopback, type Loopback } from '../../../test/loopback';
import * as client from '../client';

let server: Loopback;

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());

describe('ApiClient', () => {
  it('sends JSON and hands back the parsed body', async () => {
    server.route('/api/ok', { body: { error: 0, value: 7 } });
    const answer = await client.ApiClient.post('/api/ok', { mobile: '1', password: 'p' });
    expect(answer.data).toEqual({ error: 0, value: 7 });
    const sent = server.sentTo('/api/ok').at(-1)!;
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(sent.body)).toEqual({ mobile: '1', password: 'p' });
  });

  it.each([
    ['has none', null, undefined],
    ['has one', 'tok-123', 'Bearer tok-123'],
  ])('adds the bearer header only when the session %s', async (_case, token, expected) => {
    client.configureClient({ token: () => token });
    server.route('/api/who', { body: {} });
    await client.ApiClient.post('/api/who', {});
    expect(server.sentTo('/api/who').at(-1)!.headers.authorization).toBe(expected);
  });

  it('fails with the status and parsed body of a 422 answer', async () => {
    server.route('/api/bad', { status: 422, body: { error: 1, error_msg: 'Amount too low' } });
    const failure = await client.ApiClient.post('/api/bad', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(client.ApiError);
    expect(failure).toMatchObject({ status: 422, body: { error_msg: 'Amount too low' } });
    expect(client.failureText(failure)).toBe('Amount too low');
  });

  it('gives up on an answer held longer than 15000 ms', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      server.route('/api/slow', { delayMs: 60_000, body: {} });
      const pending = client.ApiClient.post('/api/slow', {}).catch((error: unknown) => error);
      // Let the request leave before the clock moves.
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(14_999);
      await jest.advanceTimersByTimeAsync(2);
      const failure = await pending;
      expect(failure).toBeInstanceOf(client.ApiError);
      expect((failure as Error).message).toMatch(/timed out/);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a refused connection as a failure without a status', async () => {
    const failure = await client.ApiClient.get('http://127.0.0.1:9/x').catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(client.ApiError);
    expect((failure as InstanceType<typeof client.ApiError>).status).toBeUndefined();
  });
});

describe('directRequest', () => {
  it('hands a 500 answer back for the caller to parse', async () => {
    server.route('/api/boom', { status: 500, body: { error: 1, error_msg: 'Server down' } });
    const answer = await client.directRequest('/api/boom', { body: { kind: 'json', value: {} } });
    expect(answer).toMatchObject({ status: 500, ok: false });
    expect(client.parseJson(answer.text)).toEqual({ error: 1, error_msg: 'Server down' });
  });

  it('sends form fields in order with the form headers', async () => {
    server.route('/api/form', { body: {} });
    await client.directRequest('/api/form', {
      body: {
        kind: 'form',
        fields: [
          ['mobile', '98 76'],
          ['password', 'a&b=c'],
        ],
      },
    });
    const sent = server.sentTo('/api/form').at(-1)!;
    expect(sent.body).toBe('mobile=98+76&password=a%26b%3Dc');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.headers.accept).toBe('application/json');
  });

  it('rejects only when the network fails', async () => {
    await expect(
      client.directRequest('/x', { origin: 'http://127.0.0.1:9' }),
    ).rejects.toBeInstanceOf(client.ApiError);
  });
});

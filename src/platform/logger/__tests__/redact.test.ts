import { AxiosError } from 'axios';

import { formatLine } from '../redact';

const CANARY = 'Canary#Pass-93';

describe('log redaction', () => {
  it.each([
    ['a login body', { mobile: '98', password: CANARY }],
    ['a session record', { id: 4, api_token: CANARY, mobile_number: '98', wallet_balance: 1 }],
    ['a nested token', { reply: { data: { token: CANARY } } }],
    [
      'an HTTP error carrying the request',
      Object.assign(
        new AxiosError('Request failed', 'ERR_BAD_REQUEST', {
          url: '/api/x?p=1',
          method: 'post',
          data: JSON.stringify({ password: CANARY }),
          headers: { Authorization: `Bearer ${CANARY}` },
        } as never),
        { response: { status: 422, data: { password: CANARY } } },
      ),
    ],
  ])('never prints the secret in %s', (_case, detail) => {
    const line = formatLine('Label:', [detail]);
    expect(line).not.toContain(CANARY);
    expect(line.startsWith('Label:')).toBe(true);
  });

  it('keeps what helps diagnose an HTTP failure', () => {
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
      url: '/api/android_app/provider',
      method: 'post',
    } as never);
    Object.assign(error, { response: { status: 500 } });
    expect(formatLine('Load:', [error])).toContain('"status":500');
    expect(formatLine('Load:', [error])).toContain('/api/android_app/provider');
  });
});

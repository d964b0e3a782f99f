/*
 * Checks what redaction lets into a log line and how a release logger differs from a development
 * one. The first group sends details through formatLine and bare strings through maskText, then
 * compares the finished text, so label, masking and JSON output are tested together. The second
 * group builds loggers over a sink that records lines in memory, so nothing goes to the console.
 * The logger tests share no state, as each makes its own sink.
 */
import { AxiosError } from 'axios';

import { createLogger, replyBody } from '..';
import { formatLine, maskText } from '../redact';

/**
 * Too short for maskText to take for an id or a number, so it disappears only when a rule on key
 * names or on the kind of object removes it.
 */
const CANARY = 'Canary#Pass-93';
const PROVIDER_TOKEN = '3f9a0c2b7d1e4f5a6b7c8d9e0f1a2b3c';

describe('log redaction', () => {
  it.each([
    ['a login body', { mobile: '98', password: CANARY }],
    ['a PIN and an MPIN', { pin: CANARY, mpin: CANARY }],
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
    ['a reply body', replyBody({ error: 0, reports: [{ remark: CANARY }] })],
  ])('never prints the secret in %s', (_case, detail) => {
    // The Axios error case holds the secret in its request body, its headers and its reply; redact
    // copies none of them, only the message, code, status, method and address.
    const line = formatLine('Label:', [detail]);
    expect(line).not.toContain(CANARY);
    // An empty line would pass the check above, so the label must be there too.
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

  it.each([
    // the provider's status token, which its complete and cancel calls accept
    [
      `http://127.0.0.1:8787/pan-provider/resume/${PROVIDER_TOKEN}`,
      'http://127.0.0.1:8787/pan-provider/resume/[id]',
    ],
    [
      `{"type":"XHR","method":"GET","url":"/pan-provider/api/status/${PROVIDER_TOKEN}"}`,
      '{"type":"XHR","method":"GET","url":"/pan-provider/api/status/[id]"}',
    ],
    [
      'https://pay.example/callback/UPIK2M4Q7R9T1V3X5Z7?token=abc&status=SUCCESS&type=monthly',
      'https://pay.example/callback/[id]?token=[redacted]&status=SUCCESS&type=monthly',
    ],
    ['order_id=PAN1746080000123&id=4', 'order_id=[id]&id=4'],
    // phone and account numbers keep their last four digits
    ['Sold to 9876543210', 'Sold to ******3210'],
    ['+91 98765 43210', '+** ***** *3210'],
    ['A/c 001234567890123 UTR12345678', 'A/c ***********0123 UTR****5678'],
    // what a line needs stays
    ['Recharge report: 200 on 2025-05-01 10:00:00', 'Recharge report: 200 on 2025-05-01 10:00:00'],
    ['₹5000.00 to pan-provider, PAGE_LOADED', '₹5000.00 to pan-provider, PAGE_LOADED'],
  ])('masks %j', (text, masked) => {
    // PAN1746080000123 has exactly 16 characters, letters and digits mixed, so it becomes [id].
    // The 15-digit account number falls short of that and is masked as a number, 11 stars and then
    // 0123.
    expect(maskText(text)).toBe(masked);
  });

  it('masks numbers inside details, sent as text or as JSON numbers', () => {
    const line = formatLine('Sale:', [{ number: 9876543210, customer: '9830012345', id: 12 }]);
    // A masked number turns into a quoted string; 12 has fewer than seven digits and stays a
    // number.
    expect(line).toBe('Sale: {"number":"******3210","customer":"******2345","id":12}');
  });

  it('names a reply body by its size and fields, never its content', () => {
    const reply = {
      error: 0,
      error_msg: '',
      reports: [{ number: '9876543210', bank_account_number: '001234567890123' }],
    };
    const line = formatLine('Fund request report:', [200, replyBody(reply)]);
    expect(line).toBe(
      `Fund request report: 200 (reply of ${JSON.stringify(reply).length} bytes: error, error_msg, reports[1])`,
    );
    // A string body is measured as it is, without JSON quotes: 6 + 4 + 7 = 17.
    expect(formatLine('Raw:', [replyBody('<html>oops</html>')])).toBe(
      'Raw: (reply of 17 bytes: string)',
    );
  });
});

describe('the logger by build', () => {
  const sinkLines = () => {
    const lines: [string, string][] = [];
    const sink = {
      log: (line: string) => lines.push(['info', line]),
      warn: (line: string) => lines.push(['warn', line]),
      error: (line: string) => lines.push(['error', line]),
    };
    return { lines, sink };
  };
  const writeAll = (logger: ReturnType<typeof createLogger>) => {
    // The JSON of this body is 39 characters long, the size the development lines show.
    const body = replyBody({ error: 1, error_msg: 'No such order' });
    logger.info('Recharge report:', 200, body);
    logger.warn('Recharge report failed:', 500, body);
    logger.error('Render error:', new Error('boom'));
  };

  it('keeps every diagnostic line in a development build', () => {
    const { lines, sink } = sinkLines();
    writeAll(createLogger(false, sink));
    expect(lines).toEqual([
      ['info', 'Recharge report: 200 (reply of 39 bytes: error, error_msg)'],
      ['warn', 'Recharge report failed: 500 (reply of 39 bytes: error, error_msg)'],
      ['error', 'Render error: {"error":"Error","message":"boom"}'],
    ]);
  });

  it('writes warnings and errors only, without reply bodies, in a release build', () => {
    const { lines, sink } = sinkLines();
    // Here info writes nothing; the warning loses its body and keeps 500.
    writeAll(createLogger(true, sink));
    expect(lines).toEqual([
      ['warn', 'Recharge report failed: 500'],
      ['error', 'Render error: {"error":"Error","message":"boom"}'],
    ]);
  });
});

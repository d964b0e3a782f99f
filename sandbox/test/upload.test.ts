/*
 * Posts fund requests as multipart forms, with and without a slip picture, and follows them
 * through the report, the back office decision and the wallet. The form body is put together by
 * hand, so a test can declare any file name and type whatever the bytes are. The upload tests
 * check what is stored, served or refused; the later ones check that one bank transfer leads to
 * one request, and one request to one decision and at most one credit.
 */
import { describe, it, beforeEach, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, EMPTY, startSandbox, walletBalance, type Sandbox } from './helpers';
import { Canvas } from '../src/lib/png';

/**
 * A real picture of 4 by 4 pixels, kept as bytes so that the served copy can be compared exactly.
 */
const PNG = (() => {
  const c = new Canvas(4, 4);
  c.rect(0, 0, 4, 4, [0, 128, 0]);
  return c.toPng();
})();

interface FilePart {
  name: string;
  filename: string;
  type: string;
  data: Buffer;
}

/**
 * Writes the text fields first, then the optional file, then the closing boundary with its two
 * extra dashes. The CRLF pairs are part of the format: without the blank line a parser cannot tell
 * headers from content. Names and values are inserted unescaped, so they must not contain quotes
 * or the boundary.
 */
function multipart(fields: Record<string, string>, file?: FilePart) {
  const boundary = '----korvana-test-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  if (file) {
    // The file's bytes stay in a Buffer of their own, because passing them through a string would
    // corrupt binary data.
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * The leading zero in the amount is intended: '0500' has to come back from the report as 500.00.
 */
const FIELDS = {
  mobile: DEMO.mobile,
  password: DEMO.password,
  bank_id: '1',
  transfer_mode: 'IMPS',
  amount: '0500',
  remark: 'Paid at branch',
  transaction_number: 'UTR123456',
};

describe('fund request upload', () => {
  let sb: Sandbox;
  beforeEach(async () => {
    // The origin fixes the start of the slip links checked below, and the limit of 64 KiB is small
    // enough to exceed with a small buffer.
    sb = await startSandbox({ publicOrigin: 'http://127.0.0.1:8787', slipMaxBytes: 64 * 1024 });
  });
  afterEach(() => sb.close());

  const submit = (fields: Record<string, string>, file?: FilePart) => {
    const { payload, headers } = multipart(fields, file);
    return sb.app.inject({
      method: 'POST',
      url: '/api/android_app/fund_request',
      payload,
      headers,
    });
  };
  const reports = async () =>
    (
      await sb.post('/api/android_app/fund_request_reports', {
        ...DEMO,
        date_from: '',
        date_to: '',
        order_id: '',
      })
    ).body.reports as Record<string, string>[];

  it('stores a picture under a name of its own and serves it back as slip_image', async () => {
    const res = await submit(FIELDS, {
      name: 'screenshot',
      filename: '../../x',
      type: 'image/png',
      data: PNG,
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().error, 0);
    const [row] = await reports();
    assert.equal(row?.amount, '500.00');
    assert.equal(row?.status, 'Pending');
    assert.equal(row?.bank_bank_name, 'Korvana Co-operative Bank');
    const slip = String(row?.slip_image);
    // The stored name is 32 hex digits plus an extension, with nothing taken from the '../../x'
    // that was sent.
    assert.match(slip, /^http:\/\/127\.0\.0\.1:8787\/uploads\/slips\/[0-9a-f]{32}\.png$/);
    assert.ok(!slip.includes('..') && !slip.endsWith('/x'));
    const served = await sb.app.inject({ method: 'GET', url: new URL(slip).pathname });
    assert.equal(served.headers['content-type'], 'image/png');
    // Compares raw bytes, which shows that the picture is kept unaltered.
    assert.ok(served.rawPayload.equals(PNG));
    // no path of the client's reaches the slip store
    assert.equal((await sb.get('/uploads/slips/..%2F..%2Fx')).status, 404);
  });

  it('refuses a file that is not a picture, whatever its name and declared type', async () => {
    // Name and declared type both claim a PNG, so only a look at the content can lead to the
    // refusal.
    const fake = {
      name: 'screenshot',
      filename: 'slip.png',
      type: 'image/png',
      data: Buffer.from('#!/bin/sh\necho not a picture\n'),
    };
    const res = await submit(FIELDS, fake);
    assert.equal(res.statusCode, 422);
    assert.match(res.json().error_msg, /PNG, JPEG, GIF or WebP/);
    assert.deepEqual(await reports(), []);
  });

  it('refuses a slip above the size limit', async () => {
    // Begins with a valid picture, so size is the only ground for refusal: 80 KiB of padding
    // against a limit of 64 KiB.
    const big = Buffer.concat([PNG, Buffer.alloc(80 * 1024)]);
    const res = await submit(FIELDS, {
      name: 'screenshot',
      filename: 'big.png',
      type: 'image/png',
      data: big,
    });
    assert.equal(res.statusCode, 413);
    assert.equal(res.json().error, 1);
    assert.deepEqual(await reports(), []);
  });

  it('takes a request without a slip and refuses the same UTR again, in any case, from any shop', async () => {
    const first = await submit(FIELDS);
    assert.equal(first.json().error, 0);
    const orderId = first.json().order_id as string;
    // The number is compared without regard to case or outer spaces. The outlet's own repeat is
    // told the earlier order id, while another outlet learns only that the number is taken.
    for (const [who, utr, message] of [
      [DEMO, 'UTR123456', `already reported in ${orderId}`],
      [DEMO, ' utr123456 ', `already reported in ${orderId}`],
      [EMPTY, 'Utr123456', 'already reported by another outlet'],
    ] as const) {
      // The changed amount shows that the transaction number alone makes a repeat. The account is
      // spread after FIELDS so that it replaces the default one.
      const repeat = await submit({ ...FIELDS, ...who, amount: '700', transaction_number: utr });
      assert.equal(repeat.statusCode, 409, utr);
      assert.deepEqual(repeat.json(), {
        error: 1,
        error_msg: `This transaction number was ${message}`,
      });
    }
    const rows = await reports();
    assert.equal(rows.length, 1);
    assert.equal(rows[0]?.slip_image, '');
    // one transfer, one credit: only the first request is there to approve
    const listed = await sb.get('/sandbox/fund-requests');
    assert.equal((listed.body.data as unknown[]).length, 1);
  });

  it('credits the wallet once when the back office approves', async () => {
    const res = await submit(FIELDS);
    const orderId = res.json().order_id as string;
    // The status is accepted in lower case here and reported back as 'Approved'.
    const approve = await sb.post(`/sandbox/fund-requests/${orderId}/decide`, {
      status: 'approved',
      remark: 'Checked',
    });
    assert.equal(approve.body.wallet_balance, 5500);
    // The second decision gets 409, and the day book's 500.00 below confirms that the money came
    // in once.
    const again = await sb.post(`/sandbox/fund-requests/${orderId}/decide`, { status: 'Approved' });
    assert.equal(again.status, 409);
    const [row] = await reports();
    assert.deepEqual([row?.status, row?.decision_remark], ['Approved', 'Checked']);
    assert.match(String(row?.decision_date), /^\d{4}-\d{2}-\d{2} /);
    const book = await sb.post('/api/android_app/day_book_reports', DEMO);
    assert.equal((book.body.reports as Record<string, unknown>).tr_receive_money, '500.00');
  });

  it('rejects once, crediting nothing, and a decided request cannot be decided again', async () => {
    const orderId = (await submit(FIELDS)).json().order_id as string;
    const reject = await sb.post(`/sandbox/fund-requests/${orderId}/decide`, {
      status: 'Rejected',
      remark: 'No such transfer',
    });
    assert.equal(reject.body.wallet_balance, 5000);
    // Tries both outcomes, because a late approval would credit the wallet and a repeated
    // rejection could overwrite the remark.
    for (const status of ['Approved', 'Rejected']) {
      const again = await sb.post(`/sandbox/fund-requests/${orderId}/decide`, { status });
      assert.equal(again.status, 409, status);
      assert.equal(again.body.status, false);
    }
    const [row] = await reports();
    assert.deepEqual([row?.status, row?.decision_remark], ['Rejected', 'No such transfer']);
    assert.equal(await walletBalance(sb), 5000);
  });
});

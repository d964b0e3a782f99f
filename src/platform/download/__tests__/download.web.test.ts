/**
 * @jest-environment node
 */
// Node's own fetch, streams, Blob and WebCrypto stand in for the browser's.
import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startLoopback, type Loopback } from '../../../../test/loopback';
import { download } from '../index.web';
import type { DownloadProgress } from '../types';

/**
 * One byte per character, so BODY.length serves both as the Content-Length and as the expected
 * byte count.
 */
const BODY = 'K'.repeat(200_000);
let server: Loopback;

beforeAll(async () => {
  server = await startLoopback({}, 0);
});
afterAll(() => server.close());

it('reports progress against the announced size and digests what arrived', async () => {
  server.route('/app.apk', {
    raw: BODY,
    headers: {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': String(BODY.length),
    },
  });
  const seen: DownloadProgress[] = [];
  const file = await download.download(`${server.origin}/app.apk`, 'Korvana_POS.apk', (p) =>
    seen.push(p),
  );
  // Holds for the very first report too, which is made before any byte is read: the total comes
  // from the response headers.
  expect(seen.every((p) => p.totalBytes === BODY.length)).toBe(true);
  expect(seen.at(-1)!.receivedBytes).toBe(BODY.length);
  expect(await file.sha256()).toBe(createHash('sha256').update(BODY).digest('hex'));
  expect(file.uri).toMatch(/^blob:/);
  await download.discard(file.uri);
});

it('rejects an answer outside 200–299 instead of saving the error page', async () => {
  server.route('/missing.apk', { status: 404, body: { error: 'not found' } });
  // The status is checked before the body is read, and the error message carries it, hence the
  // match on 404.
  await expect(
    download.download(`${server.origin}/missing.apk`, 'x.apk', () => {}),
  ).rejects.toThrow(/404/);
});

it('reports an unknown size while the answer announces none', async () => {
  // Without a Content-Length header Node sends the body chunked. The missing header reads as null,
  // Number(null) is 0, and the facility reports a size of 0 as null.
  const chunked = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
    res.write('abc');
    setTimeout(() => res.end('def'), 10);
  });
  await new Promise<void>((resolve) => chunked.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = chunked.address() as AddressInfo;
    const seen: DownloadProgress[] = [];
    const file = await download.download(`http://127.0.0.1:${port}/a.apk`, 'a.apk', (p) =>
      seen.push(p),
    );
    // The number of reports depends on how the bytes arrive, so the expected list of nulls is
    // built to the same length.
    expect(seen.map((p) => p.totalBytes)).toEqual(seen.map(() => null));
    expect(seen.at(-1)!.receivedBytes).toBe(6);
    expect(await file.sha256()).toBe(createHash('sha256').update('abcdef').digest('hex'));
  } finally {
    // A kept-alive connection would hold back the callback of close, so the connections are
    // dropped first.
    chunked.closeAllConnections();
    await new Promise((resolve) => chunked.close(resolve));
  }
});

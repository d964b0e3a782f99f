// Serves a web export on localhost (WebAuthn refuses IP-address origins), falling back to
// index.html for app routes. Usage: node scripts/serve-web.mjs <dir> <port>
import { createReadStream, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { headerPolicy } = require('../config/webPolicy.js');

const root = path.resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 8081);
// The export's own policy, with frame-ancestors, which only a header can carry.
const policy = headerPolicy(readFileSync(path.join(root, 'index.html'), 'utf8'));
if (!policy) console.warn(`${root}/index.html has no Content-Security-Policy: serving it without`);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const candidate = path.resolve(root, `.${decoded}`);
  // Never serve a file outside the export.
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  try {
    if (statSync(candidate).isFile()) return candidate;
  } catch {
    // not a file: fall through to the app shell
  }
  return path.join(root, 'index.html');
}

const server = http.createServer((req, res) => {
  const file = fileFor(req.url ?? '/');
  if (!file) {
    res.writeHead(400).end('Bad request');
    return;
  }
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
    ...(policy ? { 'Content-Security-Policy': policy } : {}),
  });
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
});

server.listen(port, 'localhost', () => {
  console.log(`Web app on http://localhost:${port}`);
});
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => server.close(() => process.exit(0)));

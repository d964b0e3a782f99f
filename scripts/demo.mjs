// Starts the sandbox backend and the web app together and says where to go once both answer.
//   node scripts/demo.mjs           build the web export, serve it on WEB_PORT (8081)
//   node scripts/demo.mjs --dev     the Expo dev server instead of an export (npm run web)
//   add --fresh                     start again from the seeded data
// The sandbox keeps its data in SANDBOX_DB (.sandbox-data/demo.db) between runs.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const args = new Set(process.argv.slice(2));
const isDev = args.has('--dev');
const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const dbPath = resolve(process.env.SANDBOX_DB ?? '.sandbox-data/demo.db');
const origin = `http://127.0.0.1:${sandboxPort}`;
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // The dev server would otherwise rewrite tsconfig.json for typed routes this app does not have.
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  EXPO_PUBLIC_BACKEND_ORIGIN: process.env.EXPO_PUBLIC_BACKEND_ORIGIN ?? origin,
};
const READY_TIMEOUT_MS = 180_000;

if (args.has('--fresh')) {
  // SQLite keeps recent writes in the -wal file beside the database.
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${dbPath}${suffix}`, { force: true });
  console.log(`Starting from the seeded data (removed ${dbPath}).`);
}

if (!isDev) {
  console.log(`Building the web app against ${env.EXPO_PUBLIC_BACKEND_ORIGIN} ...`);
  // The export with its page's Content-Security-Policy, which the web server sends as well.
  const build = spawnSync(
    process.execPath,
    ['scripts/export-web.mjs', '--clear', '--output-dir', 'dist'],
    { stdio: 'inherit', env },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

mkdirSync(dirname(dbPath), { recursive: true });
// Node itself rather than npx, so that stopping the demo stops every child too.
const children = [
  [
    'sandbox',
    spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/src/main.ts'], {
      stdio: 'inherit',
      env: { ...env, SANDBOX_PORT: sandboxPort, SANDBOX_DB: dbPath },
    }),
  ],
  [
    'web server',
    isDev
      ? spawn(
          process.execPath,
          ['node_modules/expo/bin/cli', 'start', '--web', '--localhost', '--port', webPort],
          { stdio: 'inherit', env },
        )
      : spawn(process.execPath, ['scripts/serve-web.mjs', 'dist', webPort], {
          stdio: 'inherit',
          env,
        }),
  ],
];

let isStopping = false;
function stop(code = 0) {
  if (isStopping) return;
  isStopping = true;
  for (const [, child] of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const [name, child] of children) {
  child.on('exit', (code, signal) => {
    if (isStopping) return;
    console.error(
      `\nThe ${name} stopped (${signal ?? `exit code ${code}`}); stopping the demo.` +
        ` Is another one already using port ${name === 'sandbox' ? sandboxPort : webPort}?`,
    );
    stop(1);
  });
}

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

async function waitUntilBothAnswer() {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!isStopping && Date.now() < deadline) {
    const [sandboxUp, webUp] = await Promise.all([
      answers(`${origin}/Apkupdate.json`),
      answers(`http://localhost:${webPort}/`),
    ]);
    if (sandboxUp && webUp) return true;
    await new Promise((done) => setTimeout(done, 500));
  }
  return false;
}

if (await waitUntilBothAnswer()) {
  console.log('');
  console.log(`  Open http://localhost:${webPort}`);
  console.log('  Demo login: mobile 9876543210, password Demo@1234');
  console.log(`  Data kept in ${dbPath} (npm run demo -- --fresh starts again from the seed)`);
  console.log('  (Ctrl+C stops both)');
  console.log('');
} else if (!isStopping) {
  console.error(
    `\nThe sandbox or the web server did not answer within ${READY_TIMEOUT_MS / 1000} s.`,
  );
  stop(1);
}

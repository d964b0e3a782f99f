// Builds the web app against the local sandbox, starts both, and says where to go.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const origin = `http://127.0.0.1:${sandboxPort}`;
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_BACKEND_ORIGIN: process.env.EXPO_PUBLIC_BACKEND_ORIGIN ?? origin,
};

console.log(`Building the web app against ${env.EXPO_PUBLIC_BACKEND_ORIGIN} ...`);
const build = spawnSync(
  'npx',
  ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist'],
  {
    stdio: 'inherit',
    env,
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

mkdirSync('.sandbox-data', { recursive: true });
const children = [
  // tsx itself rather than through npx, so that stopping the demo stops the sandbox too.
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/src/main.ts'], {
    stdio: 'inherit',
    env: {
      ...env,
      SANDBOX_PORT: sandboxPort,
      SANDBOX_DB: process.env.SANDBOX_DB ?? '.sandbox-data/demo.db',
    },
  }),
  spawn('node', ['scripts/serve-web.mjs', 'dist', webPort], { stdio: 'inherit', env }),
];

setTimeout(() => {
  console.log('');
  console.log(`  Open http://localhost:${webPort}`);
  console.log('  Demo login: mobile 9876543210, password Demo@1234');
  console.log('  (Ctrl+C stops both)');
  console.log('');
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());

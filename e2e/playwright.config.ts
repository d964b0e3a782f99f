/*
 * Configures the end-to-end run: it finds a Chromium on the machine, has the sandbox backend and
 * the web server started, and runs the specs one at a time against them. The ports come from a
 * shared module, which keeps the servers, their readiness addresses and baseURL in step.
 */
import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { E2E_SANDBOX_PORT, E2E_WEB_PORT } from './ports';

// Debian's Chromium, never a downloaded browser: CHROMIUM_PATH, else the one on PATH.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // which fails for an unknown name, making execFileSync throw and the loop go on; trim drops
      // the newline after the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  // Thrown while the configuration loads, so a missing browser stops the run before a server or
  // test starts.
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: '.results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://localhost:${E2E_WEB_PORT}`,
    viewport: { width: 412, height: 860 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx sandbox/src/main.ts`,
      cwd: '..',
      env: { SANDBOX_PORT: String(E2E_SANDBOX_PORT), SANDBOX_DB: '' },
      url: `http://127.0.0.1:${E2E_SANDBOX_PORT}/Apkupdate.json`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-web.mjs dist-e2e ${E2E_WEB_PORT}`,
      cwd: '..',
      url: `http://localhost:${E2E_WEB_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});

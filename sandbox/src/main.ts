/*
 * Starts the sandbox server from environment settings. It validates the port and prepares the
 * database folder before building the app, installs the shutdown handlers, and only then listens
 * on the loopback address. A failure at any of these steps rejects the promise and ends the
 * process with code 1.
 */
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { buildServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}"`);
  }
  const dbPath = process.env.SANDBOX_DB ? resolve(process.env.SANDBOX_DB) : undefined;
  // SQLite creates a missing database file but not its missing parent folders.
  if (dbPath) mkdirSync(dirname(dbPath), { recursive: true });

  const app = await buildServer({
    dbPath,
    publicOrigin: process.env.SANDBOX_PUBLIC_ORIGIN || undefined,
    panKey: process.env.SANDBOX_PAN_KEY || undefined,
    apkVersion: process.env.SANDBOX_APK_VERSION || undefined,
    logger: process.env.SANDBOX_LOG === '1',
  });

  // Exits only once the app has finished closing; a failed close is reported as exit code 1.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`Korvana sandbox backend listening on ${address}`);
  console.log(`Database: ${dbPath ?? 'temporary (removed on exit)'}`);
  console.log('Demo login: 9876543210 / Demo@1234');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

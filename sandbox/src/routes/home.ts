/*
 * Gives the signed-in app its home screen data and publishes an update manifest together with the
 * package it points to. The manifest and the download both take the current version from the
 * settings and build the package through one cached helper, so the announced checksum describes
 * the bytes that are served. Only the home data route checks credentials; the manifest and the
 * download are open.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Accounts } from '../accounts';
import type { Ctx } from '../context';
import { fieldsOf, text } from '../lib/input';
import { paiseToNumber } from '../lib/money';
import { SLIDES } from './site';

export const UPI_SETTINGS = {
  upi_id: 'korvana.sandbox@upi',
  merchant_name: 'Korvana Sandbox Payments',
  minimum_amount: 10,
};

const APK_PATH = '/downloads/korvana-pos.apk';

/** Stand-in package bytes: fixed for a version, so its checksum can be announced. */
export function packageBytes(version: string): Buffer {
  const banner = Buffer.from(`KORVANA-POS SANDBOX PACKAGE ${version}\n`, 'utf8');
  const body = Buffer.alloc(48 * 1024);
  // A zero state would stay zero through every xorshift step and fill the body with zeros, so a
  // zero seed becomes 1.
  let state = createHash('sha256').update(version).digest().readUInt32LE(0) || 1;
  for (let i = 0; i < body.length; i += 1) {
    // xorshift32: cheap, deterministic filler
    state ^= state << 13;
    // The state turns into a signed 32-bit number after each XOR, so this right shift must be the
    // unsigned one; a signed shift would copy the sign bit in and change the bytes, and with them
    // the checksum.
    state ^= state >>> 17;
    state ^= state << 5;
    body[i] = state & 0xff;
  }
  return Buffer.concat([Buffer.from('PK\u0003\u0004', 'latin1'), banner, body]);
}

export function registerHomeRoutes(app: FastifyInstance, ctx: Ctx, accounts: Accounts): void {
  const packages = new Map<string, { bytes: Buffer; sha256: string }>();
  // Builds and hashes a version's package on first use, then keeps it in memory for as long as the
  // app runs. A changed apkVersion setting adds a new entry without a restart.
  const packageFor = (version: string) => {
    let entry = packages.get(version);
    if (!entry) {
      const bytes = packageBytes(version);
      entry = { bytes, sha256: createHash('sha256').update(bytes).digest('hex') };
      packages.set(version, entry);
    }
    return entry;
  };

  app.post('/api/android_app/pos_home_data', { config: { envelope: 'error' } }, async (request) => {
    const f = fieldsOf(request.body);
    const account = await accounts.authenticate(
      request,
      text(f, 'mobile', { label: 'Mobile number' }),
      text(f, 'password', { label: 'Password', trim: false, max: 128 }),
    );
    return {
      error: 0,
      error_msg: '',
      wallet_balance: paiseToNumber(account.balance_paise),
      parent_id: account.parent_id,
      announcement: ctx.settings.announcement,
      sliders: SLIDES.map((name) => ({ image: name })),
      upi: { status: 1, upi_id: UPI_SETTINGS.upi_id, minimum_amount: UPI_SETTINGS.minimum_amount },
    };
  });

  app.get('/Apkupdate.json', async (request, reply) => {
    const version = ctx.settings.apkVersion;
    reply.header('Cache-Control', 'no-store');
    return {
      id: 'korvana-pos',
      version,
      name: 'Korvana POS',
      changelog: `Version ${version}: faster recharges, clearer receipts and fixes.`,
      contract: 'Install only packages published by Korvana. Your data stays on your account.',
      apk_url: `${ctx.origin(request)}${APK_PATH}`,
      sha256: packageFor(version).sha256,
    };
  });

  app.get(APK_PATH, async (_request, reply) => {
    const { bytes } = packageFor(ctx.settings.apkVersion);
    return reply
      .type('application/vnd.android.package-archive')
      .header('Content-Disposition', 'attachment; filename="korvana-pos.apk"')
      .header('Content-Length', String(bytes.length))
      .send(bytes);
  });
}

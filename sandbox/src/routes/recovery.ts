/*
 * Lets the holder of a registered mobile number replace a forgotten password by means of a
 * one-time code. Sending or resending stores one code row per number, verifying stamps that row,
 * and a reset goes through only when the row is stamped and the same code is given again. Each
 * route first resolves the number to an account. Verify and reset share one check, so wrong tries
 * on either count together.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Accounts } from '../accounts';
import type { Ctx } from '../context';
import { ApiError, badInput, notFound } from '../lib/envelope';
import { fieldsOf, mobileNumber, text, type Fields } from '../lib/input';
import { hashPassword, sameSecret } from '../lib/auth';
import { createThrottle } from '../lib/throttle';
import { MIN_PASSWORD_LENGTH } from './auth';

/**
 * One row per mobile number. Both times are epoch milliseconds; verified_at stays null until the
 * code is verified, and attempts counts wrong tries against the present code alone.
 */
export interface OtpRow {
  mobile: string;
  code: string;
  expires_at: number;
  attempts: number;
  verified_at: number | null;
}

const HOUR_MS = 60 * 60 * 1000;
/** Codes sent (first send and resends together) per number per hour. */
export const OTP_SEND_LIMIT = 5;
const MAX_ATTEMPTS_PER_CODE = 5;
/** Wrong codes per number per hour, across its resends: a new code brings no new tries. */
export const OTP_WRONG_LIMIT = 8;

export function registerRecoveryRoutes(app: FastifyInstance, ctx: Ctx, accounts: Accounts): void {
  const { db } = ctx;
  // Needs mobile to be unique in otps. A second send overwrites the row and withdraws any earlier
  // verification, so the new code has to be verified afresh.
  const upsert = db.prepare(
    `INSERT INTO otps (mobile, code, expires_at, attempts, verified_at) VALUES (?, ?, ?, 0, NULL)
     ON CONFLICT(mobile) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, attempts = 0, verified_at = NULL`,
  );
  const otpOf = db.prepare('SELECT * FROM otps WHERE mobile = ?');
  const failedAttempt = db.prepare('UPDATE otps SET attempts = attempts + 1 WHERE mobile = ?');
  const sends = createThrottle(db, ctx.now, {
    scope: 'otp-send',
    limit: OTP_SEND_LIMIT,
    windowMs: HOUR_MS,
    message: 'Too many OTPs were sent to this number.',
  });
  const wrongCodes = createThrottle(db, ctx.now, {
    scope: 'otp-wrong',
    limit: OTP_WRONG_LIMIT,
    windowMs: HOUR_MS,
    message: 'Too many wrong OTPs for this number.',
  });
  const markVerified = db.prepare('UPDATE otps SET verified_at = ? WHERE mobile = ?');
  const dropOtp = db.prepare('DELETE FROM otps WHERE mobile = ?');

  const registered = (f: Fields) => {
    const mobile = mobileNumber(
      text(f, 'mobile', { label: 'Mobile number', max: 10 }),
      'mobile number',
    );
    const account = accounts.byMobile(mobile);
    if (!account) throw notFound('This mobile number is not registered');
    return account;
  };

  const issue = (mobile: string) => {
    // The throttle is asked before the upsert, because the upsert replaces a code that may still
    // be usable.
    sends.check(mobile);
    sends.hit(mobile);
    // randomInt leaves out its upper bound, so the value runs from 0 to 999999. Padding keeps the
    // leading zeros: 42 is sent as 000042.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    upsert.run(mobile, code, ctx.now().getTime() + ctx.otpTtlMs);
    return { error: 0, error_msg: `OTP sent to +91 ******${mobile.slice(-4)}` };
  };

  /** The current code for the number, checked against the one given; counts wrong tries. */
  const check = (mobile: string, given: string): OtpRow => {
    const otp = otpOf.get(mobile) as OtpRow | undefined;
    if (!otp) throw badInput('Ask for an OTP first');
    wrongCodes.check(mobile);
    // At the exact millisecond of expires_at the code already counts as expired. This test comes
    // before the comparison, so trying an expired code adds nothing to the wrong tries.
    if (otp.expires_at <= ctx.now().getTime())
      throw badInput('The OTP has expired. Ask for a new one');
    // Five wrong tries are answered with "Invalid OTP"; from the sixth request on even the right
    // code is refused, until a resend sets the count back to 0.
    if (otp.attempts >= MAX_ATTEMPTS_PER_CODE)
      throw new ApiError(429, 'Too many wrong attempts. Ask for a new OTP');
    if (!sameSecret(given, otp.code)) {
      // Two counts move together: the row's own is reset by a resend, the throttle's is not. Five
      // wrong tries on one code therefore leave three for the next within the hour.
      wrongCodes.hit(mobile);
      failedAttempt.run(mobile);
      throw badInput('Invalid OTP');
    }
    return otp;
  };

  const errorEnvelope = { config: { envelope: 'error' as const } };

  app.post('/api/android_app/forget_password_send', errorEnvelope, async (request) =>
    issue(registered(fieldsOf(request.body)).mobile),
  );

  app.post('/api/android_app/resend-otp', errorEnvelope, async (request) => {
    const account = registered(fieldsOf(request.body));
    // Even an expired row is enough for a resend. After a successful reset the row is gone, and
    // the caller has to begin with a first send.
    if (!otpOf.get(account.mobile)) throw badInput('Ask for an OTP first');
    return issue(account.mobile);
  });

  app.post('/api/android_app/forget_password_verify', errorEnvelope, async (request) => {
    const f = fieldsOf(request.body);
    const account = registered(f);
    const otp = text(f, 'otp', { label: 'OTP', max: 6 });
    check(account.mobile, otp);
    markVerified.run(ctx.now().getTime(), account.mobile);
    return { error: 0, error_msg: 'OTP verified' };
  });

  app.post('/api/android_app/reset_password', errorEnvelope, async (request) => {
    const f = fieldsOf(request.body);
    const account = registered(f);
    const otp = text(f, 'otp', { label: 'OTP', max: 6 });
    const password = text(f, 'password', { label: 'Password', trim: false, max: 128 });
    const confirmation = text(f, 'password_confirmation', {
      label: 'Password confirmation',
      trim: false,
      max: 128,
    });
    // The code is demanded again, so a number that was verified is not enough by itself to set a
    // password. A password refused below leaves the code usable for another try.
    const row = check(account.mobile, otp);
    if (row.verified_at === null) throw badInput('Verify the OTP first');
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw badInput(`Password must be at least ${MIN_PASSWORD_LENGTH} characters long`);
    }
    if (password !== confirmation) throw badInput('Passwords do not match');
    // Other requests can run while the hash is awaited, which is why the row is read again inside
    // the transaction.
    const hash = await hashPassword(password);
    // The code is spent with the reset, so it cannot set the password a second time.
    const spent = db.transaction(() => {
      const current = otpOf.get(account.mobile) as OtpRow | undefined;
      // No row means another reset has spent the code; a different code means a resend replaced
      // it. Nothing is written in either case.
      if (!current || current.code !== row.code) return false;
      accounts.setPassword(account, hash);
      dropOtp.run(account.mobile);
      wrongCodes.clear(account.mobile);
      return true;
    })();
    if (!spent) throw badInput('The OTP was replaced by a newer one. Start again');
    return { error: 0, error_msg: 'Password reset successfully. Log in with your new password.' };
  });
}

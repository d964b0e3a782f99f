import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from './context';
import { forbidden, unauthorized } from './lib/envelope';
import { sameSecret, verifyPassword } from './lib/auth';
import { createThrottle, createTryGate } from './lib/throttle';

/** Wrong passwords per number before it is refused for a while: far above a mistyping human. */
export const LOGIN_FAILURE_LIMIT = 10;
export const LOGIN_FAILURE_WINDOW_MS = 15 * 60 * 1000;
/** Password checks of one number that may run at once (the hash is slow on purpose). */
const PARALLEL_PASSWORD_CHECKS = 4;

export interface Account {
  id: number;
  mobile: string;
  password_hash: string;
  api_token: string;
  first_name: string;
  last_name: string;
  outlet_name: string;
  email_address: string;
  state: string;
  city: string;
  pincode: string;
  role_id: number;
  parent_id: number | null;
  referral_code: string;
  balance_paise: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The account named by a valid `Authorization: Bearer` header, when one was sent. */
    bearerAccount: Account | null;
  }
}

export interface Accounts {
  byMobile(mobile: string): Account | undefined;
  byId(id: number): Account | undefined;
  /**
   * Checks a login pair. With `allowToken`, the account's api_token stands in for the
   * password, since the sale screens send it when the session holds no password.
   */
  authenticate(
    request: FastifyRequest,
    mobile: string,
    password: string,
    options?: { allowToken?: boolean },
  ): Promise<Account>;
  /** For the user_id calls: a bearer token is required and must belong to that user. */
  requireBearer(request: FastifyRequest, userId: number | null): Account;
  /** Stores a new password hash; the owner has proved themselves, so earlier wrong tries lapse. */
  setPassword(account: Account, hash: string): void;
}

export function createAccounts(app: FastifyInstance, ctx: Ctx): Accounts {
  const byMobileStmt = ctx.db.prepare('SELECT * FROM accounts WHERE mobile = ?');
  const byIdStmt = ctx.db.prepare('SELECT * FROM accounts WHERE id = ?');
  const byTokenStmt = ctx.db.prepare('SELECT * FROM accounts WHERE api_token = ?');
  const setPasswordStmt = ctx.db.prepare(
    'UPDATE accounts SET password_hash = ?, temp_password = NULL WHERE id = ?',
  );

  const byMobile = (mobile: string) => byMobileStmt.get(mobile) as Account | undefined;
  // Every call that takes the pair counts here, so no path guesses passwords faster than login.
  const failures = createThrottle(ctx.db, ctx.now, {
    scope: 'password',
    limit: LOGIN_FAILURE_LIMIT,
    windowMs: LOGIN_FAILURE_WINDOW_MS,
    message: 'Too many wrong passwords for this mobile number.',
  });
  const passwordChecks = createTryGate(failures, PARALLEL_PASSWORD_CHECKS);
  const byId = (id: number) => byIdStmt.get(id) as Account | undefined;

  app.decorateRequest('bearerAccount', null);
  app.addHook('preValidation', async (request) => {
    const header = request.headers.authorization;
    if (header === undefined) return;
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    const account = match?.[1] ? (byTokenStmt.get(match[1]) as Account | undefined) : undefined;
    if (!account) throw unauthorized('Invalid or expired token');
    request.bearerAccount = account;
  });

  return {
    byMobile,
    byId,
    async authenticate(request, mobile, password, options = {}) {
      const account = mobile ? byMobile(mobile) : undefined;
      // The api_token is no guessable secret, so it bypasses the pause: a shop's sales keep
      // working while someone else tries passwords on its number.
      let ok = Boolean(
        account &&
          options.allowToken === true &&
          password &&
          sameSecret(password, account.api_token),
      );
      if (account && !ok) {
        // The pause is checked before the password, so a right guess during it is refused too.
        const stored = account.password_hash;
        ok = await passwordChecks.attempt(account.mobile, async () =>
          password ? verifyPassword(password, stored) : false,
        );
      }
      if (!account || !ok) throw unauthorized();
      if (request.bearerAccount && request.bearerAccount.id !== account.id) {
        throw forbidden('The token belongs to another account');
      }
      // Re-read: the balance may have moved while the hash was being checked.
      return byId(account.id) ?? account;
    },
    requireBearer(request, userId) {
      const account = request.bearerAccount;
      if (!account) throw unauthorized('Sign in again: this request needs your session token');
      if (userId !== null && userId !== account.id) {
        throw forbidden('This user_id does not belong to the signed-in account');
      }
      return account;
    },
    setPassword(account, hash) {
      setPasswordStmt.run(hash, account.id);
      failures.clear(account.mobile);
    },
  };
}

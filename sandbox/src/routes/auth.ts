/*
 * Serves login, password change, the role list and registration for the Android app. Login and
 * password change both go through the shared account authentication, while registration validates
 * its input, checks the mobile number for duplicates and writes the account together with its
 * registration note. Handlers refuse a request by throwing, so code after a check can rely on it.
 * A new account starts with a zero balance and a random password that is not returned to the
 * caller.
 */
import type { FastifyInstance } from 'fastify';
import type { Account, Accounts } from '../accounts';
import type { Ctx } from '../context';
import { badInput, ApiError } from '../lib/envelope';
import { fieldsOf, id, mobileNumber, text } from '../lib/input';
import { hashPassword, newApiToken, verifyPassword } from '../lib/auth';
import { paiseToNumber } from '../lib/money';
import { localStamp } from '../lib/dates';
import { randomToken } from '../lib/ids';

/**
 * The const assertion keeps the literal type 'error'; without it the property would widen to
 * string.
 */
const errorEnvelope = { config: { envelope: 'error' as const } };

export const MIN_PASSWORD_LENGTH = 6;

/**
 * Builds the user object field by field, so the password hash on the account row stays out of the
 * response. The balance is converted from paise here.
 */
export function userRecord(account: Account) {
  return {
    id: account.id,
    api_token: account.api_token,
    mobile_number: account.mobile,
    first_name: account.first_name,
    last_name: account.last_name,
    outlet_name: account.outlet_name,
    email_address: account.email_address,
    state: account.state,
    city: account.city,
    pincode: account.pincode,
    wallet_balance: paiseToNumber(account.balance_paise),
    parent_id: account.parent_id,
    referral_code: account.referral_code,
  };
}

export function registerAuthRoutes(app: FastifyInstance, ctx: Ctx, accounts: Accounts): void {
  const roles = ctx.db.prepare('SELECT id, role_name FROM roles ORDER BY id');
  const roleById = ctx.db.prepare('SELECT id FROM roles WHERE id = ?');
  const referralTaken = ctx.db.prepare('SELECT 1 FROM accounts WHERE referral_code = ?');
  // With pluck, get returns the bare id instead of a row object, or undefined when the code is
  // unknown.
  const byReferral = ctx.db.prepare('SELECT id FROM accounts WHERE referral_code = ?').pluck();
  const insertAccount = ctx.db.prepare(
    `INSERT INTO accounts (mobile, password_hash, api_token, first_name, last_name, outlet_name, email_address,
       city, role_id, parent_id, referral_code, referred_by, balance_paise, created_at)
     VALUES (@mobile, @hash, @token, @first_name, @last_name, @outlet_name, @email_address,
       @city, @role_id, @parent_id, @referral_code, @referred_by, 0, @createdAt)`,
  );
  const noteRegistration = ctx.db.prepare(
    'INSERT INTO registrations (account_id, created_at) VALUES (?, ?)',
  );

  app.post('/api/android_app/poslogin', errorEnvelope, async (request) => {
    const f = fieldsOf(request.body);
    const mobile = text(f, 'mobile', { label: 'Mobile number' });
    // Passwords are taken untrimmed, because leading and trailing spaces are part of what gets
    // hashed and compared.
    const password = text(f, 'password', { label: 'Password', trim: false, max: 128 });
    try {
      const account = await accounts.authenticate(request, mobile, password);
      return { error: 0, error_msg: 'Login successful', user: userRecord(account) };
    } catch (error) {
      // Only a 401 is reworded for the login screen. Other errors pass through unchanged, which
      // keeps their own status, message and any extra fields such as a retry time.
      if (error instanceof ApiError && error.httpStatus === 401) {
        throw new ApiError(401, 'Wrong mobile number or password');
      }
      throw error;
    }
  });

  app.post('/api/android_app/change_password', errorEnvelope, async (request) => {
    const f = fieldsOf(request.body);
    const mobile = text(f, 'mobile', { label: 'Mobile number' });
    const password = text(f, 'password', { label: 'Password', trim: false, max: 128 });
    const oldPassword = text(f, 'old_password', { label: 'Old password', trim: false, max: 128 });
    const newPassword = text(f, 'new_password', { label: 'New password', trim: false, max: 128 });
    const confirm = text(f, 'confirm_password', {
      label: 'Confirm password',
      trim: false,
      max: 128,
    });
    // The login pair identifies the account first; the separate old password is then verified
    // against that account's stored hash, so a right login pair alone does not change the
    // password.
    const account = await accounts.authenticate(request, mobile, password);
    if (!(await verifyPassword(oldPassword, account.password_hash)))
      throw badInput('Old password is incorrect');
    // The old password has just been proven correct, so comparing the two plain texts is enough to
    // tell that the new one equals the current one.
    if (newPassword === oldPassword)
      throw badInput('New password must be different from old password');
    if (newPassword !== confirm) throw badInput('New password and confirm password do not match');
    // The limit is inclusive: six characters pass, five are refused.
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      throw badInput(`New password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    accounts.setPassword(account, await hashPassword(newPassword));
    return { error: 0, error_msg: 'Password changed successfully' };
  });

  app.get('/api/android_app/roles', errorEnvelope, async () => ({
    error: 0,
    error_msg: '',
    roles: roles.all(),
  }));

  app.post('/api/android_app/register_submit', errorEnvelope, async (request) => {
    const f = fieldsOf(request.body);
    const firstName = text(f, 'first_name', { label: 'First name', max: 60 });
    const lastName = text(f, 'last_name', { required: false, label: 'Last name', max: 60 });
    const outletName = text(f, 'outlet_name', { required: false, label: 'Outlet name', max: 100 });
    const email = text(f, 'email_address', { required: false, label: 'Email', max: 120 });
    const mobile = mobileNumber(
      text(f, 'mobile_number', { label: 'Mobile number', max: 10 }),
      'mobile number',
    );
    const city = text(f, 'city', { required: false, label: 'City', max: 60 });
    // Read as optional so that a missing role yields null and gets its own message below, while an
    // id that is not in the roles table gets a different one.
    const roleId = id(f, 'role_id', { required: false, label: 'Role' });
    const referredBy = text(f, 'referral_code', {
      required: false,
      label: 'Referral code',
      max: 20,
    });
    if (roleId === null) throw badInput('Select a role');
    if (!roleById.get(roleId)) throw badInput('Select a valid role');
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      throw badInput('Enter a valid email address');
    // Gives the usual duplicate a clear answer before the costly hashing. It does not reserve the
    // number, so the insert below still has to handle a clash.
    if (accounts.byMobile(mobile))
      throw new ApiError(409, 'This mobile number is already registered');

    // The new account gets a password nobody knows, kept nowhere; the owner sets a real one by
    // "Forgot Password", which proves the number.
    const unknownPassword = randomToken(32);
    let referral = '';
    // Draws again until no account holds the code, so the code is unused at the moment of this
    // check.
    do referral = `KOR${randomToken(3).toUpperCase()}`;
    while (referralTaken.get(referral));
    // An unknown referral code does not stop the registration: the parent becomes null, while the
    // code as entered is still stored in referred_by.
    const parentId = referredBy ? byReferral.get(referredBy) : undefined;
    // Hashing is awaited here, before the transaction, because a better-sqlite3 transaction runs
    // synchronously and cannot span an await. Other requests may run during that wait, including
    // one that registers the same number.
    const row = {
      mobile,
      hash: await hashPassword(unknownPassword),
      token: newApiToken(),
      first_name: firstName,
      last_name: lastName,
      outlet_name: outletName,
      email_address: email,
      city,
      role_id: roleId,
      parent_id: typeof parentId === 'number' ? parentId : null,
      referral_code: referral,
      referred_by: referredBy,
      createdAt: localStamp(ctx.now()),
    };
    try {
      // Both inserts commit or neither does, so a failed note leaves no account behind. They share
      // one timestamp, taken when the row was built.
      ctx.db.transaction(() => {
        const created = insertAccount.run(row);
        noteRegistration.run(created.lastInsertRowid, row.createdAt);
      })();
    } catch (error) {
      // Two sign-ups for one number can race past the check above; the unique key decides.
      if (
        error instanceof Error &&
        'code' in error &&
        String(error.code).startsWith('SQLITE_CONSTRAINT')
      ) {
        throw new ApiError(409, 'This mobile number is already registered');
      }
      throw error;
    }
    return {
      error: 0,
      error_msg:
        'Registration successful. Use "Forgot Password" on the login screen to set your password.',
    };
  });
}

import type { UpiSettings } from '../api/home';
import type { LoginPair } from '../api/types';
import { text } from '../lib/wireText';
import { log } from '../platform/logger';
import { forgetLanguageChoice, restoreLanguageChoice } from './languageChoice';
import {
  STORAGE_KEYS,
  clearAllStorage,
  readKey,
  readStoredUser,
  removeKey,
  writeKey,
  writeStoredUser,
} from './storage';
import type { LoginCredentials, SessionCredentials, SessionUser } from './types';

/**
 * Which session a piece of work belongs to: a new one at every sign-in and sign-out. Work
 * takes it when it starts and hands it back to commit; the owner refuses an earlier one.
 */
export type Generation = number;

export interface SessionState {
  user: SessionUser | null;
  /** The session's `api_token`, the bearer of ApiClient calls. */
  token: string | null;
  credentials: SessionCredentials | null;
  /** True until the restore at start has finished. */
  isInitializing: boolean;
}

const sameCredentials = (a: SessionCredentials | null, b: SessionCredentials) =>
  a !== null &&
  (['login', 'registered', 'sale'] as const).every(
    (kind) => a[kind].mobile === b[kind].mobile && a[kind].password === b[kind].password,
  );

function credentialsOf(record: SessionUser): SessionCredentials {
  const password = text(record.password);
  const registered = text(record.mobile_number);
  return {
    login: { mobile: text(record.mobile), password },
    registered: { mobile: registered, password },
    sale: { mobile: registered, password: password || text(record.api_token) },
  };
}

const tokenOf = (record: SessionUser) =>
  typeof record.api_token === 'string' && record.api_token !== '' ? record.api_token : null;

function parseCredentials(text: string): LoginCredentials {
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object') throw new Error('login_credentials is not an object');
  const { mobile, password } = parsed as Partial<LoginCredentials>;
  return { mobile: String(mobile ?? ''), password: String(password ?? '') };
}

/** The keys a plain logout removes: the lock flag and the UPI settings stay on the device. */
const SESSION_KEYS = [
  STORAGE_KEYS.user,
  STORAGE_KEYS.loginCredentials,
  // A bearer left on the device after sign-out is a secret left behind.
  STORAGE_KEYS.token,
  // The recent sales go with the retailer whose sales they are.
  STORAGE_KEYS.recentSales,
];

/**
 * The one holder of who is signed in. Memory is the record; storage is its write-through
 * copy, written in the order the changes were made, and no one else reads or writes those keys.
 */
export class SessionOwner {
  private state: SessionState = {
    user: null,
    token: null,
    credentials: null,
    isInitializing: true,
  };
  private current: Generation = 0;
  // A sign-out is removing the session: nothing may start under it any more.
  private isEnding = false;
  // The typed pair, kept so that a new password reaches "login_credentials" too.
  private pair: LoginCredentials | null = null;
  private readonly listeners = new Set<() => void>();
  private writes: Promise<void> = Promise.resolve();

  readonly snapshot = (): SessionState => this.state;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The signed-in session's generation, or null while nobody is signed in or the session is ending. */
  readonly generation = (): Generation | null =>
    this.state.user && !this.isEnding ? this.current : null;

  readonly token = (): string | null => this.state.token;

  /** Restore at start: the stored record alone counts as signed in. */
  readonly restore = async (): Promise<void> => {
    const from = this.current;
    // The first screen after the splash is drawn in the stored language, so the start waits for it too.
    const language = restoreLanguageChoice();
    try {
      const stored = await readStoredUser();
      // A sign-in while the store was read is newer than what it holds.
      if (from !== this.current) return;
      if (stored) this.hold(stored, tokenOf(stored));
      const pair = await readKey(STORAGE_KEYS.loginCredentials);
      if (pair && from === this.current) this.pair = parseCredentials(pair);
    } catch (error) {
      log.warn('Session restore failed:', error);
    } finally {
      await language;
      this.set({ isInitializing: false });
    }
  };

  /**
   * A new session from the pair as typed and the login answer's user, whose fields win over
   * the typed ones. Rejects, signing nobody in, when the record or its token cannot be stored.
   */
  readonly signIn = async (typed: LoginPair, answer: Record<string, unknown>): Promise<void> => {
    const from = this.begin();
    const record: SessionUser = { ...typed, ...answer };
    const token = tokenOf(record);
    await this.write(async () => {
      await writeStoredUser(record);
      // The token lets the backend check ApiClient calls by their bearer header.
      if (token) await writeKey(STORAGE_KEYS.token, token);
      else await removeKey(STORAGE_KEYS.token);
    });
    if (from !== this.current) return;
    const pair = { mobile: typed.mobile, password: typed.password };
    this.pair = pair;
    this.hold(record, token);
    await this.write(() =>
      writeKey(STORAGE_KEYS.loginCredentials, JSON.stringify(pair)).catch((error: unknown) =>
        log.warn('Storing the login pair failed:', error),
      ),
    );
  };

  /**
   * Changes the record of the session `from` belongs to: memory at once, then storage (a
   * failed write is logged; memory keeps the change). A new password reaches the stored login
   * pair too. Resolves to the record committed, or null when that session is over.
   */
  readonly update = async (
    from: Generation | null,
    change: (record: SessionUser) => SessionUser,
  ): Promise<SessionUser | null> => {
    const record = this.state.user;
    if (from === null || from !== this.current || !record) return null;
    const next = change(record);
    const pair =
      this.pair && text(next.password) !== text(record.password)
        ? { ...this.pair, password: text(next.password) }
        : null;
    if (pair) this.pair = pair;
    this.hold(next, this.state.token);
    await this.write(async () => {
      await writeStoredUser(next).catch((error: unknown) =>
        log.warn('Storing the session record failed:', error),
      );
      if (pair)
        await writeKey(STORAGE_KEYS.loginCredentials, JSON.stringify(pair)).catch(
          (error: unknown) => log.warn('Storing the login pair failed:', error),
        );
    });
    return next;
  };

  /** Keeps the Home data's UPI settings, unless the session `from` belongs to is over. */
  readonly storeUpi = async (from: Generation | null, upi: UpiSettings): Promise<void> => {
    if (from === null || from !== this.current) return;
    const values = [
      [STORAGE_KEYS.upiStatus, upi.status],
      [STORAGE_KEYS.upiVpa, upi.upiId],
      [STORAGE_KEYS.upiMinimumAmount, upi.minimumAmount],
    ] as const;
    await this.write(async () => {
      for (const [key, value] of values) {
        if (value === undefined) continue;
        await writeKey(key, value).catch((error: unknown) =>
          log.warn(`Storing ${key} failed:`, error),
        );
      }
    });
  };

  /**
   * Ends the session. The plain logout removes the session's keys (a failure is logged and the
   * logout goes on); `everything` empties both stores, the lock flag and the language too (the
   * app is in English again), and on a failure
   * rejects and leaves the retailer signed in. Work begun in the session commits nothing after.
   */
  readonly signOut = async ({ everything = false } = {}): Promise<void> => {
    const from = this.begin();
    this.isEnding = true;
    try {
      await this.write(everything ? clearAllStorage : removeSessionKeys);
    } finally {
      if (from === this.current) this.isEnding = false;
    }
    // The stored language went with everything else: show what the next start would show.
    if (everything) await forgetLanguageChoice();
    if (from !== this.current) return;
    this.pair = null;
    this.set({ user: null, token: null, credentials: null });
  };

  /** The plain logout (drawer, a refused wallet statement). */
  readonly logout = (): Promise<void> => this.signOut();

  private begin(): Generation {
    this.current += 1;
    this.isEnding = false;
    return this.current;
  }

  private hold(user: SessionUser, token: string | null) {
    const credentials = credentialsOf(user);
    this.set({
      user,
      token,
      // Screens load by these texts: a record change that leaves them alone must not reload.
      credentials: sameCredentials(this.state.credentials, credentials)
        ? this.state.credentials
        : credentials,
    });
  }

  private set(next: Partial<SessionState>) {
    this.state = { ...this.state, ...next };
    for (const listener of this.listeners) listener();
  }

  /** Runs a storage step after every step asked for before it. */
  private write(step: () => Promise<void>): Promise<void> {
    const done = this.writes.then(step);
    this.writes = done.catch(() => {});
    return done;
  }
}

async function removeSessionKeys() {
  for (const key of SESSION_KEYS) {
    try {
      await removeKey(key);
    } catch (error) {
      log.warn(`Logout could not remove ${key}:`, error);
    }
  }
}

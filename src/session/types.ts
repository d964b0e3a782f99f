import type { LoginPair } from '../api/types';

export type { SessionUser } from '../api/types';

/** The typed login pair kept under "login_credentials". */
export type LoginCredentials = LoginPair;

/**
 * The login pair as each kind of call sends it, worked out once from the record: the calls
 * differ in which number they name the retailer by.
 */
export interface SessionCredentials {
  /** The number signed in with: the history, commission, add-money and report calls. */
  login: LoginPair;
  /** The registered number of the login answer: Home, fund request and change password. */
  registered: LoginPair;
  /** The sale calls: the registered number, and the api token where there is no password. */
  sale: LoginPair;
}

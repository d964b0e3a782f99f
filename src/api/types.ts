/**
 * The signed-in retailer's record as the calls read it: the typed login pair with the login
 * answer's `user` fields on top, under the backend's own field names.
 */
export interface SessionUser {
  mobile?: string;
  password?: string;
  id?: number | string;
  api_token?: string;
  mobile_number?: string;
  first_name?: string;
  last_name?: string;
  outlet_name?: string;
  email_address?: string;
  state?: string;
  city?: string;
  pincode?: string;
  wallet_balance?: number | string;
  parent_id?: number | string;
  referral_code?: string;
  base_url?: string;
  [field: string]: unknown;
}

/** A number and password as a call sends them in its body. */
export interface LoginPair {
  mobile: string;
  password: string;
}

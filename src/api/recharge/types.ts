/** Wire records of the sale lookups and the sale outcome; field names as the backend sends them. */

/** An identifier as the backend sends it; a number never equals the same digits as text. */
export type WireId = number | string;

/** A lookup's `error` field: 0 or "0" is success, anything else a failure. */
export type ErrorFlag = unknown;

export interface ProviderItem {
  id: WireId;
  provider_name: string;
  [field: string]: unknown;
}

export interface StateItem {
  id: WireId;
  state_name: string;
  [field: string]: unknown;
}

export interface OfferItem {
  rs: unknown;
  desc: unknown;
  validity: string;
}

export interface PlanEntry {
  rs?: unknown;
  desc?: unknown;
  validity?: unknown;
  [field: string]: unknown;
}

export interface PlanCategory {
  category: string;
  items: PlanEntry[];
}

export interface DthCustomerInfo {
  customerName?: unknown;
  Balance?: unknown;
  NextRechargeDate?: unknown;
  planname?: unknown;
  MonthlyRecharge?: unknown;
  status?: unknown;
  [field: string]: unknown;
}

/** The error envelope of the lookups. */
export interface LookupEnvelope {
  error?: ErrorFlag;
  error_msg?: unknown;
  [field: string]: unknown;
}

export interface ProvidersReply extends LookupEnvelope {
  providers?: unknown;
  states?: unknown;
}

export interface NumberCheckReply extends LookupEnvelope {
  provider_id?: unknown;
  state_id?: unknown;
}

/** The normalised result of any sale. */
export interface RechargeOutcome {
  type: 'success' | 'error';
  status?: string;
  remark?: string;
  report_id?: unknown;
  number?: unknown;
  amount?: unknown;
  order_id?: unknown;
  operator_id?: unknown;
  commission?: string | number;
  error_msg?: string;
  operatorname?: string;
  redeemcode?: string;
}

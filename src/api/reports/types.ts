// Reply records of the report calls, with the backend's field names. Every field may be
// missing or of another type on the wire: screens read them through `text()`.

export type WireValue = string | number | null | undefined;

/**
 * getRechargeReport returns its body as unknown, so nothing in that call checks a row against this
 * shape.
 */
export interface RechargeReportEntry {
  id?: WireValue;
  provider_logo?: WireValue;
  provider_name?: WireValue;
  service_name?: WireValue;
  path?: WireValue;
  number?: WireValue;
  amount?: WireValue;
  commission?: WireValue;
  total_amount?: WireValue;
  status?: WireValue;
  created_at?: WireValue;
  order_id?: WireValue;
  outlet_name?: WireValue;
  operator_id?: WireValue;
  opening_balance?: WireValue;
  closing_balance?: WireValue;
}

/**
 * The `tr_…_cont` spelling is the wire key; a corrected name would read undefined.
 */
export interface DayBookTotals {
  tr_success_amount?: WireValue;
  tr_success_cont?: WireValue;
  tr_pending_amount?: WireValue;
  tr_pending_cont?: WireValue;
  tr_failed_amount?: WireValue;
  tr_failed_cont?: WireValue;
  tr_refund_amount?: WireValue;
  tr_refund_cont?: WireValue;
  tr_receive_money?: WireValue;
  tr_upi_add_money?: WireValue;
  tr_commission?: WireValue;
}

/**
 * Includes a bank account number, one reason the calls log only a reply's shape.
 */
export interface FundRequestReportEntry {
  id?: WireValue;
  order_id?: WireValue;
  created_at?: WireValue;
  amount?: WireValue;
  transfer_mode?: WireValue;
  transaction_number?: WireValue;
  bank_bank_name?: WireValue;
  bank_account_number?: WireValue;
  status?: WireValue;
  remark?: WireValue;
  decision_remark?: WireValue;
  decision_date?: WireValue;
  slip_image?: WireValue;
}

/**
 * Differs from a recharge row in its keys: the outlet is under `d_outlet_name`, and there is a
 * `total_amount` but no plain `amount`.
 */
export interface ComplaintReportEntry {
  id?: WireValue;
  provider_logo?: WireValue;
  provider_name?: WireValue;
  service_name?: WireValue;
  number?: WireValue;
  total_amount?: WireValue;
  status?: WireValue;
  created_at?: WireValue;
  subject?: WireValue;
  order_id?: WireValue;
  d_outlet_name?: WireValue;
  decision_date?: WireValue;
  decision_remark?: WireValue;
}

/**
 * Sales and earnings cover the same four periods. Values may be numbers, as in `today_sale: 5`, or
 * texts.
 */
export interface WalletStats {
  today_sale?: WireValue;
  previous_month_sale?: WireValue;
  last_month_sale?: WireValue;
  lifetime_sale?: WireValue;
  today_earning?: WireValue;
  previous_month_earning?: WireValue;
  last_month_earning?: WireValue;
  lifetime_earning?: WireValue;
}

/**
 * fetchWalletStatement only checks that a row is a non-null object before typing it as this, so a
 * row `{}` passes with no field set.
 */
export interface WalletStatementEntry {
  id?: WireValue;
  fund_type?: WireValue;
  order_id?: WireValue;
  created_at?: WireValue;
  remark?: WireValue;
  amount?: WireValue;
  closing_balance?: WireValue;
}

/*
 * Lists online wallet deposits and their decisions through the shared report screen. The typed
 * search goes out as `order_id`. An answered call is judged by `readReply`, which gives either
 * rows or an empty list with a notice; a failed call gives an alert with its status and leaves the
 * rows alone. A pressed row opens a sheet made of `detailLines` and, below them, the `Slip`.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { failureStatus } from '../../api/client';
import { getOnlineAddMoneyReport } from '../../api/reports/calls';
import type { FundRequestReportEntry } from '../../api/reports/types';
import type { DetailLine } from '../../components/report/DetailsSheet';
import { REPORT_ROW_SPAN, ReportRow } from '../../components/report/ReportRow';
import { ReportScreen } from '../../components/report/ReportScreen';
import type { ReportReading } from '../../components/report/useReportLoad';
import { backendOrigin } from '../../config';
import { t as say, useT, type Translate } from '../../i18n';
import { formatDateTime } from '../../lib/dates';
import { colors, spacing } from '../../theme';
import {
  FUND_REQUEST_STATUS,
  replyFields,
  replyRows,
  replyText,
  statusColour,
  text,
} from './rules';

/**
 * One picture serves all rows, since it does not depend on the row's data.
 */
const REPORT_ICON = `${backendOrigin}/report_icon/fund_request.png`;

// This reply's message field is `message`, not `error_msg`.
function readReply(reply: unknown): ReportReading<FundRequestReportEntry[]> {
  // Rows are taken only when `error` is exactly 0 and `reports` is an array. An empty array still
  // counts as a good reply and raises no alert, while `{ error: 0 }` alone falls through to the
  // notice "No report found".
  const fields = replyFields(reply);
  if (fields.error === 0 && Array.isArray(fields.reports))
    return { value: replyRows(fields.reports) };
  // The empty `value` clears rows from an earlier load, so the notice never stands above a stale
  // list.
  return {
    value: [],
    alert: [say('reports.notice'), replyText(fields, 'message', say('reports.noReportFound'))],
  };
}

/**
 * Gives the label and value pairs of the sheet in display order: eight fixed lines first, even
 * when empty, then the optional ones.
 */
function detailLines(row: FundRequestReportEntry, t: Translate): DetailLine[] {
  const lines: DetailLine[] = [
    [t('reports.date'), text(row.created_at)],
    [t('reports.orderId'), text(row.order_id)],
    [t('reports.amount'), `₹${text(row.amount)}`],
    [t('reports.transferMode'), text(row.transfer_mode)],
    [t('reports.transactionNo'), text(row.transaction_number)],
    [t('reports.bank'), text(row.bank_bank_name)],
    [t('reports.accountNo'), text(row.bank_account_number)],
    [t('reports.status'), text(row.status)],
  ];
  // Values stay raw here; the loop below turns them into text once it knows that there is
  // something to show.
  const optional: [string, unknown][] = [
    [t('reports.remark'), row.remark],
    [t('reports.decision'), row.decision_remark],
    [t('reports.decisionDate'), row.decision_date],
  ];
  // With remark "paid" and both decision fields empty, just `Remark: paid` is added, making nine
  // lines.
  for (const [label, value] of optional) if (text(value) !== '') lines.push([label, text(value)]);
  return lines;
}

/**
 * The slip's address is used as the row gives it, with no origin put in front; an empty one shows
 * a text instead of a blank image box.
 */
function Slip({ row }: { row: FundRequestReportEntry }) {
  const t = useT();
  const slip = text(row.slip_image);
  return slip ? (
    <Image
      source={{ uri: slip }}
      style={styles.slip}
      resizeMode="contain"
      accessibilityLabel={t('reports.slipImage')}
    />
  ) : (
    <Text style={styles.noSlip}>{t('reports.noSlipImage')}</Text>
  );
}

// Typing does not load by itself: only the range and the credentials do (with the search as it
// stands then).
export function FundRequestReports() {
  const t = useT();
  return (
    <ReportScreen
      title={t('reports.walletFundReport')}
      call={(query) => getOnlineAddMoneyReport({ ...query, order_id: query.search })}
      read={readReply}
      failure={(failed) => ({
        alert: [
          say('common.error'),
          say('reports.fundFailedStatus', { status: failureStatus(failed) }),
        ],
      })}
      search={{ placeholder: t('reports.searchOrderId') }}
      refusesWithoutLogin
      emptyText={t('reports.noResultsFound')}
      rowHeight={REPORT_ROW_SPAN}
      renderRow={(row, showDetails) => (
        <ReportRow
          picture={REPORT_ICON}
          title={text(row.transfer_mode) || '—'}
          line={`${text(row.transaction_number) || '—'}: ₹${text(row.amount)}`}
          status={text(row.status)}
          statusColour={statusColour(FUND_REQUEST_STATUS, row.status)}
          meta={formatDateTime(row.created_at, 'YYYY-MM-DD HH:mm')}
          onPress={showDetails}
        />
      )}
      details={{
        title: t('reports.onlineDepositReport'),
        // `detailLines` is a plain function and cannot call a hook, so the screen's `t` is passed
        // in.
        lines: (row) => detailLines(row, t),
        extra: (row) => <Slip row={row} />,
      }}
    />
  );
}

const styles = StyleSheet.create({
  slip: { width: '100%', height: 200, marginTop: spacing.xs },
  noSlip: { color: colors.textFaint, marginTop: spacing.xs },
});

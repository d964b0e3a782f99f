import { Image, StyleSheet, Text } from 'react-native';

import { failureStatus } from '../../api/client';
import { getOnlineAddMoneyReport } from '../../api/reports/calls';
import type { FundRequestReportEntry } from '../../api/reports/types';
import type { DetailLine } from '../../components/report/DetailsSheet';
import { REPORT_ROW_SPAN, ReportRow } from '../../components/report/ReportRow';
import { ReportScreen } from '../../components/report/ReportScreen';
import type { ReportReading } from '../../components/report/useReportLoad';
import { backendOrigin } from '../../config';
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

const REPORT_ICON = `${backendOrigin}/report_icon/fund_request.png`;

// This reply's message field is `message`, not `error_msg`.
function readReply(reply: unknown): ReportReading<FundRequestReportEntry[]> {
  const fields = replyFields(reply);
  if (fields.error === 0 && Array.isArray(fields.reports))
    return { value: replyRows(fields.reports) };
  return { value: [], alert: ['Notice', replyText(fields, 'message', 'No report found')] };
}

function detailLines(row: FundRequestReportEntry): DetailLine[] {
  const lines: DetailLine[] = [
    ['Date', text(row.created_at)],
    ['Order ID', text(row.order_id)],
    ['Amount', `₹${text(row.amount)}`],
    ['Transfer Mode', text(row.transfer_mode)],
    ['Transaction No', text(row.transaction_number)],
    ['Bank', text(row.bank_bank_name)],
    ['Account No', text(row.bank_account_number)],
    ['Status', text(row.status)],
  ];
  const optional: [string, unknown][] = [
    ['Remark', row.remark],
    ['Decision', row.decision_remark],
    ['Decision Date', row.decision_date],
  ];
  for (const [label, value] of optional) if (text(value) !== '') lines.push([label, text(value)]);
  return lines;
}

function Slip({ row }: { row: FundRequestReportEntry }) {
  const slip = text(row.slip_image);
  return slip ? (
    <Image
      source={{ uri: slip }}
      style={styles.slip}
      resizeMode="contain"
      accessibilityLabel="Slip image"
    />
  ) : (
    <Text style={styles.noSlip}>No Slip Image</Text>
  );
}

// Typing does not load by itself: only the range and the credentials do (with the search as it
// stands then).
export function FundRequestReports() {
  return (
    <ReportScreen
      title="Wallet Fund Report"
      call={(query) => getOnlineAddMoneyReport({ ...query, order_id: query.search })}
      read={readReply}
      failure={(failed) => ({
        alert: ['Error', `Something went wrong (${failureStatus(failed)})`],
      })}
      search={{ placeholder: 'Search Order ID' }}
      refusesWithoutLogin
      emptyText="No Results Found"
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
        title: 'Online Deposit Report',
        lines: detailLines,
        extra: (row) => <Slip row={row} />,
      }}
    />
  );
}

const styles = StyleSheet.create({
  slip: { width: '100%', height: 200, marginTop: spacing.xs },
  noSlip: { color: colors.textFaint, marginTop: spacing.xs },
});

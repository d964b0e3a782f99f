import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { failureStatus, getOnlineAddMoneyReport } from '../../api/reports/calls';
import type { FundRequestReportEntry } from '../../api/reports/types';
import { DateRangeBar, todayRange } from '../../components/report/DateRangeBar';
import { DetailsSheet, type DetailLine } from '../../components/report/DetailsSheet';
import { ReportHeader } from '../../components/report/ReportHeader';
import { ReportList } from '../../components/report/ReportList';
import { REPORT_ROW_SPAN, ReportRow } from '../../components/report/ReportRow';
import { ReportSearch } from '../../components/report/ReportSearch';
import { useReportLoad, type ReportReading } from '../../components/report/useReportLoad';
import { backendOrigin } from '../../config';
import { formatDateTime } from '../../lib/dates';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { useSessionUser } from '../../session/useSessionUser';
import { colors } from '../../theme';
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

export function FundRequestReports() {
  const nav = useNav();
  const user = useSessionUser();
  const mobile = text(user.mobile);
  const password = text(user.password);
  const [range, setRange] = useState(todayRange);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<FundRequestReportEntry | null>(null);
  const { value: rows, loading, load } = useReportLoad<FundRequestReportEntry[]>([]);

  const fetchReports = useCallback(() => {
    if (!mobile || !password) {
      showAlert('Error', 'User not logged in');
      return;
    }
    void load(async () => {
      try {
        return readReply(
          await getOnlineAddMoneyReport(mobile, password, range.from, range.to, search),
        );
      } catch (error) {
        return { alert: ['Error', `Something went wrong (${failureStatus(error)})`] };
      }
    });
  }, [load, mobile, password, range, search]);

  // Typing does not load by itself: only the range and the credentials do (with the search
  // as it stands then).
  const fetchLatest = useRef(fetchReports);
  useEffect(() => {
    fetchLatest.current = fetchReports;
  });
  useEffect(() => {
    if (mobile && password) fetchLatest.current();
  }, [range, mobile, password]);

  const renderTransaction = (row: FundRequestReportEntry) => (
    <ReportRow
      picture={REPORT_ICON}
      title={text(row.transfer_mode) || '—'}
      line={`${text(row.transaction_number) || '—'}: ₹${text(row.amount)}`}
      status={text(row.status)}
      statusColour={statusColour(FUND_REQUEST_STATUS, row.status)}
      meta={formatDateTime(row.created_at, 'YYYY-MM-DD HH:mm')}
      onPress={() => setSelected(row)}
    />
  );

  const slip = selected ? text(selected.slip_image) : '';
  return (
    <View style={styles.screen}>
      <ReportHeader title="Wallet Fund Report" onBack={nav.goBack} onRefresh={fetchReports} />
      <DateRangeBar range={range} onChange={setRange} />
      <ReportSearch
        placeholder="Search Order ID"
        value={search}
        onChangeText={setSearch}
        onSubmit={fetchReports}
      />
      <ReportList
        loading={loading}
        rows={rows}
        emptyText="No Results Found"
        keyOf={(row, index) => text(row.id) || `row-${index}`}
        rowHeight={REPORT_ROW_SPAN}
        renderRow={renderTransaction}
      />
      {selected ? (
        <DetailsSheet
          title="Online Deposit Report"
          onClose={() => setSelected(null)}
          lines={detailLines(selected)}
        >
          {slip ? (
            <Image
              source={{ uri: slip }}
              style={styles.slip}
              resizeMode="contain"
              accessibilityLabel="Slip image"
            />
          ) : (
            <Text style={styles.noSlip}>No Slip Image</Text>
          )}
        </DetailsSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  slip: { width: '100%', height: 200, marginTop: 8 },
  noSlip: { color: colors.textFaint, marginTop: 8 },
});

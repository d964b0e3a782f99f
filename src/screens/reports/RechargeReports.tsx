import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureStatus, getRechargeReport } from '../../api/reports/calls';
import type { RechargeReportEntry } from '../../api/reports/types';
import { DateRangeBar, todayRange } from '../../components/report/DateRangeBar';
import { DetailsSheet } from '../../components/report/DetailsSheet';
import { ReportHeader } from '../../components/report/ReportHeader';
import { ReportList } from '../../components/report/ReportList';
import { REPORT_ROW_SPAN, ReportRow } from '../../components/report/ReportRow';
import { ReportSearch } from '../../components/report/ReportSearch';
import { useReportLoad, type ReportReading } from '../../components/report/useReportLoad';
import { digitsOnly } from '../../lib/input';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { useSessionUser } from '../../session/useSessionUser';
import { colors } from '../../theme';
import {
  RECHARGE_STATUS,
  rechargeLogoAddress,
  replyFields,
  replyRows,
  replyText,
  statusColour,
  text,
} from './rules';

function readReply(reply: unknown): ReportReading<RechargeReportEntry[]> {
  const fields = replyFields(reply);
  if (fields.error === 0) return { value: replyRows(fields.reports) };
  return { value: [], alert: ['Error', replyText(fields, 'error_msg', 'Failed to fetch reports')] };
}

export function RechargeReports() {
  const nav = useNav();
  const user = useSessionUser();
  const mobile = text(user.mobile);
  const password = text(user.password);
  const [range, setRange] = useState(todayRange);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<RechargeReportEntry | null>(null);
  const { value: rows, loading, load } = useReportLoad<RechargeReportEntry[]>([]);

  const fetchReports = useCallback(() => {
    if (!mobile || !password) {
      showAlert('Error', 'User not logged in');
      return;
    }
    void load(async () => {
      try {
        return readReply(await getRechargeReport(mobile, password, range.from, range.to, search));
      } catch (error) {
        return { alert: ['Error', `Something went wrong! (${failureStatus(error)})`] };
      }
    });
  }, [load, mobile, password, range, search]);

  useEffect(() => {
    if (mobile && password) fetchReports();
  }, [fetchReports, mobile, password]);

  const renderTransaction = (row: RechargeReportEntry) => (
    <ReportRow
      picture={rechargeLogoAddress(row.provider_logo, user)}
      title={`${text(row.provider_name)} - ${text(row.service_name)} - ${text(row.path)}`}
      line={`${text(row.number)} ₹${text(row.total_amount)}`}
      status={text(row.status)}
      statusColour={statusColour(RECHARGE_STATUS, row.status)}
      meta={`${text(row.created_at)} - ${text(row.order_id)}`}
      onPress={() => setSelected(row)}
    />
  );

  return (
    <View style={styles.screen}>
      <ReportHeader title="Report" onBack={nav.goBack} onRefresh={fetchReports} />
      <DateRangeBar range={range} onChange={setRange} />
      <ReportSearch
        placeholder="Search Mobile Number"
        numeric
        value={search}
        onChangeText={(typed) => setSearch(digitsOnly(typed))}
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
          title="Transaction Details"
          onClose={() => setSelected(null)}
          lines={[
            ['Date', text(selected.created_at)],
            ['Outlet Name', text(selected.outlet_name)],
            ['Number', text(selected.number)],
            ['Order ID', text(selected.order_id)],
            ['Operator ID', text(selected.operator_id)],
            ['Amount', `₹${text(selected.amount)}`],
            ['Commission', `₹${text(selected.commission)}`],
            ['Total Amount', `₹${text(selected.total_amount)}`],
            ['Opening Balance', `₹${text(selected.opening_balance)}`],
            ['Closing Balance', `₹${text(selected.closing_balance)}`],
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});

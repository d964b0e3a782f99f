import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getComplaintReport } from '../../api/reports/calls';
import type { ComplaintReportEntry } from '../../api/reports/types';
import { DateRangeBar, todayRange } from '../../components/report/DateRangeBar';
import { DetailsSheet } from '../../components/report/DetailsSheet';
import { ReportHeader } from '../../components/report/ReportHeader';
import { ReportList } from '../../components/report/ReportList';
import { REPORT_ROW_SPAN, ReportRow } from '../../components/report/ReportRow';
import { ReportSearch } from '../../components/report/ReportSearch';
import { useReportLoad, type ReportReading } from '../../components/report/useReportLoad';
import { digitsOnly } from '../../lib/input';
import { useNav } from '../../navigation/useNav';
import { useSessionUser } from '../../session/useSessionUser';
import { colors } from '../../theme';
import {
  COMPLAINT_STATUS,
  complaintLogoAddress,
  replyFields,
  replyRows,
  replyText,
  statusColour,
  text,
} from './rules';

function readReply(reply: unknown): ReportReading<ComplaintReportEntry[]> {
  const fields = replyFields(reply);
  if (fields.error === 0) return { value: replyRows(fields.reports) };
  return {
    value: [],
    alert: ['Error', replyText(fields, 'error_msg', 'Failed to load complaints')],
  };
}

export function ComplaintReports() {
  const nav = useNav();
  const user = useSessionUser();
  const mobile = text(user.mobile);
  const password = text(user.password);
  const [range, setRange] = useState(todayRange);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<ComplaintReportEntry | null>(null);
  const { value: rows, loading, load } = useReportLoad<ComplaintReportEntry[]>([]);

  // Submit and refresh send even without credentials; the backend answers for them.
  const fetchReports = useCallback(() => {
    void load(async () => {
      try {
        return readReply(await getComplaintReport(mobile, password, range.from, range.to, search));
      } catch {
        return { alert: ['Error', 'Server connection failed'] };
      }
    });
  }, [load, mobile, password, range, search]);

  useEffect(() => {
    if (mobile && password) fetchReports();
  }, [fetchReports, mobile, password]);

  const renderItem = (row: ComplaintReportEntry) => (
    <ReportRow
      picture={complaintLogoAddress(row.provider_logo, user)}
      title={`${text(row.provider_name)} - ${text(row.service_name)}`}
      line={`${text(row.number)} ₹${text(row.total_amount)}`}
      status={text(row.status)}
      statusColour={statusColour(COMPLAINT_STATUS, row.status)}
      meta={`${text(row.created_at)} | ${text(row.subject)}`}
      onPress={() => setSelected(row)}
    />
  );

  return (
    <View style={styles.screen}>
      <ReportHeader title="Complaint Report" onBack={nav.goBack} onRefresh={fetchReports} />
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
        emptyText="No Complaints Found"
        keyOf={(row, index) => text(row.id) || `row-${index}`}
        rowHeight={REPORT_ROW_SPAN}
        renderRow={renderItem}
      />
      {selected ? (
        <DetailsSheet
          title="Complaint Details"
          onClose={() => setSelected(null)}
          lines={[
            ['Subject', text(selected.subject)],
            ['Number', text(selected.number)],
            ['Order ID', text(selected.order_id)],
            ['Status', text(selected.status)],
            ['Decision By', text(selected.d_outlet_name)],
            ['Decision Date', text(selected.decision_date)],
            ['Remark', text(selected.decision_remark)],
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});

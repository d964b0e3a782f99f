/*
 * Lists complaints by handing the shared report screen all that is special to them: the call to
 * send, how its reply is read, and how a row and its details are drawn. The typed search goes out
 * as `number`. An answered call passes through `readReply`; a failed one goes to `failure`, which
 * gives an alert but no rows, so the list already on screen stays.
 */
import { getComplaintReport } from '../../api/reports/calls';
import type { ComplaintReportEntry } from '../../api/reports/types';
import { REPORT_ROW_SPAN, ReportRow } from '../../components/report/ReportRow';
import { ReportScreen } from '../../components/report/ReportScreen';
import { t as say, useT } from '../../i18n';
import { useSessionUser } from '../../session/useSessionUser';
import {
  COMPLAINT_STATUS,
  complaintLogoAddress,
  errorEnvelopeRows,
  statusColour,
  text,
} from './rules';

/**
 * Uses `say`, not the hook's `t`, because it runs outside rendering; the fallback text is looked
 * up anew for each reply.
 */
const readReply = (reply: unknown) =>
  errorEnvelopeRows<ComplaintReportEntry>(reply, say('reports.complaintLoadFailed'));

// Submit and refresh send even without credentials; the backend answers for them.
export function ComplaintReports() {
  const user = useSessionUser();
  const t = useT();
  return (
    <ReportScreen
      title={t('reports.complaintTitle')}
      call={(query) => getComplaintReport({ ...query, number: query.search })}
      read={readReply}
      failure={() => ({
        alert: [say('common.error'), say('reports.serverConnectionFailed')],
      })}
      search={{
        placeholder: t('reports.searchMobileNumber'),
        numeric: true,
        loadsAsTyped: true,
      }}
      emptyText={t('reports.noComplaints')}
      rowHeight={REPORT_ROW_SPAN}
      renderRow={(row, showDetails) => (
        <ReportRow
          picture={complaintLogoAddress(row.provider_logo, user)}
          title={`${text(row.provider_name)} - ${text(row.service_name)}`}
          line={`${text(row.number)} ₹${text(row.total_amount)}`}
          status={text(row.status)}
          statusColour={statusColour(COMPLAINT_STATUS, row.status)}
          meta={`${text(row.created_at)} | ${text(row.subject)}`}
          onPress={showDetails}
        />
      )}
      details={{
        title: t('reports.complaintDetails'),
        // Lines stay even when their value is empty: a complaint with no decision yet still shows
        // its `Decision By: ` line.
        lines: (row) => [
          [t('reports.subject'), text(row.subject)],
          [t('reports.number'), text(row.number)],
          [t('reports.orderId'), text(row.order_id)],
          [t('reports.status'), text(row.status)],
          [t('reports.decisionBy'), text(row.d_outlet_name)],
          [t('reports.decisionDate'), text(row.decision_date)],
          [t('reports.remark'), text(row.decision_remark)],
        ],
      }}
    />
  );
}

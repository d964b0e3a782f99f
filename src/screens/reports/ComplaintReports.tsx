import { getComplaintReport } from '../../api/reports/calls';
import type { ComplaintReportEntry } from '../../api/reports/types';
import { REPORT_ROW_SPAN, ReportRow } from '../../components/report/ReportRow';
import { ReportScreen } from '../../components/report/ReportScreen';
import { useSessionUser } from '../../session/useSessionUser';
import {
  COMPLAINT_STATUS,
  complaintLogoAddress,
  errorEnvelopeRows,
  statusColour,
  text,
} from './rules';

const readReply = (reply: unknown) =>
  errorEnvelopeRows<ComplaintReportEntry>(reply, 'Failed to load complaints');

// Submit and refresh send even without credentials; the backend answers for them.
export function ComplaintReports() {
  const user = useSessionUser();
  return (
    <ReportScreen
      title="Complaint Report"
      call={(query) => getComplaintReport({ ...query, number: query.search })}
      read={readReply}
      failure={() => ({ alert: ['Error', 'Server connection failed'] })}
      search={{ placeholder: 'Search Mobile Number', numeric: true, loadsAsTyped: true }}
      emptyText="No Complaints Found"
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
        title: 'Complaint Details',
        lines: (row) => [
          ['Subject', text(row.subject)],
          ['Number', text(row.number)],
          ['Order ID', text(row.order_id)],
          ['Status', text(row.status)],
          ['Decision By', text(row.d_outlet_name)],
          ['Decision Date', text(row.decision_date)],
          ['Remark', text(row.decision_remark)],
        ],
      }}
    />
  );
}

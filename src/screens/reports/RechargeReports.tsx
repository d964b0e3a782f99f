import { failureStatus } from '../../api/client';
import { getRechargeReport } from '../../api/reports/calls';
import type { RechargeReportEntry } from '../../api/reports/types';
import { REPORT_ROW_SPAN, ReportRow } from '../../components/report/ReportRow';
import { ReportScreen } from '../../components/report/ReportScreen';
import { useSessionUser } from '../../session/useSessionUser';
import {
  RECHARGE_STATUS,
  rechargeLogoAddress,
  errorEnvelopeRows,
  statusColour,
  text,
} from './rules';

const readReply = (reply: unknown) =>
  errorEnvelopeRows<RechargeReportEntry>(reply, 'Failed to fetch reports');

export function RechargeReports() {
  const user = useSessionUser();
  return (
    <ReportScreen
      title="Report"
      call={(query) => getRechargeReport({ ...query, number: query.search })}
      read={readReply}
      failure={(failed) => ({
        alert: ['Error', `Something went wrong! (${failureStatus(failed)})`],
      })}
      search={{ placeholder: 'Search Mobile Number', numeric: true, loadsAsTyped: true }}
      refusesWithoutLogin
      emptyText="No Results Found"
      rowHeight={REPORT_ROW_SPAN}
      renderRow={(row, showDetails) => (
        <ReportRow
          picture={rechargeLogoAddress(row.provider_logo, user)}
          title={`${text(row.provider_name)} - ${text(row.service_name)} - ${text(row.path)}`}
          line={`${text(row.number)} ₹${text(row.total_amount)}`}
          status={text(row.status)}
          statusColour={statusColour(RECHARGE_STATUS, row.status)}
          meta={`${text(row.created_at)} - ${text(row.order_id)}`}
          onPress={showDetails}
        />
      )}
      details={{
        title: 'Transaction Details',
        lines: (row) => [
          ['Date', text(row.created_at)],
          ['Outlet Name', text(row.outlet_name)],
          ['Number', text(row.number)],
          ['Order ID', text(row.order_id)],
          ['Operator ID', text(row.operator_id)],
          ['Amount', `₹${text(row.amount)}`],
          ['Commission', `₹${text(row.commission)}`],
          ['Total Amount', `₹${text(row.total_amount)}`],
          ['Opening Balance', `₹${text(row.opening_balance)}`],
          ['Closing Balance', `₹${text(row.closing_balance)}`],
        ],
      }}
    />
  );
}

/*
 * Lists recharges through the shared report screen, loading again on each change of the number
 * search. `readReply` handles calls that were answered, `failure` those that were not answered
 * well, such as a 500. The difference shows on screen: a refusal inside an answer empties the
 * list, a failed call alerts with its status and keeps the rows.
 */
import { failureStatus } from '../../api/client';
import { getRechargeReport } from '../../api/reports/calls';
import type { RechargeReportEntry } from '../../api/reports/types';
import { REPORT_ROW_SPAN, ReportRow } from '../../components/report/ReportRow';
import { ReportScreen } from '../../components/report/ReportScreen';
import { t as say, useT } from '../../i18n';
import { useSessionUser } from '../../session/useSessionUser';
import {
  RECHARGE_STATUS,
  rechargeLogoAddress,
  errorEnvelopeRows,
  statusColour,
  text,
} from './rules';

/**
 * A refusal with a text of its own alerts with that text; `{ error: 1 }` alone, or a body that is
 * not JSON, falls back to "Failed to fetch reports".
 */
const readReply = (reply: unknown) =>
  errorEnvelopeRows<RechargeReportEntry>(reply, say('reports.rechargeFetchFailed'));

export function RechargeReports() {
  const user = useSessionUser();
  const t = useT();
  return (
    <ReportScreen
      title={t('reports.rechargeTitle')}
      call={(query) => getRechargeReport({ ...query, number: query.search })}
      read={readReply}
      failure={(failed) => ({
        alert: [
          say('common.error'),
          say('reports.rechargeFailedStatus', { status: failureStatus(failed) }),
        ],
      })}
      search={{
        placeholder: t('reports.searchMobileNumber'),
        numeric: true,
        loadsAsTyped: true,
      }}
      refusesWithoutLogin
      emptyText={t('reports.noResultsFound')}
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
        title: t('reports.transactionDetails'),
        // The row itself shows `total_amount`, and the sheet splits it up. In a sale with amount
        // 97.50 and commission 2.50 the total is 100.00, and the balance goes from 5000.00 to
        // 4902.50, so it drops by the amount and not by the total.
        lines: (row) => [
          [t('reports.date'), text(row.created_at)],
          [t('reports.outletName'), text(row.outlet_name)],
          [t('reports.number'), text(row.number)],
          [t('reports.orderId'), text(row.order_id)],
          [t('reports.operatorId'), text(row.operator_id)],
          [t('reports.amount'), `₹${text(row.amount)}`],
          [t('reports.commission'), `₹${text(row.commission)}`],
          [t('reports.totalAmount'), `₹${text(row.total_amount)}`],
          [t('reports.openingBalance'), `₹${text(row.opening_balance)}`],
          [t('reports.closingBalance'), `₹${text(row.closing_balance)}`],
        ],
      }}
    />
  );
}

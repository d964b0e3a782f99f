/*
 * Shows the wallet statement for a range of days, with credit and debit totals above the rows.
 * `fetchWalletStatement` already yields the rows, so `read` only wraps them for the shared report
 * screen. Failures go through `useStatementSession`, which decides between an ended session and an
 * empty list. It also watches the login pair, so the screen leaves for Login when there is none.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Failure } from '../../api/client';
import { fetchWalletStatement } from '../../api/reports/walletStatement';
import { Icon } from '../../components/Icon';
import type { WalletStatementEntry } from '../../api/reports/types';
import { ReportScreen } from '../../components/report/ReportScreen';
import { useT } from '../../i18n';
import { formatDateTime } from '../../lib/dates';
import { twoDecimals } from '../../lib/money';
import { useNav } from '../../navigation/useNav';
import { useAuth } from '../../session/AuthContext';
import { useSessionCredentials } from '../../session/useSessionUser';
import { colors, fontSizes, spacing } from '../../theme';
import { text, walletTotals } from './rules';

/**
 * Sums up just the rows it is handed, so the figures follow the range that is loaded and not the
 * whole life of the wallet.
 */
function Totals({ rows }: { rows: readonly WalletStatementEntry[] }) {
  const t = useT();
  // Both must be numbers, as `toFixed` is called on them: 1500 becomes `+ ₹1500.00`. The sign is
  // written in the text below and is not part of the figure.
  const { credit, debit } = walletTotals(rows);
  return (
    <View style={styles.summary}>
      <View style={[styles.total, { backgroundColor: colors.creditTint }]}>
        <Text style={styles.totalLabel}>{t('reports.credit')}</Text>
        <Text style={[styles.totalFigure, { color: colors.credit }]}>
          {`+ ₹${credit.toFixed(2)}`}
        </Text>
      </View>
      <View style={[styles.total, { backgroundColor: colors.debitTint }]}>
        <Text style={styles.totalLabel}>{t('reports.debit')}</Text>
        <Text
          style={[styles.totalFigure, { color: colors.debit }]}
        >{`- ₹${debit.toFixed(2)}`}</Text>
      </View>
    </View>
  );
}

/**
 * One entry of the statement, with the balance left after it.
 */
function StatementRow({ row }: { row: WalletStatementEntry }) {
  const t = useT();
  // The match is exact. Whatever else `fund_type` holds is drawn as a debit: red-side colour,
  // upward arrow and a minus sign.
  const isCredit = row.fund_type === 'Credit';
  // One colour for both the arrow and the amount, so the two cannot disagree.
  const tone = isCredit ? colors.credit : colors.debit;
  return (
    <View style={styles.row}>
      <View style={styles.rowTop}>
        <View style={[styles.arrow, { backgroundColor: tone }]}>
          <Icon name={isCredit ? 'arrow-down' : 'arrow-up'} size={18} color={colors.onBrand} />
        </View>
        <View style={styles.rowBody}>
          <Text style={styles.order}>
            {t('reports.orderIdLine', { orderId: text(row.order_id) })}
          </Text>
          <Text style={styles.time}>{formatDateTime(row.created_at, 'DD MMM YYYY, hh:mm A')}</Text>
          <Text style={styles.remark}>{text(row.remark) || '-'}</Text>
        </View>
        <Text style={[styles.amount, { color: tone }]}>
          {`${isCredit ? '+' : '-'} ₹${twoDecimals(row.amount)}`}
        </Text>
      </View>
      <Text style={styles.closing}>
        {t('reports.closingBalanceLine', { amount: twoDecimals(row.closing_balance) })}
      </Text>
    </View>
  );
}

/**
 * The statement's hold on the session: without a login pair the screen goes to Login, and a
 * pair the backend refuses ends the session. Any other failure reads as no entries, without
 * an alert.
 */
function useStatementSession() {
  const nav = useNav();
  const { mobile, password } = useSessionCredentials().login;
  const { logout } = useAuth();
  // Both halves are needed; a number without a password counts as no login.
  const hasLogin = mobile !== '' && password !== '';

  useEffect(() => {
    // Done in an effect because navigation must not happen while rendering. It runs again if the
    // pair disappears while the screen is open.
    if (!hasLogin) nav.resetTo('Login');
  }, [hasLogin, nav]);

  // Async so that the logout can be waited for; the report screen is handed a promise of the
  // reading.
  const failure = async (failed: Failure) => {
    if (failed.kind === 'httpError' && failed.status === 401) {
      // The backend no longer takes this pair: the session is over, whichever load saw it.
      // It ends as the drawer logout ends it, so no password or token stays behind.
      await logout();
      // Comes after the awaited logout, so Login is opened only once the session has been cleared.
      nav.resetTo('Login');
      // Neither rows nor an alert: the screen is being left, so there is nothing to tell.
      return {};
    }
    // The explicit empty list matters. The other reports leave `value` out on a failed call and so
    // keep their old rows; here they are cleared.
    return { value: [] };
  };

  // Handed to the report screen as its `failure`, so the first load, a new range and a pull to
  // refresh are all treated alike.
  return failure;
}

export function WalletHistoryScreen() {
  const t = useT();
  const failure = useStatementSession();

  return (
    <ReportScreen
      title={t('reports.walletReport')}
      call={fetchWalletStatement}
      read={(rows) => ({ value: rows })}
      failure={failure}
      labelledRange
      aboveList={(rows) => <Totals rows={rows} />}
      emptyText={t('reports.noTransactions')}
      pullToRefresh
      renderRow={(row) => <StatementRow row={row} />}
    />
  );
}

/**
 * The arrow's circle needs its radius, 17, to stay half of its side, 34.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', gap: 10, paddingHorizontal: spacing.sm, paddingTop: spacing.sm },
  total: { flex: 1, borderRadius: 10, padding: spacing.sm, alignItems: 'center' },
  totalLabel: { fontSize: fontSizes.xs, color: colors.textLabel, fontWeight: '600' },
  totalFigure: { fontSize: fontSizes.md, fontWeight: '700', marginTop: spacing.xxs },
  row: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.sm,
    marginTop: spacing.xsPlus,
    borderRadius: 10,
    padding: spacing.sm,
    elevation: 1,
  },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  arrow: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowBody: { flex: 1, marginLeft: spacing.sm },
  order: { fontSize: fontSizes.xs, fontWeight: '600', color: colors.textStrong },
  time: { fontSize: fontSizes.xxs, color: colors.textFaint, marginTop: spacing.xxxs },
  remark: { fontSize: fontSizes.xxsPlus, color: colors.textSoft, marginTop: spacing.xxxs },
  amount: { fontSize: fontSizes.sm, fontWeight: '700', marginLeft: spacing.xs },
  closing: { fontSize: fontSizes.xxs, color: colors.textMuted, marginTop: spacing.xs },
});

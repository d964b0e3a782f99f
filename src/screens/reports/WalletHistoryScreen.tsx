import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { fetchWalletStatement } from '../../api/reports/walletStatement';
import type { WalletStatementEntry } from '../../api/reports/types';
import { DateRangeBar, todayRange } from '../../components/report/DateRangeBar';
import { ReportHeader } from '../../components/report/ReportHeader';
import { ReportList } from '../../components/report/ReportList';
import { useReportLoad } from '../../components/report/useReportLoad';
import { formatDateTime } from '../../lib/dates';
import { twoDecimals } from '../../lib/money';
import { useNav } from '../../navigation/useNav';
import { useAuth } from '../../session/AuthContext';
import { useSessionUser } from '../../session/useSessionUser';
import { colors } from '../../theme';
import { text, walletTotals } from './rules';

export function WalletHistoryScreen() {
  const nav = useNav();
  const user = useSessionUser();
  const { logout } = useAuth();
  const mobile = text(user.mobile);
  const password = text(user.password);
  const [range, setRange] = useState(todayRange);
  const [refreshing, setRefreshing] = useState(false);
  const { value: rows, loading, load } = useReportLoad<WalletStatementEntry[]>([]);

  const fetchStatement = useCallback(
    () =>
      load(async () => {
        const result = await fetchWalletStatement(mobile, password, range.from, range.to);
        setRefreshing(false);
        if (result.kind === 'signedOut') {
          // The backend no longer takes this pair: the session is over, whichever load saw it.
          // It ends as the drawer logout ends it, so no password or token stays behind.
          await logout();
          nav.resetTo('Login');
          return {};
        }
        return { value: result.rows };
      }),
    [load, mobile, password, range, logout, nav],
  );

  useEffect(() => {
    if (mobile && password) void fetchStatement();
    else nav.resetTo('Login');
  }, [fetchStatement, mobile, password, nav]);

  const { credit, debit } = walletTotals(rows);

  const renderItem = (row: WalletStatementEntry) => {
    const isCredit = row.fund_type === 'Credit';
    const tone = isCredit ? colors.credit : colors.debit;
    return (
      <View style={styles.row}>
        <View style={styles.rowTop}>
          <View style={[styles.arrow, { backgroundColor: tone }]}>
            <Icon name={isCredit ? 'arrow-down' : 'arrow-up'} size={18} color={colors.onBrand} />
          </View>
          <View style={styles.rowBody}>
            <Text style={styles.order}>{`Order ID: ${text(row.order_id)}`}</Text>
            <Text style={styles.time}>
              {formatDateTime(row.created_at, 'DD MMM YYYY, hh:mm A')}
            </Text>
            <Text style={styles.remark}>{text(row.remark) || '-'}</Text>
          </View>
          <Text style={[styles.amount, { color: tone }]}>
            {`${isCredit ? '+' : '-'} ₹${twoDecimals(row.amount)}`}
          </Text>
        </View>
        <Text
          style={styles.closing}
        >{`Closing Balance: ₹${twoDecimals(row.closing_balance)}`}</Text>
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <ReportHeader
        title="Wallet Report"
        onBack={nav.goBack}
        onRefresh={() => void fetchStatement()}
      />
      <DateRangeBar range={range} onChange={setRange} labelled />
      <View style={styles.summary}>
        <View style={[styles.total, { backgroundColor: colors.creditTint }]}>
          <Text style={styles.totalLabel}>Credit</Text>
          <Text style={[styles.totalFigure, { color: colors.credit }]}>
            {`+ ₹${credit.toFixed(2)}`}
          </Text>
        </View>
        <View style={[styles.total, { backgroundColor: colors.debitTint }]}>
          <Text style={styles.totalLabel}>Debit</Text>
          <Text
            style={[styles.totalFigure, { color: colors.debit }]}
          >{`- ₹${debit.toFixed(2)}`}</Text>
        </View>
      </View>
      <ReportList
        loading={loading}
        rows={rows}
        emptyText="No Transactions"
        keyOf={(row, index) => text(row.id) || `row-${index}`}
        renderRow={renderItem}
        refreshing={refreshing}
        onPullToRefresh={() => {
          setRefreshing(true);
          void fetchStatement();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  summary: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingTop: 12 },
  total: { flex: 1, borderRadius: 10, padding: 12, alignItems: 'center' },
  totalLabel: { fontSize: 14, color: colors.textLabel, fontWeight: '600' },
  totalFigure: { fontSize: 18, fontWeight: '700', marginTop: 4 },
  row: {
    backgroundColor: colors.surface,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 10,
    padding: 12,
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
  rowBody: { flex: 1, marginLeft: 12 },
  order: { fontSize: 14, fontWeight: '600', color: colors.textStrong },
  time: { fontSize: 12, color: colors.textFaint, marginTop: 2 },
  remark: { fontSize: 13, color: colors.textSoft, marginTop: 2 },
  amount: { fontSize: 16, fontWeight: '700', marginLeft: 8 },
  closing: { fontSize: 12, color: colors.textMuted, marginTop: 8 },
});

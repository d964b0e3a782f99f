import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Failure, Result } from '../../api/client';
import { useLatestCallback } from '../../hooks/useLatestCallback';
import { digitsOnly } from '../../lib/input';
import { text } from '../../lib/wireText';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { useSessionCredentials } from '../../session/useSessionUser';
import { colors } from '../../theme';
import { DateRangeBar, todayRange } from './DateRangeBar';
import { DetailsSheet, type DetailLine } from './DetailsSheet';
import { ReportHeader } from './ReportHeader';
import { ReportList } from './ReportList';
import { ReportSearch } from './ReportSearch';
import { useReportLoad, type ReportReading } from './useReportLoad';

export interface ReportQuery {
  mobile: string;
  password: string;
  date_from: string;
  date_to: string;
  search: string;
}

export interface ReportScreenProps<Row, Reply> {
  title: string;
  /** One load with the session's login pair, the range and the search text. */
  call: (query: ReportQuery) => Promise<Result<Reply>>;
  read: (reply: Reply) => ReportReading<Row[]> | Promise<ReportReading<Row[]>>;
  /** What a failed load shows (usually an alert, the rows kept). */
  failure: (failure: Failure) => ReportReading<Row[]> | Promise<ReportReading<Row[]>>;
  /**
   * The search box under the range: `numeric` keeps digits only; `loadsAsTyped` loads on every
   * change, else the text waits for the submit (or the next range).
   */
  search?: { placeholder: string; numeric?: boolean; loadsAsTyped?: boolean };
  /** A refresh or submit without a login pair says "User not logged in" instead of sending. */
  refusesWithoutLogin?: boolean;
  /** The range boxes read "From: …" and "To: …". */
  labelledRange?: boolean;
  /** Shown between the range (or the search) and the list. */
  aboveList?: (rows: readonly Row[]) => ReactNode;
  emptyText: string;
  rowHeight?: number;
  pullToRefresh?: boolean;
  /** `showDetails` opens the details sheet on this row (where `details` is given). */
  renderRow: (row: Row, showDetails: () => void) => ReactElement;
  details?: {
    title: string;
    lines: (row: Row) => DetailLine[];
    extra?: (row: Row) => ReactNode;
  };
}

const keyOf = (row: { id?: unknown }, index: number) => text(row.id) || `row-${index}`;

/**
 * The frame every dated report list shares: header with back and refresh, the date range, an
 * optional search, the rows (loaded at once when the session has a login pair, again on each
 * new range) and a row's details sheet.
 */
export function ReportScreen<Row extends { id?: unknown }, Reply>({
  title,
  call,
  read,
  failure,
  search,
  refusesWithoutLogin = false,
  labelledRange = false,
  aboveList,
  emptyText,
  rowHeight,
  pullToRefresh = false,
  renderRow,
  details,
}: ReportScreenProps<Row, Reply>) {
  const nav = useNav();
  const { mobile, password } = useSessionCredentials().login;
  const [range, setRange] = useState(todayRange);
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<Row | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const { value: rows, loading, load } = useReportLoad<Row[]>([]);

  const fetchRows = () => {
    if (refusesWithoutLogin && (!mobile || !password)) {
      showAlert('Error', 'User not logged in');
      return;
    }
    const { from, to } = range;
    void load(async () => {
      const result = await call({
        mobile,
        password,
        date_from: from,
        date_to: to,
        search: searchText,
      });
      setRefreshing(false);
      return result.kind === 'ok' ? read(result.value) : failure(result);
    });
  };

  const fetchLatest = useLatestCallback(fetchRows);
  // Typing loads by itself only where the search says so.
  const typed = search?.loadsAsTyped ? searchText : '';
  useEffect(() => {
    if (mobile && password) fetchLatest();
  }, [fetchLatest, range, mobile, password, typed]);

  return (
    <View style={styles.screen}>
      <ReportHeader title={title} onBack={nav.goBack} onRefresh={fetchRows} />
      <DateRangeBar range={range} onChange={setRange} labelled={labelledRange} />
      {search ? (
        <ReportSearch
          placeholder={search.placeholder}
          numeric={search.numeric}
          value={searchText}
          onChangeText={(next) => setSearchText(search.numeric ? digitsOnly(next) : next)}
          onSubmit={fetchRows}
        />
      ) : null}
      {aboveList?.(rows)}
      <ReportList
        loading={loading}
        rows={rows}
        emptyText={emptyText}
        keyOf={keyOf}
        rowHeight={rowHeight}
        renderRow={(row) => renderRow(row, () => setSelected(row))}
        refreshing={pullToRefresh ? refreshing : undefined}
        onPullToRefresh={
          pullToRefresh
            ? () => {
                setRefreshing(true);
                fetchRows();
              }
            : undefined
        }
      />
      {selected && details ? (
        <DetailsSheet
          title={details.title}
          onClose={() => setSelected(null)}
          lines={details.lines(selected)}
        >
          {details.extra?.(selected)}
        </DetailsSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});

import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../../lib/wireText';
import { useNav } from '../../navigation/useNav';
import { colors } from '../../theme';
import { DateRangeBar } from './DateRangeBar';
import { DetailsSheet, type DetailLine } from './DetailsSheet';
import { ReportHeader } from './ReportHeader';
import { ReportList } from './ReportList';
import { ReportSearch } from './ReportSearch';
import { useReportRows, type ReportSource } from './useReportRows';

export interface ReportScreenProps<Row, Reply> extends ReportSource<Row, Reply> {
  title: string;
  /** The search box under the range, as `ReportSource` says, with its placeholder. */
  search?: ReportSource<Row, Reply>['search'] & { placeholder: string };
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
  search,
  labelledRange = false,
  aboveList,
  emptyText,
  rowHeight,
  pullToRefresh = false,
  renderRow,
  details,
  ...source
}: ReportScreenProps<Row, Reply>) {
  const nav = useNav();
  const report = useReportRows({ ...source, search });
  const { selected } = report;

  return (
    <View style={styles.screen}>
      <ReportHeader title={title} onBack={nav.goBack} onRefresh={report.reload} />
      <DateRangeBar range={report.range} onChange={report.setRange} labelled={labelledRange} />
      {search ? (
        <ReportSearch
          placeholder={search.placeholder}
          numeric={search.numeric}
          value={report.searchText}
          onChangeText={report.setSearchText}
          onSubmit={report.reload}
        />
      ) : null}
      {aboveList?.(report.rows)}
      <ReportList
        loading={report.loading}
        rows={report.rows}
        emptyText={emptyText}
        keyOf={keyOf}
        rowHeight={rowHeight}
        renderRow={(row) => renderRow(row, () => report.setSelected(row))}
        refreshing={pullToRefresh ? report.refreshing : undefined}
        onPullToRefresh={pullToRefresh ? report.pull : undefined}
      />
      {selected && details ? (
        <DetailsSheet
          title={details.title}
          onClose={() => report.setSelected(null)}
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

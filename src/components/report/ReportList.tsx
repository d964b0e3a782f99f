import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { LoadingView } from '../LoadingView';
import { LongList } from '../LongList';

/**
 * The list area of a report: a large spinner while a load is under way, else the rows
 * (recycled: a report can hold thousands) or the empty text.
 */
export function ReportList<Row>({
  loading,
  rows,
  emptyText,
  keyOf,
  renderRow,
  refreshing,
  onPullToRefresh,
}: {
  loading: boolean;
  rows: readonly Row[];
  emptyText: string;
  keyOf: (row: Row, index: number) => string;
  renderRow: (row: Row) => ReactElement;
  refreshing?: boolean;
  onPullToRefresh?: () => void;
  /**
   * The fixed height of a row with its spacing. Not needed any more: the list measures its
   * rows as they draw and places the rest from those measures.
   */
  rowHeight?: number;
}) {
  if (loading && !refreshing) {
    return <LoadingView />;
  }
  return (
    <LongList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
      refreshing={onPullToRefresh ? (refreshing ?? false) : undefined}
      onRefresh={onPullToRefresh}
      testID="report-list"
      // Rows need not be pressable: the list itself takes keyboard focus so that it scrolls.
      focusable
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: spacing.lg },
  empty: {
    textAlign: 'center',
    color: colors.textMuted,
    marginTop: spacing.xlPlus,
    fontSize: fontSizes.xsPlus,
  },
});

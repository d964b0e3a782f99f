import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';

/**
 * The list area of a report: a large spinner while a load is under way, else the rows
 * (virtualised: a report can hold thousands) or the empty text.
 */
export function ReportList<Row>({
  loading,
  rows,
  emptyText,
  keyOf,
  renderRow,
  refreshing,
  onPullToRefresh,
  rowHeight,
}: {
  loading: boolean;
  rows: readonly Row[];
  emptyText: string;
  keyOf: (row: Row, index: number) => string;
  renderRow: (row: Row) => ReactElement;
  refreshing?: boolean;
  onPullToRefresh?: () => void;
  /** The fixed height of a row with its spacing: lets the list jump anywhere in a long report. */
  rowHeight?: number;
}) {
  if (loading && !refreshing) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      getItemLayout={
        rowHeight
          ? (_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })
          : undefined
      }
      initialNumToRender={12}
      maxToRenderPerBatch={20}
      windowSize={11}
      ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
      refreshControl={
        onPullToRefresh ? (
          <RefreshControl refreshing={refreshing ?? false} onRefresh={onPullToRefresh} />
        ) : undefined
      }
      testID="report-list"
      // Rows need not be pressable: the list itself takes keyboard focus so that it scrolls.
      focusable
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  empty: { textAlign: 'center', color: colors.textMuted, marginTop: 40, fontSize: 15 },
});

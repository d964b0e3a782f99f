/*
 * Renders the application history from the state and actions that usePanHistory returns; the
 * screen holds no state of its own. Search text, refreshing and loading further pages all go back
 * to that hook, and a card's resume press passes it the entry concerned.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { LoadingView } from '../../components/LoadingView';
import { LongList } from '../../components/LongList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useT } from '../../i18n';
import { colors, fontSizes, spacing } from '../../theme';
import { HistoryCard } from './history/HistoryCard';
import { HistorySearch } from './history/HistorySearch';
import { usePanHistory } from './history/usePanHistory';

/** The retailer's PAN applications, page by page, with search and resume. */
export function PanHistoryScreen() {
  const t = useT();
  const history = usePanHistory();

  // This return replaces the header and search box as well. Refreshing and loading more have flags
  // of their own, so they show inside the list and leave its rows in place.
  if (history.isLoading) {
    return <LoadingView style={styles.screen} text={t('pan.loadingHistory')} />;
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('pan.historyTitle')} />
      <HistorySearch
        value={history.search}
        onChangeText={history.setSearch}
        onSearch={history.find}
      />
      <LongList
        data={history.entries}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => (
          <HistoryCard entry={item} onResume={() => history.resume(item)} />
        )}
        onEndReached={history.loadMore}
        onEndReachedThreshold={0.5}
        refreshing={history.isRefreshing}
        onRefresh={history.refresh}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Icon name="document-text-outline" size={64} color={colors.placeholder} />
            <Text style={styles.emptyText}>{t('pan.noApplication')}</Text>
          </View>
        }
        ListFooterComponent={
          history.isLoadingMore ? (
            <ActivityIndicator
              accessibilityLabel={t('pan.loading')}
              size="small"
              color={colors.brand}
            />
          ) : null
        }
      />
    </View>
  );
}

/**
 * flexGrow on the list content lets it fill the viewport when there are few rows or none, while
 * still growing past it when there are many.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: spacing.lg, flexGrow: 1 },
  empty: { alignItems: 'center', marginTop: spacing.xxlPlus },
  emptyText: { marginTop: spacing.sm, fontSize: fontSizes.sm, color: colors.textMuted },
});

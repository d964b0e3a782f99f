import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { describeFailure, failureText } from '../../api/client';
import { fetchPanHistory, resumePanApplication, type PanHistoryEntry } from '../../api/pan';
import { LongList } from '../../components/LongList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextField } from '../../components/TextField';
import { useLatest } from '../../lib/useLatest';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/logger';
import { useSessionUser } from '../../session/useSessionUser';
import { colors, fieldLook, fontSizes, spacing } from '../../theme';
import { HistoryCard } from './history/HistoryCard';

/** The retailer's PAN applications, page by page, with search and resume. */
export function PanHistoryScreen() {
  const user = useSessionUser();
  const nav = useNav();
  const latest = useLatest();
  const [entries, setEntries] = useState<PanHistoryEntry[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [search, setSearch] = useState('');
  // Read by the end-of-list trigger, which may fire again before a render shows the new values.
  const paging = useRef({ current: 1, last: 1, isLoadingMore: false });
  const searchRef = useRef('');

  // The flags are set by the caller (the first load starts with the screen already loading).
  const fetchPage = useCallback(
    async (page: number, append: boolean) => {
      const isNewest = latest.start();
      try {
        const result = await fetchPanHistory({
          userId: user.id,
          page,
          search: searchRef.current,
        });
        if (!isNewest()) return;
        if (result.kind === 'ok') {
          const answer = result.value;
          setEntries((shown) => (append ? [...shown, ...answer.rows] : answer.rows));
          paging.current.current = answer.current_page;
          paging.current.last = answer.last_page;
        } else if (result.kind !== 'refused') {
          // A refusal keeps the list as it is, without a word.
          log.warn('PAN history failed:', describeFailure(result));
          showAlert('Error', failureText(result) ?? 'Unable to load history.');
        }
      } finally {
        if (isNewest()) {
          paging.current.isLoadingMore = false;
          setIsLoading(false);
          setIsRefreshing(false);
          setIsLoadingMore(false);
        }
      }
    },
    [latest, user.id],
  );

  const loadHistory = (page = 1, append = false) => {
    if (append) {
      paging.current.isLoadingMore = true;
      setIsLoadingMore(true);
    } else setIsLoading(true);
    void fetchPage(page, append);
  };

  useEffect(() => {
    void fetchPage(1, false);
  }, [fetchPage]);

  const onRefresh = () => {
    setIsRefreshing(true);
    loadHistory();
  };

  const onEndReached = () => {
    const { current, last, isLoadingMore: isBusy } = paging.current;
    if (current < last && !isBusy) loadHistory(current + 1, true);
  };

  const resume = async (entry: PanHistoryEntry) => {
    const result = await resumePanApplication({ orderId: entry.order_id });
    if (result.kind === 'ok') nav.push('PanWebView', { url: result.value });
    else if (result.kind === 'refused') showAlert('Error', result.message || 'Resume failed');
    else {
      log.warn('PAN resume failed:', describeFailure(result));
      showAlert('Error', failureText(result) ?? 'Unable to resume application.');
    }
  };

  if (isLoading) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.brand} />
        <Text style={styles.loadingText}>Loading PAN History...</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader title="PAN Application History" />
      <TextField
        style={styles.searchRow}
        inputStyle={styles.searchInput}
        start={<Icon name="search-outline" size={20} color={colors.textSubtle} />}
        placeholder="Search Application / PAN / ACK"
        accessibilityLabel="Search Application / PAN / ACK"
        value={search}
        onChangeText={(text) => {
          searchRef.current = text;
          setSearch(text);
        }}
        onSubmitEditing={() => loadHistory()}
        returnKeyType="search"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={() => loadHistory()}
          style={styles.searchButton}
        >
          <Icon name="search" size={20} color={colors.onBrand} />
        </Pressable>
      </TextField>
      <LongList
        data={entries}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => <HistoryCard entry={item} onResume={() => void resume(item)} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Icon name="document-text-outline" size={64} color={colors.placeholder} />
            <Text style={styles.emptyText}>No PAN Application Found</Text>
          </View>
        }
        ListFooterComponent={
          isLoadingMore ? (
            <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.brand} />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: spacing.sm, fontSize: fontSizes.xsPlus, color: colors.textMuted },
  // The box is FieldBox's; the text takes the search boxes' look.
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.md,
    paddingLeft: spacing.sm,
    overflow: 'hidden',
  },
  searchInput: { ...fieldLook.searchText, flex: 1, paddingHorizontal: spacing.xs },
  searchButton: {
    backgroundColor: colors.brand,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.sm,
  },
  list: { paddingBottom: spacing.lg, flexGrow: 1 },
  empty: { alignItems: 'center', marginTop: spacing.xxlPlus },
  emptyText: { marginTop: spacing.sm, fontSize: fontSizes.sm, color: colors.textMuted },
});

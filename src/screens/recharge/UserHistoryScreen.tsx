/*
 * Shows the retailer's sales history with a search box, and opens the details, complaint and
 * receipt dialogs from its cards. `useHistory` holds the entries and the typed text;
 * `useEntryActions` turns a card's action into the props of a dialog. The two meet in `reload`,
 * which also runs after a complaint has been sent.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { HistoryEntry } from '../../api/history';
import { LongList } from '../../components/LongList';
import { ReportHeader } from '../../components/report/ReportHeader';
import { ReportSearch } from '../../components/report/ReportSearch';
import { useT } from '../../i18n';
import { asSent } from '../../lib/money';
import { useNav } from '../../navigation/useNav';
import { useSessionUser } from '../../session/useSessionUser';
import { colors, fontSizes, spacing } from '../../theme';
import { ComplaintDialog } from './history/ComplaintDialog';
import { DetailsDialog } from './history/DetailsDialog';
import { HistoryCard } from './history/HistoryCard';
import { ReceiptDialog } from './history/ReceiptDialog';
import { logoAddress } from './history/rules';
import { useEntryActions } from './history/useEntryActions';
import { useHistory } from './history/useHistory';

/**
 * The index keeps keys apart when an id repeats: id 7 at places 0 and 3 gives "7:0" and "7:3".
 * Comparing with undefined and null, not by truthiness, lets an id of 0 count; an entry without an
 * id at index 2 gets "#2".
 */
const keyOf = (entry: HistoryEntry, index: number) =>
  entry.id !== undefined && entry.id !== null ? `${asSent(entry.id)}:${index}` : `#${index}`;

export function UserHistoryScreen() {
  const nav = useNav();
  const t = useT();
  // Logo addresses are built from the signed-in user's own base URL.
  const baseUrl = useSessionUser().base_url;
  const history = useHistory();
  // Each of the three is either empty or the full props of its dialog, so its presence is what
  // opens the dialog.
  const { onAction, details, complaint, receipt } = useEntryActions({
    onComplaintSent: history.reload,
  });

  // Memoised so that typing in the search box, which renders the screen again, does not by itself
  // hand the list a new render function.
  const renderItem = useCallback(
    ({ item }: { item: HistoryEntry }) => (
      <HistoryCard
        entry={item}
        logo={logoAddress(item.provider_logo, baseUrl)}
        onAction={onAction}
      />
    ),
    [baseUrl, onAction],
  );

  // The spinner takes the place of the list alone, so the search box keeps its focus and text
  // through a reload. With "handled", a tap on a card's button works at once while the keyboard is
  // open.
  return (
    <View style={styles.screen}>
      <ReportHeader title={t('history.title')} onBack={nav.goBack} onRefresh={history.reload} />
      <ReportSearch
        placeholder={t('history.searchMobileNumber')}
        value={history.search}
        onChangeText={history.setSearch}
        onSubmit={history.reload}
        numeric
        style={styles.search}
      />
      {history.isLoading ? (
        <ActivityIndicator
          size="large"
          color={colors.brand}
          style={styles.spinner}
          testID="history-loading"
        />
      ) : (
        <LongList
          data={history.entries}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<Text style={styles.empty}>{t('history.noResultsFound')}</Text>}
        />
      )}
      {details ? <DetailsDialog {...details} /> : null}
      {complaint ? <ComplaintDialog {...complaint} /> : null}
      {receipt ? <ReceiptDialog {...receipt} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  search: { marginBottom: spacing.sm },
  spinner: { marginTop: spacing.xlPlus },
  list: { paddingBottom: spacing.lg },
  empty: {
    textAlign: 'center',
    color: colors.textMuted,
    marginTop: spacing.xlPlus,
    fontSize: fontSizes.xsPlus,
  },
});

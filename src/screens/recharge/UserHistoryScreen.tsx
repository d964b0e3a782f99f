import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { describeFailure, failureStatus } from '../../api/client';
import { getHistory, sendComplaint, type HistoryEntry } from '../../api/history';
import { nonEmptyText } from '../../api/recharge/outcome';
import { LongList } from '../../components/LongList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextField } from '../../components/TextField';
import { asSent } from '../../lib/money';
import { useLatest } from '../../lib/useLatest';
import { useSingleFlight } from '../../lib/useSingleFlight';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/logger';
import { permissions } from '../../platform/permissions';
import { receipt } from '../../platform/receipt';
import { useSessionCredentials, useSessionUser } from '../../session/useSessionUser';
import { colors, fieldLook, fontSizes, spacing } from '../../theme';
import { ComplaintDialog } from './history/ComplaintDialog';
import { DetailsDialog } from './history/DetailsDialog';
import { HistoryCard, type EntryAction } from './history/HistoryCard';
import { ReceiptDialog } from './history/ReceiptDialog';
import {
  entriesOf,
  logoAddress,
  receiptFileName,
  repeatTarget,
  storagePermission,
} from './history/rules';

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : String(error);

const keyOf = (entry: HistoryEntry, index: number) =>
  entry.id !== undefined && entry.id !== null ? `${asSent(entry.id)}:${index}` : `#${index}`;

export function UserHistoryScreen() {
  const nav = useNav();
  const user = useSessionUser();
  // The number signed in with, not the record's mobile_number or api_token.
  const { mobile, password } = useSessionCredentials().login;

  const [search, setSearch] = useState('');
  const [entries, setEntries] = useState<HistoryEntry[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [detailsEntry, setDetailsEntry] = useState<HistoryEntry | null>(null);
  const [receiptEntry, setReceiptEntry] = useState<HistoryEntry | null>(null);
  const [isComplaintOpen, setIsComplaintOpen] = useState(false);
  const [complaintTarget, setComplaintTarget] = useState<HistoryEntry | null>(null);
  const [subject, setSubject] = useState('');
  const sending = useSingleFlight();
  const saving = useSingleFlight();
  const receiptCard = useRef<View>(null);
  const historyLoad = useLatest();

  const loadHistory = useCallback(
    async (number: string) => {
      if (!mobile || !password) {
        showAlert('Error', 'User not logged in');
        return;
      }
      // Searches overlap while the retailer types: only the newest one's reply is shown.
      const isCurrent = historyLoad.start();
      setIsLoading(true);
      const result = await getHistory({ mobile, password, date_from: '', date_to: '', number });
      if (!isCurrent()) return;
      setIsLoading(false);
      if (result.kind === 'ok') {
        setEntries(entriesOf(result.value));
      } else if (result.kind === 'refused') {
        showAlert('Error', nonEmptyText(result.message) ?? 'Failed to fetch reports');
        setEntries([]);
      } else {
        showAlert('Error', `Something went wrong! (${failureStatus(result)})`);
      }
    },
    [historyLoad, mobile, password],
  );

  useEffect(() => {
    // Loading is fetching from the backend, which is what an effect is for; the flag is its state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (mobile && password) void loadHistory(search);
  }, [loadHistory, mobile, password, search]);

  const onAction = useCallback(
    (action: EntryAction, entry: HistoryEntry) => {
      switch (action) {
        case 'details':
          setDetailsEntry(entry);
          break;
        case 'receipt':
          setReceiptEntry(entry);
          break;
        case 'complaint':
          setComplaintTarget(entry);
          setIsComplaintOpen(true);
          break;
        case 'repeat': {
          const target = repeatTarget(entry);
          if (target.kind === 'unknown') showAlert('Unknown service type', target.message);
          else nav.push(target.route, target.params);
          break;
        }
      }
    },
    [nav],
  );

  async function sendTypedComplaint() {
    if (!complaintTarget) return;
    if (subject.trim() === '') {
      showAlert('Error', 'Please enter complaint subject');
      return;
    }
    const result = await sendComplaint({
      mobile,
      password,
      id: complaintTarget.id ?? '',
      subject,
    });
    if (result.kind === 'ok') {
      showAlert('✅ Success', nonEmptyText(result.value) ?? 'Complaint submitted');
      setIsComplaintOpen(false);
      setSubject('');
      void loadHistory(search);
    } else if (result.kind === 'refused') {
      showAlert('Error', nonEmptyText(result.message) ?? 'Failed to submit complaint');
    } else {
      log.warn('Complaint failed:', describeFailure(result));
      showAlert('Error', 'Server connection failed');
    }
  }
  const submitComplaint = () => sending.run(sendTypedComplaint);

  async function hasStoragePermission(): Promise<boolean> {
    const permission = storagePermission(permissions.androidApiLevel());
    if (!permission) return true;
    try {
      const results = await permissions.requestMultiple([permission]);
      return results[permission] === 'granted';
    } catch (error) {
      log.warn('Storage permission request failed:', messageOf(error));
      return false;
    }
  }

  async function saveAndShareReceipt() {
    const entry = receiptEntry;
    if (!entry) return;
    try {
      if (!(await hasStoragePermission())) {
        showAlert('Permission denied', 'Cannot save image without permission');
        return;
      }
      const saved = await receipt.savePicture(
        receiptCard,
        receiptFileName(entry.order_id, Date.now()),
      );
      await receipt.sharePicture(saved, {
        title: 'Recharge Receipt',
        message: 'Recharge Receipt from Korvana App',
        mimeType: 'image/png',
      });
      showAlert('✅ Saved', `Saved to ${saved.folder} as ${saved.fileName}`);
    } catch (error) {
      log.warn('Receipt save failed:', messageOf(error));
      showAlert('Error', 'Failed to save or share image');
    }
  }
  const saveReceipt = () => saving.run(saveAndShareReceipt);

  const baseUrl = user.base_url;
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

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="User History"
        onBack={nav.goBack}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            hitSlop={12}
            onPress={() => void loadHistory(search)}
          >
            <Icon name="refresh-outline" size={24} color={colors.onBrand} />
          </Pressable>
        }
      />
      <TextField
        style={styles.search}
        inputStyle={fieldLook.searchText}
        value={search}
        onChangeText={setSearch}
        onSubmitEditing={() => void loadHistory(search)}
        placeholder="Search Mobile Number"
        keyboardType="numeric"
        returnKeyType="search"
      />
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={colors.brand}
          style={styles.spinner}
          testID="history-loading"
        />
      ) : (
        <LongList
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<Text style={styles.empty}>No Results Found</Text>}
        />
      )}
      {detailsEntry ? (
        <DetailsDialog entry={detailsEntry} onClose={() => setDetailsEntry(null)} />
      ) : null}
      {isComplaintOpen && complaintTarget ? (
        <ComplaintDialog
          orderId={asSent(complaintTarget.order_id)}
          subject={subject}
          onChangeSubject={setSubject}
          isSending={sending.isBusy}
          onSubmit={() => void submitComplaint()}
          onCancel={() => setIsComplaintOpen(false)}
        />
      ) : null}
      {receiptEntry ? (
        <ReceiptDialog
          entry={receiptEntry}
          cardRef={receiptCard}
          isSaving={saving.isBusy}
          onSave={() => void saveReceipt()}
          onClose={() => setReceiptEntry(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  search: { margin: spacing.sm },
  spinner: { marginTop: spacing.xlPlus },
  list: { paddingBottom: spacing.lg },
  empty: {
    textAlign: 'center',
    color: colors.textMuted,
    marginTop: spacing.xlPlus,
    fontSize: fontSizes.xsPlus,
  },
});

import { useCallback, useState } from 'react';

import type { HistoryEntry } from '../../../api/history';
import { t } from '../../../i18n';
import { useNav } from '../../../navigation/useNav';
import { showAlert } from '../../../platform/alert';
import type { EntryAction } from './HistoryCard';
import { repeatTarget } from './rules';
import { useComplaint } from './useComplaint';
import { useReceipt } from './useReceipt';

/**
 * What an entry's taps open: its details, the complaint and receipt dialogs (each null while
 * closed), or the sale screen that repeats it. `onAction` keeps its identity, so the memoised
 * rows are not drawn again.
 */
export function useEntryActions({ onComplaintSent }: { onComplaintSent: () => void }) {
  const nav = useNav();
  const [detailsEntry, setDetailsEntry] = useState<HistoryEntry | null>(null);
  const { open: openComplaint, dialog: complaint } = useComplaint({ onSent: onComplaintSent });
  const { open: openReceipt, dialog: receipt } = useReceipt();

  const onAction = useCallback(
    (action: EntryAction, entry: HistoryEntry) => {
      switch (action) {
        case 'details':
          setDetailsEntry(entry);
          break;
        case 'receipt':
          openReceipt(entry);
          break;
        case 'complaint':
          openComplaint(entry);
          break;
        case 'repeat': {
          const target = repeatTarget(entry);
          if (target.kind === 'unknown') showAlert(t('history.unknownServiceType'), target.message);
          else nav.push(target.route, target.params);
          break;
        }
      }
    },
    [nav, openComplaint, openReceipt],
  );

  const details = detailsEntry
    ? { entry: detailsEntry, onClose: () => setDetailsEntry(null) }
    : null;

  return { onAction, details, complaint, receipt };
}

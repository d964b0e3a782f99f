/*
 * Holds the entry whose receipt is open and the ref to its card, and turns a tap on save into a
 * picture that is then shared. The order is permission, save, share and then the success alert,
 * each step waiting for the one before, so a failure stops the rest and ends in an error alert.
 * The ref goes out with dialog and must be attached to the drawn card before a save.
 */
import { useRef, useState } from 'react';
import type { View } from 'react-native';

import type { HistoryEntry } from '../../../api/history';
import { t } from '../../../i18n';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/logger';
import { permissions } from '../../../platform/permissions';
import { receipt as receipts } from '../../../platform/receipt';
import { receiptFileName, storagePermission } from './rules';

/**
 * A thrown value need not be an Error; such values, and Errors with an empty message, go through
 * String.
 */
const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : String(error);

/**
 * Gives false instead of throwing when the request fails, so saveAndShare shows the permission
 * alert and not the save-failed one. Where storagePermission names no permission, as off Android,
 * nothing is asked and the save goes ahead.
 */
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

/**
 * The receipt dialog of one entry (`dialog`, null while closed): its card is saved as a picture
 * and shared, one save per tap.
 */
export function useReceipt() {
  const [entry, setEntry] = useState<HistoryEntry | null>(null);
  const cardRef = useRef<View>(null);
  const saving = useSingleFlight();

  const saveAndShare = async () => {
    if (!entry) return;
    try {
      if (!(await hasStoragePermission())) {
        showAlert(t('history.permissionDenied'), t('history.noPermission'));
        return;
      }
      const saved = await receipts.savePicture(
        cardRef,
        receiptFileName(entry.order_id, Date.now()),
      );
      await receipts.sharePicture(saved, {
        title: t('history.shareTitle'),
        message: t('history.shareMessage'),
        mimeType: 'image/png',
      });
      showAlert(
        t('history.savedTitle'),
        t('history.savedMessage', { folder: saved.folder, fileName: saved.fileName }),
      );
    } catch (error) {
      log.warn('Receipt save failed:', messageOf(error));
      showAlert(t('common.error'), t('history.saveFailed'));
    }
  };

  const dialog = entry
    ? {
        entry,
        cardRef,
        isSaving: saving.isBusy,
        onSave: () => void saving.run(saveAndShare),
        onClose: () => setEntry(null),
      }
    : null;

  return { open: setEntry, dialog };
}

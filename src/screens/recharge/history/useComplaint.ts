/*
 * Holds the entry a complaint is about and the typed subject, and sends them to the backend.
 * Calling open sets the target, which makes dialog non-null; submitting goes through a
 * single-flight guard to sendTyped, which checks the text, sends it and reports the result with an
 * alert. Of the possible results, only ok closes the dialog and calls onSent.
 */
import { useState } from 'react';

import { describeFailure } from '../../../api/client';
import { sendComplaint, type HistoryEntry } from '../../../api/history';
import { nonEmptyText } from '../../../api/recharge/outcome';
import { asSent } from '../../../lib/money';
import { t } from '../../../i18n';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/logger';
import { useSessionCredentials } from '../../../session/useSessionUser';

/**
 * The complaint dialog of one entry (`dialog`, null while closed). The subject is kept when the
 * dialog is cancelled or the complaint fails, and emptied once one is sent.
 */
export function useComplaint({ onSent }: { onSent: () => void }) {
  const { mobile, password } = useSessionCredentials().login;
  const [target, setTarget] = useState<HistoryEntry | null>(null);
  const [subject, setSubject] = useState('');
  const sending = useSingleFlight();

  const sendTyped = async () => {
    if (!target) return;
    // Trimming is for the check only: a subject of spaces is refused, while " late " is sent with
    // its spaces.
    if (subject.trim() === '') {
      showAlert(t('common.error'), t('history.enterSubject'));
      return;
    }
    const result = await sendComplaint({ mobile, password, id: target.id ?? '', subject });
    if (result.kind === 'ok') {
      showAlert(
        t('history.complaintSentTitle'),
        nonEmptyText(result.value) ?? t('history.complaintSubmitted'),
      );
      setTarget(null);
      setSubject('');
      onSent();
    } else if (result.kind === 'refused') {
      showAlert(t('common.error'), nonEmptyText(result.message) ?? t('history.complaintFailed'));
    } else {
      // Neither accepted nor refused: the details go to the log, and the retailer sees a general
      // connection message.
      log.warn('Complaint failed:', describeFailure(result));
      showAlert(t('common.error'), t('history.serverConnectionFailed'));
    }
  };

  const dialog = target
    ? {
        orderId: asSent(target.order_id),
        subject,
        onChangeSubject: setSubject,
        isSending: sending.isBusy,
        onSubmit: () => void sending.run(sendTyped),
        onCancel: () => setTarget(null),
      }
    : null;

  // The state setter is handed out directly because React keeps its identity, and the onAction
  // callback in useEntryActions depends on it.
  return { open: setTarget, dialog };
}

import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect } from 'react';

import { useLatestCallback } from '../../hooks/useLatestCallback';
import { t } from '../../i18n';
import type { DatePickerComponent, DatePickerProps } from './types';

// The dialog is opened imperatively each time `visible` turns true. It is drawn in the app's own
// window and never pauses the app, so it is no system prompt: leaving the app with it up is a
// departure like any other.
export const DatePicker: DatePickerComponent = ({
  visible,
  initial,
  latest: latestDay,
  onConfirm,
  onCancel,
}: DatePickerProps) => {
  const latest = useLatestCallback(() => ({ initial, latestDay, onConfirm, onCancel }));

  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: latest().initial,
      maximumDate: latest().latestDay,
      mode: 'date',
      // Without labels the system's own buttons follow the phone's language, not the app's.
      positiveButton: { label: t('common.ok') },
      negativeButton: { label: t('common.cancel') },
      onValueChange: (_event, day) => latest().onConfirm(day),
      onDismiss: () => latest().onCancel(),
      onError: () => latest().onCancel(),
    });
  }, [visible, latest]);

  return null;
};

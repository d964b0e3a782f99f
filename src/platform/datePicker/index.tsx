import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect } from 'react';

import { useLatestCallback } from '../../hooks/useLatestCallback';
import { duringSystemPrompt } from '../systemPrompt';
import type { DatePickerComponent, DatePickerProps } from './types';

// The system dialog is opened imperatively each time `visible` turns true; returning from it
// is the app's own prompt, not a departure.
export const DatePicker: DatePickerComponent = ({
  visible,
  initial,
  onConfirm,
  onCancel,
}: DatePickerProps) => {
  const latest = useLatestCallback(() => ({ initial, onConfirm, onCancel }));

  useEffect(() => {
    if (!visible) return;
    void duringSystemPrompt(
      () =>
        new Promise<void>((resolve) => {
          DateTimePickerAndroid.open({
            value: latest().initial,
            mode: 'date',
            onValueChange: (_event, day) => {
              resolve();
              latest().onConfirm(day);
            },
            onDismiss: () => {
              resolve();
              latest().onCancel();
            },
            onError: () => {
              resolve();
              latest().onCancel();
            },
          });
        }),
    );
  }, [visible, latest]);

  return null;
};

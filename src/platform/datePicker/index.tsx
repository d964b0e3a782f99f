import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import { duringSystemPrompt } from '../systemPrompt';
import type { DatePickerComponent, DatePickerProps } from './types';

// The system dialog is opened imperatively each time `visible` turns true; returning from it
// is the app's own prompt, not a departure.
export const DatePicker: DatePickerComponent = ({
  visible,
  initial,
  latest: latestDay,
  onConfirm,
  onCancel,
}: DatePickerProps) => {
  const latest = useRef({ initial, latestDay, onConfirm, onCancel });
  useEffect(() => {
    latest.current = { initial, latestDay, onConfirm, onCancel };
  });

  useEffect(() => {
    if (!visible) return;
    void duringSystemPrompt(
      () =>
        new Promise<void>((resolve) => {
          DateTimePickerAndroid.open({
            value: latest.current.initial,
            maximumDate: latest.current.latestDay,
            mode: 'date',
            onValueChange: (_event, day) => {
              resolve();
              latest.current.onConfirm(day);
            },
            onDismiss: () => {
              resolve();
              latest.current.onCancel();
            },
            onError: () => {
              resolve();
              latest.current.onCancel();
            },
          });
        }),
    );
  }, [visible]);

  return null;
};

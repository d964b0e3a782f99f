import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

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
  const latest = useRef({ initial, latestDay, onConfirm, onCancel });
  useEffect(() => {
    latest.current = { initial, latestDay, onConfirm, onCancel };
  });

  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: latest.current.initial,
      maximumDate: latest.current.latestDay,
      mode: 'date',
      onValueChange: (_event, day) => latest.current.onConfirm(day),
      onDismiss: () => latest.current.onCancel(),
      onError: () => latest.current.onCancel(),
    });
  }, [visible]);

  return null;
};

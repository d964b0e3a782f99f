import { useCallback, useState } from 'react';

import { useLatest } from '../../lib/useLatest';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/logger';

/** What a load made of its reply: the value to show (none keeps what is shown) and an alert. */
export interface ReportReading<T> {
  value?: T;
  alert?: readonly [title: string, message: string];
}

/**
 * What a report shows (its rows, or its totals) and its busy flag. Loads are not cancelled,
 * but only the newest one's reading reaches the screen: an overtaken reply neither replaces
 * what is shown nor raises its alert.
 */
export function useReportLoad<T>(initial: T, initiallyLoading = false) {
  const latest = useLatest();
  const [value, setValue] = useState<T>(initial);
  const [loading, setLoading] = useState(initiallyLoading);

  const load = useCallback(
    async (request: () => Promise<ReportReading<T>>) => {
      const isCurrent = latest.start();
      setLoading(true);
      try {
        const reading = await request();
        if (!isCurrent()) return;
        if (reading.value !== undefined) setValue(reading.value);
        if (reading.alert) showAlert(reading.alert[0], reading.alert[1]);
      } catch (error) {
        // Requests turn failures into readings; reaching here is a fault of the screen's own.
        log.error('Report load failed unexpectedly:', error);
      } finally {
        if (isCurrent()) setLoading(false);
      }
    },
    [latest],
  );

  return { value, loading, load };
}

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t as say, useT } from '../../i18n';
import { dayText, todayText } from '../../lib/dates';
import { showAlert } from '../../platform/alert';
import { DatePicker } from '../../platform/datePicker';
import { colors, fontSizes, spacing } from '../../theme';

export interface DateRange {
  from: string;
  to: string;
}

/** Both ends at the device's current local day. */
export const todayRange = (): DateRange => ({ from: todayText(), to: todayText() });

type End = keyof DateRange;

/**
 * The two date boxes of a report. Tapping one opens the picker on today's day; a confirmed
 * day replaces that end, unless it would put the start after the end: such a range is refused
 * here and never reaches the backend.
 */
export function DateRangeBar({
  range,
  onChange,
  labelled = false,
}: {
  range: DateRange;
  onChange: (next: DateRange) => void;
  /** Boxes read "From: …" and "To: …". */
  labelled?: boolean;
}) {
  const t = useT();
  const [openEnd, setOpenEnd] = useState<End | null>(null);

  const confirm = (day: Date) => {
    const end = openEnd;
    setOpenEnd(null);
    if (!end) return;
    const next = { ...range, [end]: dayText(day) };
    // "YYYY-MM-DD" texts compare as the days they name.
    if (next.from > next.to) {
      showAlert(say('reports.invalidRangeTitle'), say('reports.invalidRangeMessage'));
      return;
    }
    if (next.from !== range.from || next.to !== range.to) onChange(next);
  };

  const box = (end: End) => {
    const day = range[end];
    const from = end === 'from';
    return (
      <Pressable
        style={styles.box}
        onPress={() => setOpenEnd(end)}
        accessibilityRole="button"
        // The name holds the day shown, so that what is read matches what is seen.
        accessibilityLabel={
          labelled ? undefined : t(from ? 'reports.fromDateLabel' : 'reports.toDateLabel', { day })
        }
      >
        <Text style={styles.text}>
          {labelled ? t(from ? 'reports.fromDay' : 'reports.toDay', { day }) : day}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.bar}>
      {box('from')}
      {box('to')}
      <DatePicker
        visible={openEnd !== null}
        initial={new Date()}
        onConfirm={confirm}
        onCancel={() => setOpenEnd(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 10, paddingHorizontal: spacing.sm, paddingTop: spacing.sm },
  box: {
    flex: 1,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingVertical: spacing.xsPlus,
    alignItems: 'center',
  },
  text: { fontSize: fontSizes.xsPlus, color: colors.text, textAlign: 'center' },
});

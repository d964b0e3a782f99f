import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n';
import { colors, fontSizes, spacing } from '../../theme';
import type { DatePickerComponent, DatePickerProps } from './types';

/** A local day as a date input's value holds it. */
const inputValue = (day: Date) => dayjs(day).format('YYYY-MM-DD');

/** "YYYY-MM-DD" from a date input as a local day; null when empty or unreadable. */
function readDay(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

// The community picker renders nothing in a browser, so the web has a dialog with the
// browser's own date input.
export const DatePicker: DatePickerComponent = (props: DatePickerProps) => (
  <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
    {/* Mounted per opening, so each one starts from `initial`. */}
    {props.visible ? <PickerPanel {...props} /> : null}
  </Modal>
);

function PickerPanel({ initial, latest, onConfirm, onCancel }: DatePickerProps) {
  const t = useT();
  const [value, setValue] = useState(() => inputValue(initial));
  const last = latest ? inputValue(latest) : undefined;
  // The input's own limit binds its calendar only; a day typed past it is not taken either.
  const chosen = last !== undefined && value > last ? null : readDay(value);
  return (
    <View style={styles.layer}>
      <View style={styles.panel} accessibilityViewIsModal>
        <Text style={styles.title}>{t('device.selectDate')}</Text>
        <input
          type="date"
          aria-label={t('device.date')}
          value={value}
          max={last}
          onChange={(event) => setValue(event.target.value)}
          style={{ fontSize: fontSizes.sm, padding: spacing.xs }}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.cancel}>{t('common.cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={!chosen}
            onPress={() => chosen && onConfirm(chosen)}
            style={styles.button}
          >
            <Text style={[styles.ok, !chosen && styles.disabled]}>{t('common.ok')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'center', padding: spacing.lg },
  panel: { backgroundColor: colors.surface, borderRadius: 12, padding: spacing.md },
  title: {
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.textStrong,
    marginBottom: spacing.sm,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.md },
  button: { paddingVertical: spacing.xs, paddingHorizontal: spacing.md },
  cancel: { color: colors.textMuted, fontWeight: '700', fontSize: fontSizes.sm },
  ok: { color: colors.brandText, fontWeight: '700', fontSize: fontSizes.sm },
  disabled: { color: colors.placeholder },
});

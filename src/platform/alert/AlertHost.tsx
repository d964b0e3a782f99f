/*
 * Keeps pending alerts in a module-level queue and draws the front one as an in-app dialog.
 * Showing, dismissing and resetting each replace the queue with a new array and then notify the
 * listeners, which makes the mounted host render again from the current queue. Because the queue
 * lives outside React, an alert can be raised from plain code, and one raised before the host
 * mounts is drawn once it does.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { colors, fontSizes, layers, spacing } from '../../theme';
import type { AlertButton } from './types';

type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  // An empty list is treated like a missing one, since pressing a button is how the user gets rid
  // of the dialog.
  const shown = buttons?.length ? buttons : [{ text: t('common.ok') }];
  // A new array rather than a push: useSyncExternalStore compares snapshots by identity and would
  // skip the render if the same array were changed in place.
  queue = [...queue, { id: nextId++, title, message, buttons: shown }];
  emit();
}

function dismiss(id: number) {
  // Matching by id rather than dropping the front makes a repeated dismissal harmless: with 1 and
  // 2 queued, dismissing 1 twice before the next render still leaves 2.
  queue = queue.filter((entry) => entry.id !== id);
  emit();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => queue;

/** Draws the oldest pending alert above everything; later ones wait their turn. */
export function AlertHost() {
  const pending = useSyncExternalStore(subscribe, snapshot, snapshot);
  const current = pending[0];
  if (!current) return null;
  return (
    <View style={styles.backdrop} accessibilityViewIsModal testID="alert-dialog">
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              onPress={() => {
                // Dismissing first means an alert raised by onPress joins a queue this one has
                // already left, and a handler that throws cannot keep the dialog up.
                dismiss(current.id);
                button.onPress?.();
              }}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** For tests: forget alerts left over from a previous test. */
export function resetAlerts() {
  queue = [];
  emit();
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrimLight,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: layers.alert,
    elevation: layers.alert,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: spacing.lgMinus,
    width: '85%',
    maxWidth: 420,
  },
  title: {
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.textStrong,
    marginBottom: spacing.xs,
  },
  message: { fontSize: fontSizes.xsPlus, color: colors.textLabel, marginBottom: spacing.sm },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: spacing.xs, paddingHorizontal: spacing.smPlus },
  buttonText: { color: colors.brandText, fontWeight: '700', fontSize: fontSizes.xsPlus },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCloseOnBack } from '../navigation/back';

/**
 * A dimmed layer over the whole screen with a white panel and a "Close" button. Drawn inside
 * the screen rather than as a native modal, so alerts raised while it is open show above it.
 * The back action closes it as "Close" does.
 */
export function DialogFrame({
  title,
  onClose,
  children,
  testID,
}: {
  title?: string;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  useCloseOnBack(true, onClose);
  return (
    <View style={styles.layer} accessibilityViewIsModal testID={testID}>
      <View style={styles.panel}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <View style={styles.body}>{children}</View>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const dialogStyles = StyleSheet.create({
  centred: { textAlign: 'center', color: '#666', paddingVertical: 24 },
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: 16, fontWeight: '700', color: '#2e7d32' },
  validity: { fontSize: 13, color: '#555' },
  desc: { fontSize: 13, color: '#444', marginTop: 4 },
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 200,
    elevation: 200,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 16,
  },
  panel: { backgroundColor: '#fff', borderRadius: 12, padding: 16, maxHeight: '85%' },
  title: { fontSize: 18, fontWeight: '700', color: '#222', marginBottom: 8 },
  body: { flexShrink: 1 },
  close: {
    marginTop: 12,
    backgroundColor: '#4caf50',
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  closeText: { color: '#fff', fontWeight: '700', fontSize: 16 },
});

import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme';

export function UpdateDialog(props: {
  visible: boolean;
  version: string;
  changelog: string;
  onCancel: () => void;
  onUpdate: () => void;
}) {
  const { visible, version, changelog, onCancel, onUpdate } = props;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label="Available Updates!"
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>Available Updates!</Text>
          <Text style={styles.version}>{`Version: ${version}`}</Text>
          {changelog ? <Text style={styles.changelog}>{changelog}</Text> : null}
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
              accessibilityRole="button"
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.update]}
              onPress={onUpdate}
              accessibilityRole="button"
            >
              <Text style={styles.updateText}>Update Now</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.textStrong },
  version: { marginTop: 8, fontSize: 14, color: colors.textSoft },
  changelog: { marginTop: 10, fontSize: 14, color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8, marginLeft: 10 },
  cancel: { backgroundColor: colors.surfaceMuted },
  cancelText: { color: colors.text, fontWeight: '600' },
  update: { backgroundColor: colors.brand },
  updateText: { color: colors.onBrand, fontWeight: '700' },
});

import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export function UpdateDialog(props: {
  visible: boolean;
  version: string;
  changelog: string;
  onCancel: () => void;
  onUpdate: () => void;
}) {
  const { visible, version, changelog, onCancel, onUpdate } = props;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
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
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 420, backgroundColor: '#fff', borderRadius: 14, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: '#222' },
  version: { marginTop: 8, fontSize: 14, color: '#555' },
  changelog: { marginTop: 10, fontSize: 14, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8, marginLeft: 10 },
  cancel: { backgroundColor: '#eee' },
  cancelText: { color: '#333', fontWeight: '600' },
  update: { backgroundColor: '#4caf50' },
  updateText: { color: '#fff', fontWeight: '700' },
});

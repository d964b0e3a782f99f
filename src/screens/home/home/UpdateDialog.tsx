import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../../../components/DialogFrame';
import { colors, fontSizes, spacing } from '../../../theme';

export function UpdateDialog(props: {
  visible: boolean;
  version: string;
  changelog: string;
  onCancel: () => void;
  onUpdate: () => void;
}) {
  const { visible, version, changelog, onCancel, onUpdate } = props;
  if (!visible) return null;
  return (
    <DialogFrame
      title="Available Updates!"
      onClose={onCancel}
      testID="update-dialog"
      actions={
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
      }
    >
      <Text style={styles.version}>{`Version: ${version}`}</Text>
      {changelog ? <Text style={styles.changelog}>{changelog}</Text> : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  version: { fontSize: fontSizes.xs, color: colors.textSoft },
  changelog: { marginTop: spacing.xsPlus, fontSize: fontSizes.xs, color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.mdPlus },
  button: {
    paddingVertical: spacing.xsPlus,
    paddingHorizontal: spacing.md,
    borderRadius: 8,
    marginLeft: spacing.xsPlus,
  },
  cancel: { backgroundColor: colors.surfaceMuted },
  cancelText: { color: colors.text, fontWeight: '600' },
  update: { backgroundColor: colors.brand },
  updateText: { color: colors.onBrand, fontWeight: '700' },
});

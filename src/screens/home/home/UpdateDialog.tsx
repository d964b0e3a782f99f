/*
 * Shows the offer of a new version in a dialog, with its version, an optional changelog and two
 * buttons. The parent owns the visibility: pressing a button only calls back, and the dialog stays
 * until `visible` turns false.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../../../components/DialogFrame';
import { useT } from '../../../i18n';
import { colors, fontSizes, spacing } from '../../../theme';

export function UpdateDialog(props: {
  visible: boolean;
  version: string;
  /**
   * May be empty, in which case its text element is left out along with its top margin.
   */
  changelog: string;
  /**
   * Serves both the cancel button and the frame's own onClose, so closing the dialog either way
   * counts as declining.
   */
  onCancel: () => void;
  onUpdate: () => void;
}) {
  const { visible, version, changelog, onCancel, onUpdate } = props;
  const t = useT();
  // This return has to stay below useT, because hooks must run in the same order on every render,
  // shown or hidden.
  if (!visible) return null;
  return (
    <DialogFrame
      title={t('home.updateOffer')}
      onClose={onCancel}
      testID="update-dialog"
      actions={
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.cancel]}
            onPress={onCancel}
            accessibilityRole="button"
          >
            <Text style={styles.cancelText}>{t('common.cancel')}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.update]}
            onPress={onUpdate}
            accessibilityRole="button"
          >
            <Text style={styles.updateText}>{t('home.updateNow')}</Text>
          </Pressable>
        </View>
      }
    >
      <Text style={styles.version}>{t('home.version', { version })}</Text>
      {changelog ? <Text style={styles.changelog}>{changelog}</Text> : null}
    </DialogFrame>
  );
}

/**
 * The buttons may wrap, so long translated labels move to a second row, still aligned to the
 * right.
 */
const styles = StyleSheet.create({
  version: { fontSize: fontSizes.xs, color: colors.textSoft },
  changelog: { marginTop: spacing.xsPlus, fontSize: fontSizes.xs, color: colors.text },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: spacing.mdPlus,
  },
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

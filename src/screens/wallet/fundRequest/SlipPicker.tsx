/*
 * Draws the slip part of a form and keeps no state of its own: the picked image comes in as
 * `slip`, and taps go out through `onPick` and `onRemove`. The dashed box stays pressable while a
 * slip is shown, so a further tap can ask for another picture. The preview and the remove action
 * are drawn only while `slip` is set, so both vanish as soon as the owner passes null.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { useT } from '../../../i18n';
import type { PickedImage } from '../../../platform/imagePicker/types';
import { colors, fontSizes, spacing } from '../../../theme';

/** The dashed box that picks the slip, and the picked slip's preview with its "Remove". */
export function SlipPicker({
  slip,
  onPick,
  onRemove,
}: {
  /**
   * Null puts the prompt in the box. An image whose name is null or undefined is labelled
   * upload.jpg.
   */
  slip: PickedImage | null;
  onPick: () => void;
  /**
   * The owner must clear `slip` itself, as nothing here hides the preview.
   */
  onRemove: () => void;
}) {
  const t = useT();
  return (
    <>
      <Pressable style={styles.pickBox} onPress={onPick} accessibilityRole="button">
        <Icon name="image-outline" size={26} color={colors.brand} />
        <Text style={styles.pickText} numberOfLines={1}>
          {slip ? (slip.name ?? 'upload.jpg') : t('wallet.chooseImage')}
        </Text>
      </Pressable>
      {slip ? (
        <View>
          <Image
            source={{ uri: slip.uri }}
            style={styles.preview}
            resizeMode="contain"
            accessibilityLabel={t('wallet.slipPreview')}
          />
          <Pressable onPress={onRemove} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.remove}>{t('wallet.remove')}</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  pickBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    borderRadius: 8,
    backgroundColor: colors.surface,
    padding: spacing.smPlus,
  },
  pickText: { flex: 1, fontSize: fontSizes.xsPlus, color: colors.textSoft },
  preview: {
    width: '100%',
    height: 200,
    marginTop: spacing.sm,
    backgroundColor: colors.surfaceMuted,
  },
  remove: {
    color: colors.error,
    fontWeight: '600',
    marginTop: spacing.xxsPlus,
    textAlign: 'center',
  },
});

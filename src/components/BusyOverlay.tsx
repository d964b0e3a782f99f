import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { useBlockBack } from '../navigation/back';
import { colors, fontSizes, layers, spacing } from '../theme';

/**
 * A full-screen layer with a large spinner that swallows touches, so nothing underneath
 * (dialogs included) can be pressed while work is under way. `light` is Home's half-transparent
 * white layer; `dim` darkens the screen, as the sale screens do. While shown, back does nothing.
 */
export function BusyOverlay({
  visible,
  text,
  tone = 'light',
}: {
  visible: boolean;
  text?: string;
  tone?: 'light' | 'dim';
}) {
  const t = useT();
  useBlockBack(visible);
  if (!visible) return null;
  const shown = text ?? t('parts.loading');
  return (
    <View
      style={[styles.layer, tone === 'dim' ? styles.dim : styles.light]}
      accessibilityRole="progressbar"
      accessibilityLabel={shown}
      accessibilityViewIsModal
    >
      <ActivityIndicator
        accessibilityLabel={t('parts.loadingLabel')}
        size="large"
        color={tone === 'dim' ? colors.surface : colors.brand}
      />
      {shown ? <Text style={[styles.text, tone === 'dim' && styles.dimText]}>{shown}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    // Above the screens' own dialogs (200–300), below the alert host.
    zIndex: layers.busyOverlay,
    elevation: layers.busyOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { backgroundColor: colors.veil },
  dim: { backgroundColor: colors.scrim },
  text: { marginTop: spacing.sm, fontSize: fontSizes.sm, color: colors.text },
  dimText: { color: colors.onBrand, fontWeight: '600' },
});

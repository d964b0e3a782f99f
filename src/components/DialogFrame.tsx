import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { useCloseOnBack } from '../navigation/back';
import { colors, fontSizes, layers, spacing } from '../theme';
import { Button } from './Button';

/**
 * A dimmed layer over the whole screen with a white panel and a closing button ("Close" unless
 * named), or the dialog's own row of `actions` in its place. Drawn inside the screen rather than
 * as a native modal, so alerts raised while it is open show above it. The back action closes it
 * as the button does. With `slideIn` the panel rises into place as it opens.
 */
export function DialogFrame({
  title,
  onClose,
  children,
  testID,
  closeLabel,
  slideIn = false,
  actions,
}: {
  title?: string;
  closeLabel?: string;
  actions?: ReactNode;
  slideIn?: boolean;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const t = useT();
  useCloseOnBack(true, onClose);
  const [offset] = useState(() => new Animated.Value(slideIn ? 400 : 0));
  useEffect(() => {
    if (!slideIn) return;
    const slide = Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false });
    slide.start();
    // A dialog closed mid-rise leaves no frames running.
    return () => slide.stop();
  }, [offset, slideIn]);
  return (
    <View style={styles.layer} accessibilityViewIsModal testID={testID}>
      <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <View style={styles.body}>{children}</View>
        {actions ?? (
          <Button
            label={closeLabel ?? t('common.close')}
            tone="brand"
            onPress={onClose}
            style={styles.close}
          />
        )}
      </Animated.View>
    </View>
  );
}

export const dialogStyles = StyleSheet.create({
  centred: { textAlign: 'center', color: colors.textMuted, paddingVertical: spacing.lg },
  row: {
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.brandText },
  validity: { fontSize: fontSizes.xxsPlus, color: colors.textSoft },
  desc: { fontSize: fontSizes.xxsPlus, color: colors.textLabel, marginTop: spacing.xxs },
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: layers.dialog,
    elevation: layers.dialog,
    backgroundColor: colors.scrim,
    justifyContent: 'center',
    padding: spacing.md,
  },
  panel: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: spacing.md,
    maxHeight: '85%',
  },
  title: {
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.textStrong,
    marginBottom: spacing.xs,
  },
  body: { flexShrink: 1 },
  close: { marginTop: spacing.sm },
});

/*
 * Stacks the title bar, an optional icon and any children on one brand-coloured block. Whatever a
 * screen passes as children therefore shares that background, and needs colours that can be read
 * on it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../../components/Icon';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { colors, spacing } from '../../../theme';

/** The green header of the reset screens: back arrow, title, and the screen's icon in a white disc. */
export function RecoveryHeader({
  title,
  icon,
  onBack,
  children,
}: {
  title: string;
  /**
   * Without an icon the whole disc row is left out, so no empty space remains.
   */
  icon?: IconName;
  onBack: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.wrap}>
      <ScreenHeader title={title} onBack={onBack} />
      {icon ? (
        <View style={styles.iconRow}>
          <View style={styles.iconCircle}>
            <Icon name={icon} size={36} color={colors.brandStrong} />
          </View>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The radius of 36 is half the disc's 72, which makes it round.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: colors.brand, paddingBottom: spacing.md },
  iconRow: { alignItems: 'center', paddingTop: spacing.xxs },
  iconCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

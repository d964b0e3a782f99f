import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors, fontSizes, spacing } from '../theme';

/** The white rounded panel the menus and details are laid on. */
export function Card({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * A card with an icon, a title and a line under it, pressed as a whole. `iconInCircle` sets the
 * icon on a pale green disc. A card with its own control in `right` is not pressable itself,
 * so that the control is not a button inside a button. Its name is its visible texts, title
 * first, so that what is read out matches what is shown.
 */
export function CardRow({
  icon,
  title,
  subtitle,
  onPress,
  iconInCircle = false,
  right,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress?: () => void;
  iconInCircle?: boolean;
  right?: ReactNode;
}) {
  const body = (
    <>
      {iconInCircle ? (
        <View style={styles.iconCircle}>
          <Icon name={icon} size={24} color={colors.brandStrong} />
        </View>
      ) : (
        <Icon name={icon} size={26} color={colors.brandStrong} />
      )}
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.subtitle, iconInCircle && styles.subtitleDark]}>{subtitle}</Text>
      </View>
      {right}
    </>
  );
  if (right) return <View style={[styles.card, styles.row]}>{body}</View>;
  return (
    <Pressable style={[styles.card, styles.row]} onPress={onPress} accessibilityRole="button">
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: spacing.md,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  iconCircle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: spacing.smPlus },
  title: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.textStrong },
  subtitle: { fontSize: fontSizes.xxsPlus, color: colors.textSubtle, marginTop: spacing.xxxs },
  subtitleDark: { color: colors.textMuted },
});

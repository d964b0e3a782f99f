import { Pressable, StyleSheet, Text } from 'react-native';

import type { IconName } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { colors, fontSizes, spacing } from '../../../theme';

/** An icon at a field's right end, in the brand colour. */
export function FieldIconButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      icon={icon}
      label={label}
      onPress={onPress}
      size={20}
      color={colors.brand}
      hitSlop={8}
      style={styles.icon}
    />
  );
}

/** A word at a field's right end, such as the amount's OFFERS and PLANS. */
export function FieldTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.text}>
      <Text style={styles.textLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { padding: spacing.xxsPlus },
  text: { paddingHorizontal: spacing.xs, paddingVertical: spacing.xxsPlus },
  textLabel: { color: colors.brand, fontWeight: '700', fontSize: fontSizes.xxsPlus },
});

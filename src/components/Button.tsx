import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes, spacing } from '../theme';
import { Icon, type IconName } from './Icon';

const FILLS = {
  // White labels: the brand green is too light behind text.
  action: colors.action,
  // Where the product's look fixes the brand green.
  brand: colors.brand,
  danger: colors.danger,
} as const;

/**
 * The app's filled button. While busy it is disabled and shows a spinner (or `busyLabel`) in
 * place of its label; `style` places it (margins), the look is its own.
 */
export function Button({
  label,
  onPress,
  tone = 'action',
  isBusy = false,
  busyLabel,
  isDisabled = false,
  icon,
  iconSide = 'start',
  accessibilityLabel = label,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  tone?: keyof typeof FILLS;
  isBusy?: boolean;
  /** Shown in place of the spinner while busy. */
  busyLabel?: string;
  isDisabled?: boolean;
  icon?: IconName;
  iconSide?: 'start' | 'end';
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const isInactive = isBusy || isDisabled;
  const glyph = icon ? <Icon name={icon} size={20} color={colors.onBrand} /> : null;
  return (
    <Pressable
      style={[
        styles.button,
        { backgroundColor: FILLS[tone] },
        style,
        isInactive && styles.inactive,
      ]}
      onPress={onPress}
      disabled={isInactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: isInactive, busy: isBusy }}
      testID={testID}
    >
      {isBusy && busyLabel === undefined ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.onBrand} />
      ) : (
        <>
          {iconSide === 'start' ? glyph : null}
          <Text style={styles.label}>{isBusy ? busyLabel : label}</Text>
          {iconSide === 'end' ? glyph : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 10,
    paddingVertical: spacing.smPlus,
  },
  inactive: { opacity: 0.7 },
  label: { color: colors.onBrand, fontSize: fontSizes.smPlus, fontWeight: '700' },
});

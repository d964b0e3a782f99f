import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useT } from '../i18n';
import { colors, fontSizes, spacing } from '../theme';
import { Icon, type IconName } from './Icon';

/** Each tone's fill, and its colour for a label and border on white (the outlined look). */
const TONES = {
  // White labels: the brand green is too light behind text.
  action: { fill: colors.action, onWhite: colors.action },
  // Where the product's look fixes the brand green; its text on white is the darker green.
  brand: { fill: colors.brand, onWhite: colors.brandText },
  danger: { fill: colors.danger, onWhite: colors.danger },
} as const;

/**
 * The app's button, filled in its tone or, with `look="outline"`, white with a border and label
 * in it. While busy it is disabled and shows a spinner (or `busyLabel`) in place of its label;
 * `style` places it (margins), the look is its own.
 */
export function Button({
  label,
  onPress,
  tone = 'action',
  look = 'filled',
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
  tone?: keyof typeof TONES;
  look?: 'filled' | 'outline';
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
  const t = useT();
  const isInactive = isBusy || isDisabled;
  const { fill, onWhite } = TONES[tone];
  const isOutline = look === 'outline';
  const ink = isOutline ? onWhite : colors.onBrand;
  const glyph = icon ? <Icon name={icon} size={20} color={ink} /> : null;
  return (
    <Pressable
      style={[
        styles.button,
        isOutline ? [styles.outline, { borderColor: fill }] : { backgroundColor: fill },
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
        <ActivityIndicator accessibilityLabel={t('parts.loadingLabel')} size="small" color={ink} />
      ) : (
        <>
          {iconSide === 'start' ? glyph : null}
          <Text style={[styles.label, { color: ink }]}>{isBusy ? busyLabel : label}</Text>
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
  outline: { backgroundColor: colors.surface, borderWidth: 1.5 },
  inactive: { opacity: 0.7 },
  label: { fontSize: fontSizes.smPlus, fontWeight: '700' },
});

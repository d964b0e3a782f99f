import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { Icon, type IconName } from './Icon';

/**
 * A button that shows only an icon, white on the green bars unless coloured. The icon is
 * hidden from assistive technology, so the button carries the `label` it is read out by.
 */
export function IconButton({
  icon,
  label,
  onPress,
  size = 24,
  color = colors.onBrand,
  hitSlop = 12,
  style,
}: {
  icon: IconName;
  label: string;
  onPress?: () => void;
  size?: number;
  color?: string;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={style}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

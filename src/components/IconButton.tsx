import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';

/**
 * A control that shows only an icon. The icon is hidden from assistive technology, so the
 * control carries its name (`label`); `hitSlop` widens a small target.
 */
export function IconButton({
  icon,
  label,
  onPress,
  color,
  size = 24,
  hitSlop = 12,
  style,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  color: string;
  size?: number;
  hitSlop?: number | Insets;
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

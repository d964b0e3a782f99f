import { Pressable } from 'react-native';

import { Icon } from '../../../components/Icon';
import { colors } from '../../../theme';

/**
 * The eye at a password field's end, switching its text between hidden and shown. The screens
 * differ in which state the open eye stands for (`openWhile`).
 */
export function PasswordEye({
  isShown,
  onToggle,
  name,
  openWhile,
}: {
  isShown: boolean;
  onToggle: () => void;
  /** What the field holds, for the control's name: "Show …" / "Hide …". */
  name: string;
  openWhile: 'hidden' | 'shown';
}) {
  const isOpen = isShown === (openWhile === 'shown');
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={`${isShown ? 'Hide' : 'Show'} ${name}`}
      hitSlop={8}
    >
      <Icon name={isOpen ? 'eye-outline' : 'eye-off-outline'} size={20} color={colors.textSubtle} />
    </Pressable>
  );
}

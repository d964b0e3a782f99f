import { IconButton } from '../../../components/IconButton';
import { useT } from '../../../i18n';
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
  const t = useT();
  const isOpen = isShown === (openWhile === 'shown');
  return (
    <IconButton
      icon={isOpen ? 'eye-outline' : 'eye-off-outline'}
      label={isShown ? t('auth.hideField', { name }) : t('auth.showField', { name })}
      onPress={onToggle}
      color={colors.textSubtle}
      size={20}
      hitSlop={8}
    />
  );
}

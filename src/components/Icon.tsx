import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof Ionicons>['name'];

type IconProps = Omit<ComponentProps<typeof Ionicons>, 'aria-hidden' | 'accessibilityLabel'>;

/**
 * Every icon the app draws. Icons are decoration: the glyph is a private-use character that
 * would otherwise join the name of the button or row around it, so assistive technology never
 * sees it. A control that shows only an icon carries its own label.
 */
export function Icon(props: IconProps) {
  return <Ionicons {...props} aria-hidden />;
}

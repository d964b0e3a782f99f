/*
 * Draws a floating button placed absolutely against its parent, and leaves what a press does to
 * `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { Icon } from './Icon';
import { colors, layers } from '../theme';

/** The round WhatsApp button in a screen's lower right corner, kept above the navigation bar. */
export function SupportChatButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  // The insets are added to the fixed margins: a bottom inset of 48 puts the button 24 + 48 = 72
  // above the parent's lower edge.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      style={[styles.button, { right: 20 + insets.right, bottom: 24 + insets.bottom }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('parts.whatsAppSupport')}
    >
      <Icon name="logo-whatsapp" size={30} color={colors.onBrand} />
    </Pressable>
  );
}

/**
 * The radius is half the side of 56, which makes the square a circle, so the three numbers change
 * together.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.whatsApp,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    zIndex: layers.floatingButton,
  },
});

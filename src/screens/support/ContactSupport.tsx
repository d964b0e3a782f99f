/*
 * Shows three contact cards, for phone, WhatsApp and email, and a line with the support hours. The
 * cards are a constant table built at module load, and their handlers pass an address made from
 * config values to the platform's link opener. Translation waits until render: the table holds
 * text keys and subtitle functions, and the component passes its own `t` to them.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CardRow } from '../../components/Card';
import type { IconName } from '../../components/Icon';
import { ScreenHeader } from '../../components/ScreenHeader';
import { supportEmail, supportPhoneLocal, supportPhoneNumber } from '../../config';
import { SUPPORT_CHAT_TEXT, mailtoLink, telLink, whatsAppChatLink } from '../../lib/links';
import { useT, type TextKey, type Translate } from '../../i18n';
import { useNav } from '../../navigation/useNav';
import { links } from '../../platform/links';
import { colors, fontSizes, spacing } from '../../theme';

// A phone without an app for the address just stays on this screen; nothing is reported.
const openDialer = () => void links.openUrl(telLink(supportPhoneNumber));
/**
 * The number goes in with a leading plus, though the chat address that gets opened carries the
 * bare digits.
 */
const openWhatsApp = () =>
  void links.openUrl(whatsAppChatLink(`+${supportPhoneNumber}`, SUPPORT_CHAT_TEXT));
const openEmail = () => void links.openUrl(mailtoLink(supportEmail));

// The phone number and the address are shown as they are; the other lines are texts.
const CARDS = [
  {
    icon: 'call-outline',
    title: 'support.call',
    // A function even though it needs no `t`, so that the render loop can call every subtitle the
    // same way.
    subtitle: () => `+91 ${supportPhoneLocal}`,
    onPress: openDialer,
  },
  {
    icon: 'logo-whatsapp',
    title: 'support.whatsApp',
    subtitle: (t) => t('support.whatsAppSubtitle'),
    onPress: openWhatsApp,
  },
  {
    icon: 'mail-outline',
    title: 'support.email',
    subtitle: () => supportEmail,
    onPress: openEmail,
  },
] satisfies {
  /**
   * `satisfies` checks the rows against this shape and gives `t` in their subtitle functions its
   * type.
   */
  icon: IconName;
  /**
   * Also the React key of the card, so two rows must not share a title.
   */
  title: TextKey;
  subtitle: (t: Translate) => string;
  onPress: () => void;
}[];

export function ContactSupport() {
  const t = useT();
  const nav = useNav();
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('support.title')} onBack={nav.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {CARDS.map(({ icon, title, subtitle, onPress }) => (
          <CardRow
            key={title}
            icon={icon}
            title={t(title)}
            subtitle={subtitle(t)}
            onPress={onPress}
            iconInCircle
          />
        ))}
        <View style={styles.info}>
          <Text style={styles.infoText}>{t('support.hours')}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md },
  info: {
    marginTop: spacing.xs,
    backgroundColor: colors.brandTint,
    borderRadius: 10,
    padding: spacing.smPlus,
  },
  infoText: { fontSize: fontSizes.xs, color: colors.brandText, textAlign: 'center' },
});

import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CardRow } from '../../components/Card';
import type { IconName } from '../../components/Icon';
import { ScreenHeader } from '../../components/ScreenHeader';
import { supportEmail, supportPhoneLocal, supportPhoneNumber } from '../../config';
import { SUPPORT_CHAT_TEXT, mailtoLink, telLink, whatsAppChatLink } from '../../lib/links';
import { useNav } from '../../navigation/useNav';
import { links } from '../../platform/links';
import { colors, fontSizes, spacing } from '../../theme';

// A phone without an app for the address just stays on this screen; nothing is reported.
const openDialer = () => void links.openUrl(telLink(supportPhoneNumber));
const openWhatsApp = () =>
  void links.openUrl(whatsAppChatLink(`+${supportPhoneNumber}`, SUPPORT_CHAT_TEXT));
const openEmail = () => void links.openUrl(mailtoLink(supportEmail));

const CARDS: {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
}[] = [
  {
    icon: 'call-outline',
    title: 'Call Support',
    subtitle: `+91 ${supportPhoneLocal}`,
    onPress: openDialer,
  },
  {
    icon: 'logo-whatsapp',
    title: 'WhatsApp Support',
    subtitle: 'Chat with us on WhatsApp',
    onPress: openWhatsApp,
  },
  { icon: 'mail-outline', title: 'Email Support', subtitle: supportEmail, onPress: openEmail },
];

export function ContactSupport() {
  const nav = useNav();
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Contact Support" onBack={nav.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {CARDS.map((card) => (
          <CardRow key={card.title} {...card} iconInCircle />
        ))}
        <View style={styles.info}>
          <Text style={styles.infoText}>⏰ Support Time: 09:00 AM – 09:00 PM (Everyday)</Text>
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

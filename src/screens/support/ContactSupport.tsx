import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { supportEmail, supportPhoneLocal, supportPhoneNumber } from '../../config';
import { SUPPORT_CHAT_TEXT, mailtoLink, telLink, whatsAppChatLink } from '../../lib/links';
import { useNav } from '../../navigation/useNav';
import { links } from '../../platform/links';

// A phone without an app for the address just stays on this screen; nothing is reported.
const openDialer = () => void links.openUrl(telLink(supportPhoneNumber));
const openWhatsApp = () =>
  void links.openUrl(whatsAppChatLink(`+${supportPhoneNumber}`, SUPPORT_CHAT_TEXT));
const openEmail = () => void links.openUrl(mailtoLink(supportEmail));

const CARDS: {
  icon: ComponentProps<typeof Ionicons>['name'];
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
        {CARDS.map(({ icon, title, subtitle, onPress }) => (
          <Pressable
            key={title}
            style={styles.card}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={title}
          >
            <View style={styles.iconCircle}>
              <Ionicons name={icon} size={24} color="#43A047" />
            </View>
            <View style={styles.cardText}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.subtitle}>{subtitle}</Text>
            </View>
          </Pressable>
        ))}
        <View style={styles.info}>
          <Text style={styles.infoText}>⏰ Support Time: 09:00 AM – 09:00 PM (Everyday)</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
    elevation: 2,
  },
  iconCircle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#e8f5e9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, marginLeft: 14 },
  title: { fontSize: 16, fontWeight: '600', color: '#222' },
  subtitle: { fontSize: 13, color: '#666', marginTop: 2 },
  info: { marginTop: 8, backgroundColor: '#e8f5e9', borderRadius: 10, padding: 14 },
  infoText: { fontSize: 14, color: '#2e7d32', textAlign: 'center' },
});

/*
 * Draws the two blocks of small print that sit under the login card. Both take their words from
 * the translator and their addresses and numbers from the config, and both pass each tap through
 * one helper that hands a URL to the platform's link opener. The web pages, the dialler and the
 * mail app are thus reached the same way, by URL scheme. No state is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  backendOrigin,
  customerCareEmail,
  supportPhoneLocal,
  supportPhoneNumber,
} from '../../../config';
import { useT } from '../../../i18n';
import { mailtoLink } from '../../../lib/links';
import { withParts } from '../../../lib/withParts';
import { appInfo } from '../../../platform/appInfo';
import { links } from '../../../platform/links';
import { colors, fontSizes, spacing } from '../../../theme';

/**
 * Returns a handler instead of opening at once: `open(url)` runs during render, and only the inner
 * function, called on the tap, opens the link.
 */
const open = (url: string) => () => void links.openUrl(url);

/** The line under the login card that links the terms and the privacy policy. */
export function TermsLine() {
  const t = useT();
  return (
    <Text style={styles.terms}>
      {withParts(t, 'auth.termsLine', {
        terms: (
          <Text style={styles.termsLink} onPress={open(`${backendOrigin}/terms`)}>
            {t('auth.terms')}
          </Text>
        ),
        privacy: (
          <Text style={styles.termsLink} onPress={open(`${backendOrigin}/privacy`)}>
            {t('auth.privacy')}
          </Text>
        ),
      })}
    </Text>
  );
}

/** Customer care's hours, phone and mail under the login card, and the app's version. */
export function CustomerCare() {
  // The number dialled and the number shown are two config values, so a new support phone means
  // changing both. The text supplies +91 itself, so `supportPhoneLocal` has to come without it.
  const t = useT();
  return (
    <View style={styles.footer}>
      <Text style={styles.footerTitle}>{t('auth.customerCare')}</Text>
      <Text style={styles.footerLine}>{t('auth.careHours')}</Text>
      <Text style={styles.footerLink} onPress={open(`tel:${supportPhoneNumber}`)}>
        {`📞 +91 ${supportPhoneLocal}`}
      </Text>
      <Text style={styles.footerLink} onPress={open(mailtoLink(customerCareEmail))}>
        {`📧 ${customerCareEmail}`}
      </Text>
      <Text style={styles.version}>{t('auth.version', { version: appInfo.appVersion() })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  terms: {
    marginTop: spacing.smPlus,
    textAlign: 'center',
    color: colors.textMuted,
    fontSize: fontSizes.xxs,
  },
  termsLink: { color: colors.brandText, textDecorationLine: 'underline' },
  footer: { alignItems: 'center', marginTop: spacing.lg, paddingHorizontal: spacing.md },
  footerTitle: { fontWeight: '700', color: colors.text, fontSize: fontSizes.xsPlus },
  footerLine: { color: colors.textMuted, marginTop: spacing.xxxs },
  footerLink: { color: colors.brandText, marginTop: spacing.xxsPlus, fontSize: fontSizes.xsPlus },
  version: { color: colors.placeholder, marginTop: spacing.xsPlus },
});

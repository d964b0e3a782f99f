import { StyleSheet, Text, View } from 'react-native';

import {
  backendOrigin,
  customerCareEmail,
  supportPhoneLocal,
  supportPhoneNumber,
} from '../../../config';
import { mailtoLink } from '../../../lib/links';
import { appInfo } from '../../../platform/appInfo';
import { links } from '../../../platform/links';
import { colors, fontSizes, spacing } from '../../../theme';

const open = (url: string) => () => void links.openUrl(url);

/** The line under the login card that links the terms and the privacy policy. */
export function TermsLine() {
  return (
    <Text style={styles.terms}>
      {"By clicking 'Next' you agree to our "}
      <Text style={styles.termsLink} onPress={open(`${backendOrigin}/terms`)}>
        Terms & Conditions
      </Text>
      {' and '}
      <Text style={styles.termsLink} onPress={open(`${backendOrigin}/privacy`)}>
        Privacy Policy
      </Text>
    </Text>
  );
}

/** Customer care's hours, phone and mail under the login card, and the app's version. */
export function CustomerCare() {
  return (
    <View style={styles.footer}>
      <Text style={styles.footerTitle}>Korvana POS Customer Care</Text>
      <Text style={styles.footerLine}>9:00 AM to 9:00 PM (Everyday)</Text>
      <Text style={styles.footerLink} onPress={open(`tel:${supportPhoneNumber}`)}>
        {`📞 +91 ${supportPhoneLocal}`}
      </Text>
      <Text style={styles.footerLink} onPress={open(mailtoLink(customerCareEmail))}>
        {`📧 ${customerCareEmail}`}
      </Text>
      <Text style={styles.version}>{`V ${appInfo.appVersion()}`}</Text>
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

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { referralCodeOf, referralMessage } from '../../lib/links';
import { showAlert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { log } from '../../platform/logger';
import { share } from '../../platform/share';
import { useAuth } from '../../session/AuthContext';
import { Card } from '../../components/Card';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { colors, fontSizes, spacing } from '../../theme';

export function ReferAndEarn() {
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  // Read on every render, so a change of the session shows, copies and shares the new code.
  const code = referralCodeOf(user?.referral_code);

  const copyCode = async () => {
    try {
      await clipboard.setText(code);
    } catch (error) {
      log.warn(
        'Copying the referral code failed:',
        error instanceof Error ? error.message : String(error),
      );
      showAlert('Error', 'Unable to copy');
      return;
    }
    showAlert('Copied', 'Referral code copied');
  };

  const shareLink = async () => {
    try {
      await share.shareText(referralMessage(code));
    } catch (error) {
      log.warn('Share sheet failed:', error instanceof Error ? error.message : String(error));
      showAlert('Error', 'Unable to share');
    }
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: spacing.md + insets.top }]}
    >
      <FocusedStatusBar barStyle="dark" />
      <View style={styles.titleBox}>
        <Text style={styles.title} accessibilityRole="header">
          Refer & Earn
        </Text>
      </View>
      <Card style={styles.card}>
        <Text style={styles.label}>Your Referral Code</Text>
        <View style={styles.codeRow}>
          <Text style={styles.code} selectable>
            {code}
          </Text>
          <Pressable
            onPress={() => void copyCode()}
            accessibilityRole="button"
            accessibilityLabel="Copy referral code"
            hitSlop={10}
          >
            <Icon name="copy-outline" size={24} color={colors.brandStrong} />
          </Pressable>
        </View>
        <Button
          label="Share & Earn"
          icon="share-social-outline"
          tone="brand"
          onPress={() => void shareLink()}
          style={styles.shareButton}
        />
      </Card>
      <View style={styles.info}>
        <Icon name="cash-outline" size={26} color={colors.brandStrong} />
        <Text style={styles.infoText}>
          Earn commission when your friend completes their first recharge or transaction.
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md },
  titleBox: {
    backgroundColor: colors.brand,
    borderRadius: 12,
    paddingVertical: spacing.mdPlus,
    alignItems: 'center',
  },
  title: { color: colors.onBrand, fontSize: fontSizes.lgPlus, fontWeight: '700' },
  card: { marginTop: spacing.md, padding: spacing.lgMinus, alignItems: 'center' },
  label: { fontSize: fontSizes.xs, color: colors.textMuted },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xsPlus },
  code: {
    fontSize: fontSizes.xxl,
    fontWeight: '800',
    letterSpacing: 4,
    color: colors.textStrong,
    marginRight: spacing.smPlus,
  },
  shareButton: { marginTop: spacing.lgMinus, paddingHorizontal: spacing.lg },
  info: {
    marginTop: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brandTint,
    borderRadius: 12,
    padding: spacing.md,
  },
  infoText: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.xs, color: colors.brandText },
});

/*
 * Shows the referral code on a card with one control to copy it and another to share it, above a
 * short explanation. The screen keeps no state: the code and both actions come from `useReferral`,
 * so the code on show is also the one that is copied and shared. The alerts about the outcome are
 * raised in that hook, not here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { Icon } from '../../components/Icon';
import { IconButton } from '../../components/IconButton';
import { useT } from '../../i18n';
import { colors, fontSizes, spacing } from '../../theme';
import { useReferral } from './referAndEarn/useReferral';

export function ReferAndEarn() {
  const t = useT();
  // Both actions start their async work and catch its failures themselves, so they can go to
  // `onPress` as they are.
  const { code, copyCode, shareLink } = useReferral();
  // This screen has no header bar above its content, so it adds the top inset itself; without it
  // the title box could slide under the status bar.
  const insets = useSafeAreaInsets();

  // `paddingTop` replaces the general `padding` on that edge, which is why the sum repeats
  // `spacing.md`: with a padding of 16 and an inset of 24 the content starts at 40.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: spacing.md + insets.top }]}
    >
      <FocusedStatusBar barStyle="dark" />
      <View style={styles.titleBox}>
        <Text style={styles.title} accessibilityRole="header">
          {t('support.referTitle')}
        </Text>
      </View>
      <Card style={styles.card}>
        <Text style={styles.label}>{t('support.yourCode')}</Text>
        <View style={styles.codeRow}>
          <Text style={styles.code} selectable>
            {code}
          </Text>
          <IconButton
            icon="copy-outline"
            label={t('support.copyCode')}
            onPress={copyCode}
            color={colors.brandStrong}
            hitSlop={10}
          />
        </View>
        <Button
          label={t('support.shareEarn')}
          icon="share-social-outline"
          tone="brand"
          onPress={shareLink}
          style={styles.shareButton}
        />
      </Card>
      <View style={styles.info}>
        <Icon name="cash-outline" size={26} color={colors.brandStrong} />
        <Text style={styles.infoText}>{t('support.referInfo')}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * `flex: 1` on `infoText` makes a long text wrap beside the icon instead of running past the row's
 * edge.
 */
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

/*
 * Lists the service packs as cards, each with its price, validity and a buy button.
 * useServicePacks supplies the packs and the loading and buying flags, and a press passes the
 * chosen pack to its confirmBuy. Names and descriptions are shown as they arrive, while the title
 * and button labels are translated.
 */
import { FlatList, StyleSheet, Text } from 'react-native';

import { validityText } from '../../api/pan';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { LoadingView } from '../../components/LoadingView';
import { useT } from '../../i18n';
import { colors, fontSizes, spacing } from '../../theme';
import { useServicePacks } from './servicePack/useServicePacks';

/** The PAN service packs on sale; buying one switches the service on. */
export function ServicePack() {
  const t = useT();
  // isBuying is one flag for the whole list, not one per pack, so during a purchase the button on
  // each card is marked busy, not just the one pressed.
  const { packs, isLoading, isBuying, confirmBuy } = useServicePacks();

  if (isLoading) {
    return <LoadingView style={styles.screen} />;
  }

  // Keys are pack ids turned into strings, as the list requires, so ids must be unique. The
  // buttons share one visible label; the pack name in the accessibility label tells them apart for
  // a screen reader.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={packs}
      keyExtractor={(pack) => String(pack.id)}
      ListHeaderComponent={<Text style={styles.title}>{t('pan.chooseServicePack')}</Text>}
      renderItem={({ item: pack }) => (
        <Card style={styles.card}>
          <Text style={styles.name}>{pack.name}</Text>
          <Text style={styles.price}>{`₹ ${pack.price}`}</Text>
          <Text style={styles.description}>{pack.description}</Text>
          <Text style={styles.validity}>{validityText(pack)}</Text>
          <Button
            label={t('pan.buyNow')}
            accessibilityLabel={t('pan.buyNowPack', { name: pack.name })}
            tone="brand"
            isBusy={isBuying}
            onPress={() => confirmBuy(pack)}
            style={styles.buy}
          />
        </Card>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md },
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.textStrong,
    marginBottom: spacing.md,
  },
  card: { marginBottom: spacing.smPlus },
  name: { fontSize: fontSizes.md, fontWeight: '700', color: colors.textStrong },
  price: {
    fontSize: fontSizes.lgPlus,
    fontWeight: '700',
    color: colors.brandText,
    marginTop: spacing.xxsPlus,
  },
  description: { fontSize: fontSizes.xs, color: colors.textMuted, marginTop: spacing.xxsPlus },
  validity: {
    fontSize: fontSizes.xs,
    fontWeight: '600',
    color: colors.textLabel,
    marginTop: spacing.xxsPlus,
  },
  buy: { marginTop: spacing.sm },
});

import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { describeFailure, failureText } from '../../api/client';
import {
  buyServicePack,
  fetchServicePacks,
  validityText,
  type ServicePackEntry,
} from '../../api/pan';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { useSingleFlight } from '../../lib/useSingleFlight';
import { noteWalletMoved } from '../../lib/walletMoves';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/logger';
import { useSessionUser } from '../../session/useSessionUser';
import { colors, fontSizes, spacing } from '../../theme';

/** True for "Buy Now". */
function askToBuy(pack: ServicePackEntry): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      'Purchase Confirmation',
      `Do you want to purchase "${pack.name}" for ₹${pack.price}?`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Buy Now', onPress: () => resolve(true) },
      ],
    );
  });
}

/** The backend may have charged for the pack: the retailer looks before buying again. */
const BUY_NO_REPLY_MESSAGE =
  'No reply from the server. Check the PAN dashboard before buying again.';

/** The PAN service packs on sale; buying one switches the service on. */
export function ServicePack() {
  const user = useSessionUser();
  const nav = useNav();
  const [packs, setPacks] = useState<ServicePackEntry[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  // One purchase at a time across all cards, and a quick second tap queues no second
  // confirmation behind the first: the confirmation's flight lasts until the purchase ends.
  const confirming = useSingleFlight();
  const buying = useSingleFlight();
  const isBuying = buying.isBusy;

  useEffect(() => {
    let isMounted = true;
    void fetchServicePacks().then((result) => {
      if (result.kind !== 'ok' && result.kind !== 'refused')
        log.warn('Service pack list failed:', describeFailure(result));
      if (!isMounted) return;
      setPacks(result.kind === 'ok' ? result.value : []);
      setIsLoading(false);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const handleBuy = async (packId: number) => {
    const result = await buyServicePack({ userId: user.id, packId });
    if (result.kind === 'ok') {
      noteWalletMoved();
      showAlert('Success', result.value, [
        { text: 'OK', onPress: () => nav.replace('PanDashboard') },
      ]);
    } else if (result.kind === 'refused') {
      showAlert('Failed', result.message ?? '');
    } else if (result.kind === 'noReply') {
      // The backend may have charged: the retailer is pointed to where that shows.
      log.warn('Service pack purchase got no reply:', describeFailure(result));
      noteWalletMoved();
      showAlert('No Reply', BUY_NO_REPLY_MESSAGE);
    } else {
      log.warn('Service pack purchase failed:', describeFailure(result));
      showAlert('Error', failureText(result) ?? 'Server Error');
    }
  };

  const confirmBuy = (pack: ServicePackEntry) =>
    void confirming.run(async () => {
      if (await askToBuy(pack)) await buying.run(() => handleBuy(pack.id));
    });

  if (isLoading) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Loading" />
      </View>
    );
  }

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={packs}
      keyExtractor={(pack) => String(pack.id)}
      ListHeaderComponent={<Text style={styles.title}>Choose Service Pack</Text>}
      renderItem={({ item: pack }) => (
        <Card style={styles.card}>
          <Text style={styles.name}>{pack.name}</Text>
          <Text style={styles.price}>{`₹ ${pack.price}`}</Text>
          <Text style={styles.description}>{pack.description}</Text>
          <Text style={styles.validity}>{validityText(pack)}</Text>
          <Button
            label="Buy Now"
            accessibilityLabel={`Buy Now, ${pack.name}`}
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
  centre: { alignItems: 'center', justifyContent: 'center' },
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

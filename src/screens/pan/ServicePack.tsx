import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { describeFailure, failureText } from '../../api/client';
import {
  buyServicePack,
  fetchServicePacks,
  validityText,
  type ServicePackEntry,
} from '../../api/pan';
import { Card } from '../../components/Card';
import { noteWalletMoved } from '../../lib/walletMoves';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/logger';
import { useSessionUser } from '../../session/useSessionUser';
import { colors } from '../../theme';

/** The backend may have charged for the pack: the retailer looks before buying again. */
const BUY_NO_REPLY_MESSAGE =
  'No reply from the server. Check the PAN dashboard before buying again.';

/** The PAN service packs on sale; buying one switches the service on. */
export function ServicePack() {
  const user = useSessionUser();
  const nav = useNav();
  const [packs, setPacks] = useState<ServicePackEntry[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isBuying, setIsBuying] = useState(false);
  // One purchase at a time across all cards, also for taps that land before the next render.
  const buyingRef = useRef(false);
  // A quick second tap must not queue a second confirmation behind the first.
  const confirmingRef = useRef(false);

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
    if (buyingRef.current) return;
    buyingRef.current = true;
    setIsBuying(true);
    const result = await buyServicePack({ userId: user.id, packId });
    buyingRef.current = false;
    setIsBuying(false);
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

  const confirmBuy = (pack: ServicePackEntry) => {
    if (buyingRef.current || confirmingRef.current) return;
    confirmingRef.current = true;
    const settle = () => {
      confirmingRef.current = false;
    };
    showAlert(
      'Purchase Confirmation',
      `Do you want to purchase "${pack.name}" for ₹${pack.price}?`,
      [
        { text: 'Cancel', style: 'cancel', onPress: settle },
        {
          text: 'Buy Now',
          onPress: () => {
            settle();
            void handleBuy(pack.id);
          },
        },
      ],
    );
  };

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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Buy Now, ${pack.name}`}
            accessibilityState={{ disabled: isBuying }}
            disabled={isBuying}
            onPress={() => confirmBuy(pack)}
            style={[styles.buy, isBuying && styles.buyBusy]}
          >
            {isBuying ? (
              <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.onBrand} />
            ) : (
              <Text style={styles.buyText}>Buy Now</Text>
            )}
          </Pressable>
        </Card>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: colors.textStrong, marginBottom: 16 },
  card: { marginBottom: 14 },
  name: { fontSize: 18, fontWeight: '700', color: colors.textStrong },
  price: { fontSize: 22, fontWeight: '700', color: colors.brandText, marginTop: 6 },
  description: { fontSize: 14, color: colors.textMuted, marginTop: 6 },
  validity: { fontSize: 14, fontWeight: '600', color: colors.textLabel, marginTop: 6 },
  buy: {
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 12,
    minHeight: 44,
    justifyContent: 'center',
  },
  buyBusy: { opacity: 0.7 },
  buyText: { color: colors.onBrand, fontSize: 16, fontWeight: '700' },
});

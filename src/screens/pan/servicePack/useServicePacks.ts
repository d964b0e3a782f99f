import { useEffect, useState } from 'react';

import { describeFailure, failureText } from '../../../api/client';
import { buyServicePack, fetchServicePacks, type ServicePackEntry } from '../../../api/pan';
import { t } from '../../../i18n';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { noteWalletMoved } from '../../../lib/walletMoves';
import { useNav } from '../../../navigation/useNav';
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/logger';
import { useSessionUser } from '../../../session/useSessionUser';

/** True for "Buy Now". */
function askToBuy(pack: ServicePackEntry): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      t('pan.purchaseConfirmation'),
      t('pan.purchaseQuestion', { name: pack.name, price: pack.price }),
      [
        { text: t('common.cancel'), style: 'cancel', onPress: () => resolve(false) },
        { text: t('pan.buyNow'), onPress: () => resolve(true) },
      ],
    );
  });
}

/**
 * The packs on sale (loaded once; a failed load shows none) and their purchase: one at a time
 * across all cards, confirmed first, leading on to the PAN dashboard.
 */
export function useServicePacks() {
  const user = useSessionUser();
  const nav = useNav();
  const [packs, setPacks] = useState<ServicePackEntry[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  // A quick second tap queues no second confirmation behind the first: the confirmation's
  // flight lasts until the purchase ends.
  const confirming = useSingleFlight();
  const buying = useSingleFlight();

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

  const buy = async (packId: number) => {
    const result = await buyServicePack({ userId: user.id, packId });
    if (result.kind === 'ok') {
      noteWalletMoved();
      showAlert(t('common.success'), result.value, [
        { text: t('common.ok'), onPress: () => nav.replace('PanDashboard') },
      ]);
    } else if (result.kind === 'refused') {
      showAlert(t('pan.failed'), result.message ?? '');
    } else if (result.kind === 'noReply') {
      // The backend may have charged: the retailer is pointed to where that shows.
      log.warn('Service pack purchase got no reply:', describeFailure(result));
      noteWalletMoved();
      showAlert(t('pan.noReply'), t('pan.buyNoReply'));
    } else {
      log.warn('Service pack purchase failed:', describeFailure(result));
      showAlert(t('common.error'), failureText(result) ?? t('common.serverError'));
    }
  };

  const confirmBuy = (pack: ServicePackEntry) =>
    void confirming.run(async () => {
      if (await askToBuy(pack)) await buying.run(() => buy(pack.id));
    });

  return { packs, isLoading, isBuying: buying.isBusy, confirmBuy };
}

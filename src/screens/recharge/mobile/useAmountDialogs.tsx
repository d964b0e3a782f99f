import { useState } from 'react';

import * as mobileService from '../../../api/recharge/mobile';
import { isSuccessFlag, nonEmptyText } from '../../../api/recharge/outcome';
import type { OfferItem, PlanCategory, WireId } from '../../../api/recharge/types';
import { useLatest } from '../../../lib/useLatest';
import { showAlert } from '../../../platform/alert';
import { OffersDialog } from './OffersDialog';
import { PlansDialog } from './PlansDialog';

const SERVICE_ID = 1;

type ListReply<T> = { error: unknown; error_msg?: unknown; my_data: T[] };

/**
 * A dialog whose list loads each time it opens: the newest load wins, and an empty, refused or
 * failed answer empties the list and says so.
 */
function useListDialog<T>(texts: { none: string; failed: string }) {
  const [isOpen, setIsOpen] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [items, setItems] = useState<T[]>([]);
  const latest = useLatest();

  const open = async (load: () => Promise<ListReply<T>>, onItems?: (items: T[]) => void) => {
    const isCurrent = latest.start();
    setIsOpen(true);
    setIsLoading(true);
    try {
      const reply = await load();
      if (!isCurrent()) return;
      if (isSuccessFlag(reply.error) && reply.my_data.length > 0) {
        setItems(reply.my_data);
        onItems?.(reply.my_data);
      } else {
        setItems([]);
        showAlert('Info', nonEmptyText(reply.error_msg) ?? texts.none);
      }
    } catch {
      if (!isCurrent()) return;
      setItems([]);
      showAlert('Error', texts.failed);
    }
    setIsLoading(false);
  };

  return { isOpen, isLoading, items, open, close: () => setIsOpen(false) };
}

/** The offers and plans dialogs behind "OFFERS" and "PLANS"; a picked price becomes the amount. */
export function useAmountDialogs({
  credentials: { mobile, password },
  number,
  operatorId,
  circleId,
  passesChecks,
  onPick,
}: {
  credentials: { mobile: string; password: string };
  number: string;
  operatorId: WireId | null;
  circleId: WireId | null;
  passesChecks: () => boolean;
  onPick: (amount: string) => void;
}) {
  const offers = useListDialog<OfferItem>({
    none: 'No offers found',
    failed: 'Failed to load offers',
  });
  const plans = useListDialog<PlanCategory>({
    none: 'No plans found',
    failed: 'Failed to load plans',
  });
  const [selectedCategory, setSelectedCategory] = useState('');
  const lookup = () =>
    [mobile, password, number, Number(operatorId), Number(circleId), SERVICE_ID] as const;

  const fetchOffers = async () => {
    if (!passesChecks()) return;
    await offers.open(() => mobileService.fetchOffers(...lookup()));
  };

  const fetchPlans = async () => {
    if (!passesChecks()) return;
    await plans.open(
      () => mobileService.fetchPlans(...lookup()),
      (categories) => setSelectedCategory(categories[0]!.category),
    );
  };

  const pickAmount = (picked: string, close: () => void) => {
    onPick(picked);
    close();
  };

  const dialogs = (
    <>
      {offers.isOpen ? (
        <OffersDialog
          isLoading={offers.isLoading}
          offers={offers.items}
          onPick={(picked) => pickAmount(picked, offers.close)}
          onClose={offers.close}
        />
      ) : null}
      {plans.isOpen ? (
        <PlansDialog
          isLoading={plans.isLoading}
          categories={plans.items}
          selectedCategory={selectedCategory}
          onSelectCategory={setSelectedCategory}
          onPick={(picked) => pickAmount(picked, plans.close)}
          onClose={plans.close}
        />
      ) : null}
    </>
  );

  return { fetchOffers, fetchPlans, dialogs };
}

import { useState } from 'react';

import * as mobileService from '../../../api/recharge/mobile';
import { isSuccessFlag, nonEmptyText } from '../../../api/recharge/outcome';
import type { OfferItem, PlanCategory, WireId } from '../../../api/recharge/types';
import { useLatest } from '../../../lib/useLatest';
import { showAlert } from '../../../platform/alert';
import { OffersDialog } from './OffersDialog';
import { PlansDialog } from './PlansDialog';

const SERVICE_ID = 1;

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
  const [isOffersOpen, setIsOffersOpen] = useState(false);
  const [isOffersLoading, setIsOffersLoading] = useState(false);
  const [offers, setOffers] = useState<OfferItem[]>([]);
  const [isPlansOpen, setIsPlansOpen] = useState(false);
  const [isPlansLoading, setIsPlansLoading] = useState(false);
  const [planCategories, setPlanCategories] = useState<PlanCategory[]>([]);
  const [selectedCategory, setSelectedCategory] = useState('');
  const offersLoad = useLatest();
  const plansLoad = useLatest();

  const fetchOffers = async () => {
    if (!passesChecks()) return;
    const isCurrent = offersLoad.start();
    setIsOffersOpen(true);
    setIsOffersLoading(true);
    try {
      const reply = await mobileService.fetchOffers(
        mobile,
        password,
        number,
        Number(operatorId),
        Number(circleId),
        SERVICE_ID,
      );
      if (!isCurrent()) return;
      if (isSuccessFlag(reply.error) && reply.my_data.length > 0) {
        setOffers(reply.my_data);
      } else {
        setOffers([]);
        showAlert('Info', nonEmptyText(reply.error_msg) ?? 'No offers found');
      }
    } catch {
      if (!isCurrent()) return;
      setOffers([]);
      showAlert('Error', 'Failed to load offers');
    }
    setIsOffersLoading(false);
  };

  const fetchPlans = async () => {
    if (!passesChecks()) return;
    const isCurrent = plansLoad.start();
    setIsPlansOpen(true);
    setIsPlansLoading(true);
    try {
      const reply = await mobileService.fetchPlans(
        mobile,
        password,
        number,
        Number(operatorId),
        Number(circleId),
        SERVICE_ID,
      );
      if (!isCurrent()) return;
      if (isSuccessFlag(reply.error) && reply.my_data.length > 0) {
        setPlanCategories(reply.my_data);
        setSelectedCategory(reply.my_data[0]!.category);
      } else {
        setPlanCategories([]);
        showAlert('Info', nonEmptyText(reply.error_msg) ?? 'No plans found');
      }
    } catch {
      if (!isCurrent()) return;
      setPlanCategories([]);
      showAlert('Error', 'Failed to load plans');
    }
    setIsPlansLoading(false);
  };

  const pickAmount = (picked: string, close: () => void) => {
    onPick(picked);
    close();
  };

  const dialogs = (
    <>
      {isOffersOpen ? (
        <OffersDialog
          isLoading={isOffersLoading}
          offers={offers}
          onPick={(picked) => pickAmount(picked, () => setIsOffersOpen(false))}
          onClose={() => setIsOffersOpen(false)}
        />
      ) : null}
      {isPlansOpen ? (
        <PlansDialog
          isLoading={isPlansLoading}
          categories={planCategories}
          selectedCategory={selectedCategory}
          onSelectCategory={setSelectedCategory}
          onPick={(picked) => pickAmount(picked, () => setIsPlansOpen(false))}
          onClose={() => setIsPlansOpen(false)}
        />
      ) : null}
    </>
  );

  return { fetchOffers, fetchPlans, dialogs };
}

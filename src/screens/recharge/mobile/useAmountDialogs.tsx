/*
 * Loads offers and plans for the number in the form and shows them in dialogs from which an amount
 * can be picked. Both follow one path: the form's checks, then opening with a spinner, then the
 * list or an alert. The two lists are separate copies of the same hook state, so loading one
 * leaves the other alone. The caller gets two fetch functions to trigger and one element to
 * render.
 */
import { useState } from 'react';

import * as mobileService from '../../../api/recharge/mobile';
import type { FoundList } from '../../../api/recharge/outcome';
import { describeFailure, type Result } from '../../../api/client';
import type { OfferItem, PlanCategory, WireId } from '../../../api/recharge/types';
import { t } from '../../../i18n';
import { useLatest } from '../../../lib/useLatest';
import { showAlert } from '../../../platform/alert';
import type { PlainTextKey } from '../../../i18n';
import { OffersDialog } from './OffersDialog';
import { PlansDialog } from './PlansDialog';

const SERVICE_ID = 1;

/**
 * A dialog whose list loads each time it opens: the newest load wins, and an empty, refused or
 * failed answer empties the list and says so.
 */
function useListDialog<T>(texts: { none: PlainTextKey }) {
  const [isOpen, setIsOpen] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [items, setItems] = useState<T[]>([]);
  const latest = useLatest();

  const open = async (
    load: () => Promise<Result<FoundList<T>>>,
    onItems?: (items: T[]) => void,
  ) => {
    // Taken before the wait, so that each opening can tell afterwards whether a later one has
    // replaced it.
    const isCurrent = latest.start();
    setIsOpen(true);
    setIsLoading(true);
    const result = await load();
    // An outdated load leaves without touching anything, the loading flag included, since the
    // newer load still needs its spinner.
    if (!isCurrent()) return;
    if (result.kind === 'ok' && result.value.items.length > 0) {
      setItems(result.value.items);
      // Called only with a non-empty list, which fetchPlans relies on when it reads the first
      // category.
      onItems?.(result.value.items);
    } else {
      // The dialog stays open behind the alert and shows its own empty message. For an accepted
      // but empty answer, the backend's message is preferred to the fixed text.
      setItems([]);
      showAlert(
        t('sale.info'),
        result.kind === 'ok'
          ? (result.value.message ?? t(texts.none))
          : describeFailure(result, t(texts.none)),
      );
    }
    setIsLoading(false);
  };

  // Closing only hides the dialog; the items stay in state, covered by the spinner at the next
  // opening until its answer arrives.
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
  const offers = useListDialog<OfferItem>({ none: 'sale.noOffersFoundAlert' });
  const plans = useListDialog<PlanCategory>({ none: 'sale.noPlansFoundAlert' });
  const [selectedCategory, setSelectedCategory] = useState('');
  // Number(null) would give 0, so the ids may be converted only once passesChecks has refused a
  // missing operator or circle. Both fetch functions therefore check first, before any dialog
  // opens.
  const lookup = () => ({
    mobile,
    password,
    number,
    provider_id: Number(operatorId),
    service_id: SERVICE_ID,
  });

  const fetchOffers = async () => {
    if (!passesChecks()) return;
    await offers.open(() =>
      mobileService.fetchOffers({ ...lookup(), circle_id: Number(circleId) }),
    );
  };

  const fetchPlans = async () => {
    if (!passesChecks()) return;
    // The same circle id travels as state_id here but as circle_id for offers. When plans arrive,
    // the first category is selected, replacing a choice left from an earlier number that might
    // not exist in the new list.
    await plans.open(
      () => mobileService.fetchPlans({ ...lookup(), state_id: Number(circleId) }),
      (categories) => setSelectedCategory(categories[0]!.category),
    );
  };

  const pickAmount = (picked: string, close: () => void) => {
    onPick(picked);
    close();
  };

  // Each dialog is mounted only while open, and a picked amount is passed on before its dialog
  // closes.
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

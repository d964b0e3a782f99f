import { bodyText, describeFailure } from '../../../api/client';
import { checkDthInfo } from '../../../api/recharge/dth';
import type { WireId } from '../../../api/recharge/types';
import type { LoginPair } from '../../../api/types';
import { t } from '../../../i18n';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { showAlert } from '../../../platform/alert';
import { customerInfoCard, type DthResultCard } from './rules';

/**
 * "Get Customer Info": one lookup per tap of the subscriber the form names, shown as a card;
 * a refusal, a failed request or no record is an alert and the form stays as it was.
 */
export function useCustomerLookup({
  credentials,
  typed,
  onCard,
}: {
  credentials: LoginPair;
  /** The form's subscriber after the screen's checks, or null once a refusal has been shown. */
  typed: () => { number: string; operatorId: WireId; operator: string } | null;
  onCard: (card: DthResultCard) => void;
}) {
  const lookup = useSingleFlight();

  const lookUp = async () => {
    const subscriber = typed();
    if (!subscriber) return;
    const result = await checkDthInfo({
      ...credentials,
      number: subscriber.number,
      provider_id: Number(subscriber.operatorId),
    });
    if (!lookup.isMounted()) return;
    if (result.kind !== 'ok') {
      // A failed request speaks with the reply's error_msg when it has one.
      const message = result.kind === 'httpError' ? bodyText(result.body, 'error_msg') : undefined;
      showAlert(
        t('common.error'),
        message ?? describeFailure(result, t('sale.failedToLoadCustomerInfo')),
      );
      return;
    }
    const record = result.value[0];
    if (!record) {
      showAlert(t('common.error'), t('sale.customerInfoNotFound'));
      return;
    }
    onCard(customerInfoCard(record, subscriber.number, subscriber.operator));
  };

  return { getCustomerInfo: () => lookup.run(lookUp), isLooking: lookup.isBusy };
}

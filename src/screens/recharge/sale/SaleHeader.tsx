import type { ComponentProps } from 'react';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { useT } from '../../../i18n';
import { formatRupees } from '../../../lib/money';
import { useSessionUser } from '../../../session/useSessionUser';

/** A sale screen's header: the title, and under it the wallet balance the session record holds. */
export function SaleHeader(props: Omit<ComponentProps<typeof ScreenHeader>, 'subtitle'>) {
  const t = useT();
  const { wallet_balance: balance } = useSessionUser();
  return (
    <ScreenHeader
      {...props}
      subtitle={t('sale.walletBalance', { balance: formatRupees(balance) })}
    />
  );
}

import { Switch } from 'react-native';

import { CardRow } from './Card';
import { useT } from '../i18n';
import { useConfirmSaleSwitch } from '../session/useConfirmSaleSwitch';
import { colors } from '../theme';

/** The Profile card whose switch makes every sale show itself, with "Sell" and "Cancel", before it is sent. */
export function ConfirmSaleCard() {
  const t = useT();
  const { isOn, toggle } = useConfirmSaleSwitch();
  return (
    <CardRow
      icon="checkmark-done-outline"
      title={t('sale.confirmEachSale')}
      subtitle={t('sale.confirmEachSaleHint')}
      right={
        <Switch
          value={isOn}
          onValueChange={() => void toggle()}
          accessibilityLabel={t('sale.confirmEachSale')}
          trackColor={{ true: colors.switchTrackOn, false: colors.switchTrackOff }}
          thumbColor={isOn ? colors.brandStrong : colors.switchThumbOff}
        />
      }
    />
  );
}

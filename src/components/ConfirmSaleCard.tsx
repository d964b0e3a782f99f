import { Switch } from 'react-native';

import { CardRow } from './Card';
import { useConfirmSaleSwitch } from '../session/useConfirmSaleSwitch';
import { colors } from '../theme';

/** The Profile card whose switch makes every sale show itself, with "Sell" and "Cancel", before it is sent. */
export function ConfirmSaleCard() {
  const { isOn, toggle } = useConfirmSaleSwitch();
  return (
    <CardRow
      icon="checkmark-done-outline"
      title="Confirm each sale"
      subtitle="See number and amount before sending"
      right={
        <Switch
          value={isOn}
          onValueChange={() => void toggle()}
          accessibilityLabel="Confirm each sale"
          trackColor={{ true: colors.switchTrackOn, false: colors.switchTrackOff }}
          thumbColor={isOn ? colors.brandStrong : colors.switchThumbOff}
        />
      }
    />
  );
}

import { Text } from 'react-native';

import type { ProviderItem, WireId } from '../../../api/recharge/types';
import { Dropdown } from '../../../components/Dropdown';
import { useT } from '../../../i18n';
import { formStyles } from './formStyles';

/** What the operator list reads and sets of a sale form. */
interface OperatorChoice {
  providers: ProviderItem[];
  operatorId: WireId | null;
  setOperatorId: (id: WireId | null) => void;
}

/** The sale forms' labelled operator list, built from the provider reply. */
export function OperatorField({
  form: { providers, operatorId, setOperatorId },
  placeholder,
}: {
  form: OperatorChoice;
  placeholder: string;
}) {
  const t = useT();
  return (
    <>
      <Text style={formStyles.label}>{t('sale.operator')}</Text>
      <Dropdown
        placeholder={placeholder}
        options={providers.map((provider) => ({
          label: provider.provider_name,
          value: provider.id,
        }))}
        selected={operatorId}
        onChange={setOperatorId}
        accessibilityLabel={t('sale.operator')}
        testID="operator-picker"
      />
    </>
  );
}

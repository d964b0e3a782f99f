import { Text } from 'react-native';

import type { ProviderItem, WireId } from '../../../api/recharge/types';
import { Dropdown } from '../../../components/Dropdown';
import { formStyles } from './formStyles';

/** The sale forms' labelled operator list, built from the provider reply. */
export function OperatorField({
  providers,
  placeholder,
  selected,
  onChange,
}: {
  providers: ProviderItem[];
  placeholder: string;
  selected: WireId | null;
  onChange: (id: WireId | null) => void;
}) {
  return (
    <>
      <Text style={formStyles.label}>Operator</Text>
      <Dropdown
        placeholder={placeholder}
        options={providers.map((provider) => ({
          label: provider.provider_name,
          value: provider.id,
        }))}
        selected={selected}
        onChange={onChange}
        accessibilityLabel="Operator"
        testID="operator-picker"
      />
    </>
  );
}

import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import * as dthService from '../../api/recharge/dth';
import { bodyText, describeFailure } from '../../api/client';
import type { ProviderItem, WireId } from '../../api/recharge/types';
import { Button } from '../../components/Button';
import { BusyOverlay } from '../../components/BusyOverlay';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { OfflineBar } from '../../components/OfflineBar';
import { digitsOnly } from '../../lib/input';
import { useLatest } from '../../lib/useLatest';
import { useSingleFlight } from '../../lib/useSingleFlight';
import type { RootScreenProps } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { useSessionCredentials } from '../../session/useSessionUser';
import { DthResultCard } from './dth/DthResultCard';
import {
  customerInfoCard,
  dthSaleCard,
  type DthResultCard as Card,
  type DthSaleInput,
} from './dth/rules';
import { FormTextField } from './sale/FormTextField';
import { OperatorField } from './sale/OperatorField';
import { formStyles as styles } from './sale/formStyles';
import { providersOf } from './sale/lists';
import { RecentCustomers } from './sale/RecentCustomers';
import { SaleHeader } from './sale/SaleHeader';
import { useRepeatParams } from './sale/useRepeatParams';
import { AmountField } from './sale/AmountField';
import { useSale } from './sale/useSale';

const SERVICE_ID = 2;
const SALE_PATH = 'pelto';
const MIN_NUMBER_LENGTH = 6;

export function DthRecharge({ route }: RootScreenProps<'Dth'>) {
  const nav = useNav();
  const [number, setNumber] = useState('');
  const [operatorId, setOperatorId] = useState<WireId | null>(null);
  const [amount, setAmount] = useState('');
  const [providers, setProviders] = useState<ProviderItem[]>([]);
  // The credentials whose operator load has answered; the overlay shows until it has.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const [result, setResult] = useState<Card | null>(null);
  const operatorsLoad = useLatest();
  const lookup = useSingleFlight();

  const { mobile, password } = useSessionCredentials().sale;
  const credentialsKey = JSON.stringify([mobile, password]);
  const isLoading = loadedFor !== credentialsKey;

  // Keyed on the credentials, not the record: a balance refresh must not reload the list.
  useEffect(() => {
    const isCurrent = operatorsLoad.start();
    const key = JSON.stringify([mobile, password]);
    (async function loadOperators() {
      const result = await dthService.fetchProvidersAndStates({
        mobile,
        password,
        service_id: SERVICE_ID,
      });
      if (!isCurrent()) return;
      setLoadedFor(key);
      if (result.kind !== 'ok') {
        showAlert('Error', describeFailure(result, 'Failed to load operators'));
        return;
      }
      const next = providersOf(result.value.providers);
      setProviders(next);
      // A choice the new list no longer holds would go out unseen with the next sale.
      setOperatorId((id) => (next.some((entry) => entry.id === id) ? id : null));
    })();
    return operatorsLoad.cancel;
  }, [operatorsLoad, mobile, password]);

  useRepeatParams(route.params, providers, { setNumber, setAmount, setOperatorId });

  const operatorName = () =>
    providers.find((entry) => entry.id === operatorId)?.provider_name ?? '';

  /** The checks shared by the lookup and the sale; false after showing the refusal. */
  const passesChecks = (): boolean => {
    if (number.length < MIN_NUMBER_LENGTH) {
      showAlert('Error', 'Please enter a valid DTH number');
      return false;
    }
    if (operatorId === null) {
      showAlert('Error', 'Please select an operator');
      return false;
    }
    return true;
  };

  const lookUpCustomer = async () => {
    if (!passesChecks()) return;
    const typed = { number, operator: operatorName() };
    const result = await dthService.checkDthInfo({
      mobile,
      password,
      number,
      provider_id: Number(operatorId),
    });
    if (!lookup.isMounted()) return;
    if (result.kind !== 'ok') {
      // A failed request speaks with the reply's error_msg when it has one.
      const message = result.kind === 'httpError' ? bodyText(result.body, 'error_msg') : undefined;
      showAlert('Error', message ?? describeFailure(result, 'Failed to load customer info'));
      return;
    }
    const record = result.value[0];
    if (!record) {
      showAlert('Error', 'Customer info not found');
      return;
    }
    setResult(customerInfoCard(record, typed.number, typed.operator));
  };
  const getCustomerInfo = () => lookup.run(lookUpCustomer);

  const sale = useSale<DthSaleInput>({
    prepare: () => {
      if (!passesChecks()) return null;
      const typedAmount = Number(amount.trim());
      if (amount.trim() === '' || !Number.isFinite(typedAmount) || typedAmount < 1) {
        showAlert('Error', 'Please enter a valid amount');
        return null;
      }
      return { number, amount, operator: operatorName() };
    },
    send: () =>
      dthService.submitRecharge({
        mobile,
        password,
        number,
        provider_id: Number(operatorId),
        amount,
        service_id: SERVICE_ID,
        path: SALE_PATH,
      }),
    insufficientMessage: 'Your wallet balance is too low.',
    listedAs: 'dth',
    onEnd: (end, input) => {
      setResult(dthSaleCard(end, input));
      if (end.kind === 'answered' && end.outcome.type === 'success') setAmount('');
    },
  });

  return (
    <View style={styles.screen}>
      <SaleHeader title="DTH Recharge" onBack={() => nav.goToTab('Home')} />
      <OfflineBar />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        <Text style={styles.label}>DTH Number</Text>
        <FormTextField
          value={number}
          onChangeText={(text) => setNumber(digitsOnly(text))}
          placeholder="Enter DTH Number"
          keyboardType="numeric"
        />
        <RecentCustomers list="dth" number={number} onPick={setNumber} />

        <OperatorField
          providers={providers}
          placeholder="Select operator"
          selected={operatorId}
          onChange={setOperatorId}
        />

        <Text style={styles.label}>Amount</Text>
        <AmountField value={amount} onChange={setAmount} />

        <Button
          label="Get Customer Info"
          tone="brand"
          onPress={() => void getCustomerInfo()}
          style={styles.submit}
        />
        <Button label="Recharge Now" tone="brand" onPress={sale.press} style={styles.submit} />
      </KeyboardAwareForm>

      {result ? <DthResultCard result={result} onOk={() => setResult(null)} /> : null}
      <BusyOverlay visible={isLoading || lookup.isBusy || sale.isSelling} tone="dim" />
    </View>
  );
}

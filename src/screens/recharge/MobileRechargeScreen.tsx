import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import * as mobileService from '../../api/recharge/mobile';
import { describeFailure } from '../../api/client';
import type { ProviderItem, StateItem, WireId } from '../../api/recharge/types';
import { BusyOverlay } from '../../components/BusyOverlay';
import { Dropdown } from '../../components/Dropdown';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { OfflineBar } from '../../components/OfflineBar';
import { mobileNumberText } from '../../lib/input';
import { useLatest } from '../../lib/useLatest';
import type { RootScreenProps } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { contacts as phoneContacts } from '../../platform/contacts';
import { log } from '../../platform/logger';
import { useSessionCredentials } from '../../session/useSessionUser';
import { colors, fontSizes, spacing } from '../../theme';
import { ContactsPicker } from './mobile/ContactsPicker';
import { ResultCard } from './mobile/ResultCard';
import { useAmountDialogs } from './mobile/useAmountDialogs';
import { useOperatorDetection } from './mobile/useOperatorDetection';
import {
  contactEntries,
  rechargeCard,
  type ContactEntry,
  type RechargeResultCard,
  type SaleInput,
} from './mobile/rules';
import { FormTextField } from './sale/FormTextField';
import { OperatorField } from './sale/OperatorField';
import { formStyles } from './sale/formStyles';
import { providersOf, statesOf } from './sale/lists';
import { RecentCustomers } from './sale/RecentCustomers';
import { SaleHeader } from './sale/SaleHeader';
import { useRepeatParams } from './sale/useRepeatParams';
import { AmountField } from './sale/AmountField';
import { useSale } from './sale/useSale';

const SERVICE_ID = 1;
const SALE_PATH = 'pelto';

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : undefined;

export function MobileRechargeScreen({ route }: RootScreenProps<'MobileRecharge'>) {
  const nav = useNav();
  const [number, setNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [providers, setProviders] = useState<ProviderItem[]>([]);
  const [states, setStates] = useState<StateItem[]>([]);
  const [operatorId, setOperatorId] = useState<WireId | null>(null);
  const [circleId, setCircleId] = useState<WireId | null>(null);
  const [contactList, setContactList] = useState<ContactEntry[]>([]);
  const [isContactsOpen, setIsContactsOpen] = useState(false);
  const [contactSearch, setContactSearch] = useState('');
  const [result, setResult] = useState<RechargeResultCard | null>(null);
  // Bumped whenever new lists arrive, so that detection runs again for them.
  const [listsVersion, setListsVersion] = useState(0);

  const listsLoad = useLatest();

  const { mobile, password } = useSessionCredentials().sale;

  // Keyed on the credentials, not the record: a balance refresh must not reload the lists.
  useEffect(() => {
    const isCurrent = listsLoad.start();
    (async function loadLists() {
      if (!mobile || !password) {
        showAlert('Error', 'User credentials missing!');
        return;
      }
      const result = await mobileService.fetchProvidersAndStates({
        mobile,
        password,
        service_id: SERVICE_ID,
      });
      if (!isCurrent()) return;
      if (result.kind !== 'ok') {
        showAlert('Error', describeFailure(result, 'Failed to load data'));
        return;
      }
      const reply = result.value;
      const nextProviders = providersOf(reply.providers);
      const nextStates = statesOf(reply.states);
      setProviders(nextProviders);
      setStates(nextStates);
      // A choice the new lists no longer hold would go out unseen with the next sale.
      setOperatorId((id) => (nextProviders.some((entry) => entry.id === id) ? id : null));
      setCircleId((id) => (nextStates.some((entry) => entry.id === id) ? id : null));
      setListsVersion((version) => version + 1);
    })();
    return listsLoad.cancel;
  }, [listsLoad, mobile, password]);

  useRepeatParams(route.params, providers, { setNumber, setAmount, setOperatorId });

  const isDetecting = useOperatorDetection({
    number,
    providers,
    states,
    listsVersion,
    credentials: { mobile, password },
    setOperatorId,
    setCircleId,
  });

  /** The checks shared by offers, plans and the sale; false after showing the refusal. */
  const passesChecks = (): boolean => {
    if (number.length !== 10) {
      showAlert('Error', 'Enter valid 10 digit mobile number');
      return false;
    }
    if (operatorId === null || circleId === null) {
      showAlert('Error', 'Select operator and circle');
      return false;
    }
    return true;
  };

  const amountDialogs = useAmountDialogs({
    credentials: { mobile, password },
    number,
    operatorId,
    circleId,
    passesChecks,
    onPick: setAmount,
  });

  const openContacts = async () => {
    try {
      let permission = await phoneContacts.getPermission();
      if (permission !== 'granted') permission = await phoneContacts.requestPermission();
      if (permission !== 'granted') {
        showAlert('Permission Denied', 'Allow contacts access to select number');
        return;
      }
      setContactList(contactEntries(await phoneContacts.readAll()));
      setIsContactsOpen(true);
    } catch (error) {
      showAlert('Error', messageOf(error) ?? 'Failed to load contacts');
    }
  };

  const copyNumber = () => {
    clipboard.setText(number).catch((error: unknown) => log.warn('Copy failed:', messageOf(error)));
  };

  const sale = useSale<SaleInput>({
    prepare: () => {
      if (!passesChecks()) return null;
      const typedAmount = Number(amount.trim());
      if (amount.trim() === '' || !Number.isFinite(typedAmount) || typedAmount < 1) {
        showAlert('Error', 'Enter valid amount');
        return null;
      }
      return {
        number,
        amount,
        operator: providers.find((entry) => entry.id === operatorId)?.provider_name ?? '',
        circle: states.find((entry) => entry.id === circleId)?.state_name ?? '',
      };
    },
    send: () =>
      mobileService.submitRecharge({
        mobile,
        password,
        number,
        provider_id: Number(operatorId),
        circle_id: Number(circleId),
        amount,
        service_id: SERVICE_ID,
        path: SALE_PATH,
      }),
    insufficientMessage: 'Your wallet balance is too low.',
    failedRequestIsOutcome: true,
    listedAs: 'mobile',
    onEnd: (end, input) => {
      const card = rechargeCard(end, input);
      setResult(card);
      if (card.status === 'success') setAmount('');
    },
  });

  const closeResult = () => {
    setNumber('');
    setAmount('');
    setOperatorId(null);
    setCircleId(null);
    setResult(null);
  };

  return (
    <View style={styles.screen}>
      <SaleHeader title="Mobile Recharge" onBack={() => nav.goToTab('Home')} />
      <OfflineBar />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <Text style={styles.bannerText}>% Get exciting discount on recharge</Text>
        </View>

        <Text style={styles.label}>Mobile Number</Text>
        <FormTextField
          value={number}
          onChangeText={(text) => setNumber(mobileNumberText(text))}
          placeholder="Enter Mobile Number"
          keyboardType="numeric"
        >
          {number !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copy number"
              hitSlop={8}
              onPress={copyNumber}
              style={styles.iconButton}
            >
              <Icon name="copy-outline" size={20} color={colors.brand} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pick from contacts"
            hitSlop={8}
            onPress={() => void openContacts()}
            style={styles.iconButton}
          >
            <Icon name="person-outline" size={20} color={colors.brand} />
          </Pressable>
        </FormTextField>
        <RecentCustomers list="mobile" number={number} onPick={setNumber} />

        <OperatorField
          providers={providers}
          placeholder="Select Operator"
          selected={operatorId}
          onChange={setOperatorId}
        />

        <Text style={styles.label}>Circle</Text>
        <Dropdown
          placeholder="Select Circle"
          options={states.map((state) => ({ label: state.state_name, value: state.id }))}
          selected={circleId}
          onChange={setCircleId}
          accessibilityLabel="Circle"
          testID="circle-picker"
        />

        <Text style={styles.label}>Enter Amount</Text>
        <AmountField value={amount} onChange={setAmount}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void amountDialogs.fetchOffers()}
            style={styles.textButton}
          >
            <Text style={styles.textButtonText}>OFFERS</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void amountDialogs.fetchPlans()}
            style={styles.textButton}
          >
            <Text style={styles.textButtonText}>PLANS</Text>
          </Pressable>
        </AmountField>

        <Button label="Recharge Now" tone="brand" onPress={sale.press} style={styles.submit} />
      </KeyboardAwareForm>

      {amountDialogs.dialogs}
      {isContactsOpen ? (
        <ContactsPicker
          entries={contactList}
          search={contactSearch}
          onSearch={setContactSearch}
          onPick={(entry) => {
            setNumber(entry.number);
            setIsContactsOpen(false);
          }}
          onClose={() => setIsContactsOpen(false)}
        />
      ) : null}
      {result ? <ResultCard result={result} onOk={closeResult} /> : null}
      <BusyOverlay visible={isDetecting || sale.isSelling} text="Korvana..." tone="dim" />
    </View>
  );
}

const styles = {
  ...formStyles,
  ...StyleSheet.create({
    banner: {
      backgroundColor: colors.brandTint,
      borderRadius: 8,
      padding: spacing.sm,
      marginBottom: spacing.xs,
    },
    bannerText: { color: colors.brandText, fontWeight: '600', textAlign: 'center' },
    iconButton: { padding: spacing.xxsPlus },
    textButton: { paddingHorizontal: spacing.xs, paddingVertical: spacing.xxsPlus },
    textButtonText: { color: colors.brand, fontWeight: '700', fontSize: fontSizes.xxsPlus },
  }),
};

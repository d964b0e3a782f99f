import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import * as mobileService from '../../api/recharge/mobile';
import { isSuccessFlag, nonEmptyText } from '../../api/recharge/outcome';
import type {
  OfferItem,
  PlanCategory,
  ProviderItem,
  StateItem,
  WireId,
} from '../../api/recharge/types';
import { BusyOverlay } from '../../components/BusyOverlay';
import { Dropdown } from '../../components/Dropdown';
import { FieldBox } from '../../components/FieldBox';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { ScreenHeader } from '../../components/ScreenHeader';
import { cleanAmount, digitsOnly } from '../../lib/input';
import { useLatest } from '../../lib/useLatest';
import { useCloseOnBack } from '../../navigation/back';
import type { RootScreenProps } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { contacts as phoneContacts } from '../../platform/contacts';
import { log } from '../../platform/logger';
import { useSessionUser } from '../../session/useSessionUser';
import { colors, fieldLook } from '../../theme';
import { ContactsPicker } from './mobile/ContactsPicker';
import { OffersDialog } from './mobile/OffersDialog';
import { PlansDialog } from './mobile/PlansDialog';
import { ResultCard } from './mobile/ResultCard';
import {
  cardFromOutcome,
  contactEntries,
  failedCard,
  isInsufficientBalance,
  providersOf,
  statesOf,
  type ContactEntry,
  type RechargeResultCard,
  type SaleInput,
} from './mobile/rules';
import { saleCredentials } from './saleCredentials';

const SERVICE_ID = 1;
const SALE_PATH = 'pelto';
const SALE_DELAY_MS = 50;

const paramText = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : undefined;

export function MobileRechargeScreen({ route }: RootScreenProps<'MobileRecharge'>) {
  const params = route.params;
  return (
    <MobileRechargeForm
      paramNumber={paramText(params?.number)}
      paramOperator={paramText(params?.operator)}
      paramAmount={paramText(params?.amount)}
    />
  );
}

function MobileRechargeForm({
  paramNumber,
  paramOperator,
  paramAmount,
}: {
  paramNumber: string;
  paramOperator: string;
  paramAmount: string;
}) {
  const nav = useNav();
  const user = useSessionUser();
  const [number, setNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [providers, setProviders] = useState<ProviderItem[]>([]);
  const [states, setStates] = useState<StateItem[]>([]);
  const [operatorId, setOperatorId] = useState<WireId | null>(null);
  const [circleId, setCircleId] = useState<WireId | null>(null);
  const [isSelling, setIsSelling] = useState(false);
  const [contactList, setContactList] = useState<ContactEntry[]>([]);
  const [isContactsOpen, setIsContactsOpen] = useState(false);
  const [contactSearch, setContactSearch] = useState('');
  const [isOffersOpen, setIsOffersOpen] = useState(false);
  const [isOffersLoading, setIsOffersLoading] = useState(false);
  const [offers, setOffers] = useState<OfferItem[]>([]);
  const [isPlansOpen, setIsPlansOpen] = useState(false);
  const [isPlansLoading, setIsPlansLoading] = useState(false);
  const [planCategories, setPlanCategories] = useState<PlanCategory[]>([]);
  const [selectedCategory, setSelectedCategory] = useState('');
  const [result, setResult] = useState<RechargeResultCard | null>(null);
  // An operator name from a repeat, waiting for the operator list.
  const [pendingOperator, setPendingOperator] = useState<string | null>(null);
  const [appliedParams, setAppliedParams] = useState<string | null>(null);
  // Bumped whenever new lists arrive, so that detection runs again for them.
  const [listsVersion, setListsVersion] = useState(0);
  const [answeredDetection, setAnsweredDetection] = useState<string | null>(null);

  // Set on the tap itself, before any render: a second tap must not start a second sale.
  const isSaleUnderWay = useRef(false);
  const saleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const listsLoad = useLatest();
  const detection = useLatest();
  const offersLoad = useLatest();
  const plansLoad = useLatest();

  const { mobile, password } = saleCredentials(user);

  useEffect(
    () => () => {
      if (saleTimer.current) clearTimeout(saleTimer.current);
    },
    [],
  );

  // Keyed on the credentials, not the record: a balance refresh must not reload the lists.
  useEffect(() => {
    const isCurrent = listsLoad.start();
    (async function loadLists() {
      if (!mobile || !password) {
        showAlert('Error', 'User credentials missing!');
        return;
      }
      try {
        const reply = await mobileService.fetchProvidersAndStates(mobile, password, SERVICE_ID);
        if (!isCurrent()) return;
        if (!isSuccessFlag(reply.error)) {
          showAlert('Error', nonEmptyText(reply.error_msg) ?? 'Failed to load data');
          return;
        }
        const nextProviders = providersOf(reply.providers);
        const nextStates = statesOf(reply.states);
        setProviders(nextProviders);
        setStates(nextStates);
        // A choice the new lists no longer hold would go out unseen with the next sale.
        setOperatorId((id) => (nextProviders.some((entry) => entry.id === id) ? id : null));
        setCircleId((id) => (nextStates.some((entry) => entry.id === id) ? id : null));
        setListsVersion((version) => version + 1);
      } catch (error) {
        if (isCurrent()) showAlert('Error', messageOf(error) ?? 'Network error!');
      }
    })();
    return listsLoad.cancel;
  }, [listsLoad, mobile, password]);

  // Repeat parameters apply on open and again whenever they change.
  const paramsKey = JSON.stringify([paramNumber, paramOperator, paramAmount]);
  if (appliedParams !== paramsKey) {
    setAppliedParams(paramsKey);
    if (paramNumber !== '') setNumber(paramNumber);
    if (paramAmount !== '') setAmount(paramAmount);
    if (paramOperator !== '') setPendingOperator(paramOperator);
  }
  if (pendingOperator !== null && providers.length > 0) {
    setPendingOperator(null);
    setOperatorId(
      providers.find((provider) => provider.provider_name === pendingOperator)?.id ?? null,
    );
  }

  // One detection per 10-digit number and set of lists; the overlay shows until its reply.
  const detectionKey =
    number.length === 10 && providers.length > 0 && states.length > 0
      ? `${listsVersion}:${number}`
      : null;
  const isDetecting = detectionKey !== null && answeredDetection !== detectionKey;
  // A number typed again after being cleared is detected again, with the overlay.
  if (detectionKey === null && answeredDetection !== null) setAnsweredDetection(null);

  // Started during the commit, so a reply that lands between this render and a passive effect
  // already counts as stale.
  useLayoutEffect(() => {
    if (detectionKey === null) {
      detection.cancel();
      return;
    }
    const key = detectionKey;
    const isCurrent = detection.start();
    (async function detectOperator() {
      let reply: Awaited<ReturnType<typeof mobileService.checkMobileNumber>> | null = null;
      try {
        reply = await mobileService.checkMobileNumber(number, mobile, password, SERVICE_ID);
      } catch (error) {
        log.warn('Operator detection failed:', messageOf(error));
      }
      // The reply for an earlier number (or earlier lists) must not touch the newer choices.
      if (!isCurrent()) return;
      setAnsweredDetection(key);
      if (!reply || !isSuccessFlag(reply.error)) {
        setOperatorId(null);
        setCircleId(null);
        return;
      }
      const { provider_id, state_id } = reply;
      // Strict equality: a text of digits never matches a numeric id.
      const provider = providers.find((entry) => entry.id === provider_id);
      const state = states.find((entry) => entry.id === state_id);
      if (provider) setOperatorId(provider.id);
      if (state) setCircleId(state.id);
    })();
    // The key stands for the number and the lists it was built from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detectionKey]);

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

  const submitRecharge = async () => {
    const finish = () => {
      isSaleUnderWay.current = false;
    };
    if (!passesChecks()) return finish();
    const typedAmount = Number(amount.trim());
    if (amount.trim() === '' || !Number.isFinite(typedAmount) || typedAmount < 1) {
      showAlert('Error', 'Enter valid amount');
      return finish();
    }
    const sale: SaleInput = {
      number,
      amount,
      operator: providers.find((entry) => entry.id === operatorId)?.provider_name ?? '',
      circle: states.find((entry) => entry.id === circleId)?.state_name ?? '',
    };
    setIsSelling(true);
    try {
      const outcome = await mobileService.submitRecharge(
        mobile,
        password,
        number,
        Number(operatorId),
        Number(circleId),
        amount,
        SERVICE_ID,
        SALE_PATH,
      );
      setIsSelling(false);
      if (isInsufficientBalance(outcome)) {
        showAlert('Insufficient Balance', 'Your wallet balance is too low.');
        return finish();
      }
      const card = cardFromOutcome(outcome, sale);
      setResult(card);
      if (card.status === 'success') setAmount('');
    } catch (error) {
      setIsSelling(false);
      setResult(failedCard(error, sale));
    }
    finish();
  };

  const handleRechargePress = () => {
    if (isSaleUnderWay.current) return;
    isSaleUnderWay.current = true;
    Keyboard.dismiss();
    saleTimer.current = setTimeout(() => {
      saleTimer.current = null;
      void submitRecharge();
    }, SALE_DELAY_MS);
  };

  const closeResult = () => {
    setNumber('');
    setAmount('');
    setOperatorId(null);
    setCircleId(null);
    setResult(null);
  };
  // Back on the card is its "OK".
  useCloseOnBack(result !== null, closeResult);

  const pickAmount = (picked: string, close: () => void) => {
    setAmount(picked);
    close();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Mobile Recharge" onBack={() => nav.goToTab('Home')} />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <Text style={styles.bannerText}>% Get exciting discount on recharge</Text>
        </View>

        <Text style={styles.label}>Mobile Number</Text>
        <FieldBox style={styles.field}>
          <TextInput
            value={number}
            onChangeText={(text) => setNumber(digitsOnly(text))}
            placeholder="Enter Mobile Number"
            placeholderTextColor={colors.placeholder}
            keyboardType="numeric"
            maxLength={10}
            style={[fieldLook.text, styles.input]}
          />
          {number !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copy number"
              hitSlop={8}
              onPress={copyNumber}
              style={styles.iconButton}
            >
              <Ionicons name="copy-outline" size={20} color={colors.brand} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pick from contacts"
            hitSlop={8}
            onPress={() => void openContacts()}
            style={styles.iconButton}
          >
            <Ionicons name="person-outline" size={20} color={colors.brand} />
          </Pressable>
        </FieldBox>

        <Text style={styles.label}>Operator</Text>
        <Dropdown
          placeholder="Select Operator"
          options={providers.map((provider) => ({
            label: provider.provider_name,
            value: provider.id,
          }))}
          selected={operatorId}
          onChange={setOperatorId}
          accessibilityLabel="Operator"
          testID="operator-picker"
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
        <FieldBox style={styles.field}>
          <TextInput
            value={amount}
            onChangeText={(text) => setAmount(cleanAmount(text))}
            placeholder="Enter Amount"
            placeholderTextColor={colors.placeholder}
            keyboardType="numeric"
            style={[fieldLook.text, styles.input]}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => void fetchOffers()}
            style={styles.textButton}
          >
            <Text style={styles.textButtonText}>OFFERS</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void fetchPlans()}
            style={styles.textButton}
          >
            <Text style={styles.textButtonText}>PLANS</Text>
          </Pressable>
        </FieldBox>

        <Pressable accessibilityRole="button" onPress={handleRechargePress} style={styles.submit}>
          <Text style={styles.submitText}>Recharge Now</Text>
        </Pressable>
      </KeyboardAwareForm>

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
      <BusyOverlay visible={isDetecting || isSelling} text="Korvana..." tone="dim" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  loginText: { fontSize: 16, color: colors.text, textAlign: 'center' },
  content: { padding: 16, paddingBottom: 40 },
  banner: { backgroundColor: colors.brandTint, borderRadius: 8, padding: 12, marginBottom: 8 },
  bannerText: { color: colors.brandText, fontWeight: '600', textAlign: 'center' },
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginTop: 14, marginBottom: 6 },
  field: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 12 },
  iconButton: { padding: 6 },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  textButtonText: { color: colors.brand, fontWeight: '700', fontSize: 13 },
  submit: {
    marginTop: 24,
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  submitText: { color: colors.onBrand, fontWeight: '700', fontSize: 16 },
});

import { isRecord, nonEmptyText } from '../../../api/recharge/outcome';
import type { ProviderItem, RechargeOutcome, StateItem } from '../../../api/recharge/types';
import type { PhoneContact } from '../../../platform/contacts/types';

export type CardStatus = 'success' | 'pending' | 'failed';

export interface RechargeResultCard {
  status: CardStatus;
  message: string;
  mobile: string;
  amount: string;
  operator: string;
  circle: string;
  operatorId: string;
  commission: string;
}

export interface ContactEntry {
  id: string;
  name: string;
  number: string;
}

type WithId = Record<string, unknown> & { id: number | string };
const hasWireId = (entry: unknown): entry is WithId =>
  isRecord(entry) && (typeof entry.id === 'number' || typeof entry.id === 'string');

/** The operator records of a provider reply; entries without an id are dropped. */
export function providersOf(value: unknown): ProviderItem[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(hasWireId)
    .map((entry) => ({ ...entry, provider_name: String(entry.provider_name ?? '') }));
}

export function statesOf(value: unknown): StateItem[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(hasWireId)
    .map((entry) => ({ ...entry, state_name: String(entry.state_name ?? '') }));
}

/** The last 10 digits of a phone number as written (all of them when fewer). */
export const contactNumber = (written: string) => written.replace(/\D/g, '').slice(-10);

export function contactEntries(contacts: PhoneContact[]): ContactEntry[] {
  return contacts
    .filter((contact) => contact.phoneNumbers.length > 0)
    .map((contact) => ({
      id: contact.id,
      name: contact.name,
      number: contactNumber(contact.phoneNumbers[0]!),
    }));
}

export function matchesSearch(entry: ContactEntry, search: string): boolean {
  return entry.name.toLowerCase().includes(search.toLowerCase()) || entry.number.includes(search);
}

/** A sale that did not succeed and whose texts speak of insufficient balance. */
export function isInsufficientBalance(outcome: RechargeOutcome): boolean {
  if (outcome.type === 'success') return false;
  return [outcome.error_msg, outcome.remark].some(
    (text) => typeof text === 'string' && /insufficient/i.test(text),
  );
}

export function cardStatus(outcome: RechargeOutcome): CardStatus {
  if (String(outcome.type).toLowerCase() !== 'success') return 'failed';
  const status = String(outcome.status ?? '').toLowerCase();
  if (status === 'pending') return 'pending';
  return status === 'success' ? 'success' : 'failed';
}

export interface SaleInput {
  number: string;
  amount: string;
  operator: string;
  circle: string;
}

export function cardFromOutcome(outcome: RechargeOutcome, sale: SaleInput): RechargeResultCard {
  return {
    status: cardStatus(outcome),
    message:
      nonEmptyText(outcome.remark) ?? nonEmptyText(outcome.error_msg) ?? 'Recharge status unknown',
    mobile: sale.number,
    amount: sale.amount,
    operator: sale.operator,
    circle: sale.circle,
    operatorId:
      outcome.operator_id === undefined || outcome.operator_id === null
        ? ''
        : String(outcome.operator_id),
    commission: nonEmptyText(outcome.commission) ?? '0.00',
  };
}

export function failedCard(error: unknown, sale: SaleInput): RechargeResultCard {
  const message =
    error instanceof Error && error.message
      ? error.message
      : 'Something went wrong, please try again';
  return {
    status: 'failed',
    message,
    mobile: sale.number,
    amount: sale.amount,
    operator: sale.operator,
    circle: sale.circle,
    operatorId: '',
    commission: '0.00',
  };
}

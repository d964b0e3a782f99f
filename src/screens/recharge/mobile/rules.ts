import { nonEmptyText } from '../../../api/recharge/outcome';
import type { RechargeOutcome } from '../../../api/recharge/types';
import type { PhoneContact } from '../../../platform/contacts/types';
import { NO_REPLY_MESSAGE, type SaleEnd } from '../sale/rules';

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

/** The card for how a sale ended. */
export function saleCard(end: SaleEnd, sale: SaleInput): RechargeResultCard {
  if (end.kind === 'answered') return cardFromOutcome(end.outcome, sale);
  const unsettled = {
    mobile: sale.number,
    amount: sale.amount,
    operator: sale.operator,
    circle: sale.circle,
    operatorId: '',
    commission: '0.00',
  };
  if (end.kind === 'noReply') return { status: 'pending', message: NO_REPLY_MESSAGE, ...unsettled };
  return {
    status: 'failed',
    message: end.message ?? 'Something went wrong, please try again',
    ...unsettled,
  };
}

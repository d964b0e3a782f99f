/*
 * Holds the mobile recharge screen's plain data rules, free of React state: the wording of its
 * result card, the shape of that card, and the preparation and search of phone contacts.
 */
import type { PhoneContact } from '../../../platform/contacts/types';
import { soldCard, type SaleEnd, type SaleWords, type SoldCard } from '../sale/rules';

export const MOBILE_SALE_WORDS: SaleWords = {
  titles: {
    success: 'sale.rechargeSuccessful',
    pending: 'sale.rechargePending',
    failed: 'sale.rechargeFailed',
  },
  failedMessage: 'sale.wentWrongTryAgain',
  pendingAs: 'pending',
  referenceLabel: 'sale.operatorId',
};

export interface RechargeResultCard extends SoldCard {
  circle: string;
}

export interface ContactEntry {
  id: string;
  name: string;
  number: string;
}

/** The last 10 digits of a phone number as written (all of them when fewer). */
export const contactNumber = (written: string) => written.replace(/\D/g, '').slice(-10);

/**
 * Gives one entry per contact, in the order received, using only the first phone number. Contacts
 * without a number are dropped first, which is what makes the [0]! below hold. A number written
 * "+91 98765 43210" becomes "9876543210".
 */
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
  // Letter case is ignored for names. The number holds digits only, so "987" finds 9876543210,
  // while "987-65" can match only through a name.
  return entry.name.toLowerCase().includes(search.toLowerCase()) || entry.number.includes(search);
}

export interface SaleInput {
  number: string;
  amount: string;
  operator: string;
  circle: string;
}

/** The card for how a sale ended. */
export const rechargeCard = (end: SaleEnd, sale: SaleInput): RechargeResultCard => ({
  ...soldCard(end, MOBILE_SALE_WORDS, sale),
  circle: sale.circle,
});

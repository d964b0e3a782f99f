// The main entry's old function names throw in this SDK; the legacy entry keeps them working.
import * as Contacts from 'expo-contacts/legacy';

import { duringSystemPrompt } from '../systemPrompt';
import type { ContactsFacility, ContactsPermission, PhoneContact } from './types';

/**
 * Any status other than the two decided ones reads as undetermined, so an unexpected string is not
 * mistaken for an answer.
 */
const asPermission = (status: string): ContactsPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

/**
 * Missing name parts go before the join, so 'Mita' with no family name gives 'Mita' without a
 * trailing space. A phone entry gives its number, else its digits; one with neither becomes '' and
 * is dropped.
 */
function toPhoneContact(contact: Contacts.ExistingContact): PhoneContact {
  return {
    id: String(contact.id),
    name: [contact.firstName, contact.lastName]
      .filter((part) => part)
      .join(' ')
      .trim(),
    phoneNumbers: (contact.phoneNumbers ?? [])
      .map((entry) => entry.number ?? entry.digits ?? '')
      .filter((number) => number !== ''),
  };
}

export const contacts: ContactsFacility = {
  async getPermission() {
    return asPermission((await Contacts.getPermissionsAsync()).status);
  },
  async requestPermission() {
    // Asking can open a system dialog, hence the wrapper; getPermission only reads the status and
    // goes without it.
    return asPermission((await duringSystemPrompt(Contacts.requestPermissionsAsync)).status);
  },
  async readAll() {
    const { data } = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.FirstName, Contacts.Fields.LastName, Contacts.Fields.PhoneNumbers],
    });
    return data.map(toPhoneContact);
  },
};

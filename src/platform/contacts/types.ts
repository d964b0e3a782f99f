export type ContactsPermission = 'granted' | 'denied' | 'undetermined';

export interface PhoneContact {
  id: string;
  /** Given name, one space, family name; empty when the contact has neither. */
  name: string;
  phoneNumbers: string[];
}

export interface ContactsFacility {
  getPermission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /** Every contact the user lets the app see; rejects when they cannot be read. */
  readAll(): Promise<PhoneContact[]>;
}

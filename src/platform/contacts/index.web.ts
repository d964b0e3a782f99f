import { t } from '../../i18n';
import type { ContactsFacility, ContactsPermission, PhoneContact } from './types';

// The browser's Contact Picker (where it exists) asks the user itself each time, so there is
// no standing permission: it counts as granted when the picker exists and denied when not.
interface PickedContact {
  name?: string[];
  tel?: string[];
}
interface ContactPicker {
  select(properties: string[], options?: { multiple?: boolean }): Promise<PickedContact[]>;
}

function picker(): ContactPicker | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const candidate = (navigator as Navigator & { contacts?: Partial<ContactPicker> }).contacts;
  return candidate && typeof candidate.select === 'function'
    ? (candidate as ContactPicker)
    : undefined;
}

const permission = async (): Promise<ContactsPermission> => (picker() ? 'granted' : 'denied');

export const contacts: ContactsFacility = {
  getPermission: permission,
  requestPermission: permission,
  async readAll() {
    const available = picker();
    if (!available) throw new Error(t('device.contactsUnavailable'));
    const picked = await available.select(['name', 'tel'], { multiple: true });
    return (Array.isArray(picked) ? picked : []).map(
      (entry, index): PhoneContact => ({
        id: `picked-${index}`,
        name: entry.name?.find((name) => name.trim() !== '')?.trim() ?? '',
        phoneNumbers: (entry.tel ?? []).filter(
          (tel) => typeof tel === 'string' && tel.trim() !== '',
        ),
      }),
    );
  },
};

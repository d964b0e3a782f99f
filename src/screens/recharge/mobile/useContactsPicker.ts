import { useState } from 'react';

import { t } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { contacts as phoneContacts } from '../../../platform/contacts';
import { contactEntries, type ContactEntry } from './rules';

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : undefined;

/**
 * The phone's contacts behind "Pick from contacts": asked for (and read again) at each opening;
 * a picked contact's number goes to `onPick`. `picker` is null while the list is closed; the
 * search text stays from one opening to the next.
 */
export function useContactsPicker(onPick: (number: string) => void) {
  const [entries, setEntries] = useState<ContactEntry[] | null>(null);
  const [search, setSearch] = useState('');

  const open = async () => {
    try {
      let permission = await phoneContacts.getPermission();
      if (permission !== 'granted') permission = await phoneContacts.requestPermission();
      if (permission !== 'granted') {
        showAlert(t('sale.permissionDenied'), t('sale.allowContacts'));
        return;
      }
      setEntries(contactEntries(await phoneContacts.readAll()));
    } catch (error) {
      showAlert(t('common.error'), messageOf(error) ?? t('sale.failedToLoadContacts'));
    }
  };

  const close = () => setEntries(null);
  const picker = entries
    ? {
        entries,
        search,
        onSearch: setSearch,
        onPick: (entry: ContactEntry) => {
          onPick(entry.number);
          close();
        },
        onClose: close,
      }
    : null;

  return { open, picker };
}

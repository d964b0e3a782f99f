/*
 * Runs the contacts facility against a fake ExpoContacts native module. The fake is shared mutable
 * state: tests set its permission, its answer to a request and its contacts, then inspect the
 * queries and permission requests it recorded. It is reset before each test, so none depends on
 * what another left.
 */
import { contactsNative } from '../../../../test/native';
import { promptsSettled } from '../../../../test/prompts';

jest.mock('expo-modules-core', () =>
  jest
    .requireActual<typeof import('../../../../test/native')>('../../../../test/native')
    .expoModulesCoreWith(['ExpoContacts']),
);

const { contacts } = jest.requireActual<typeof import('../index')>('../index');

// Every prompt's grace runs out before the file ends, so no timer holds the worker.
afterAll(promptsSettled);
beforeEach(() => {
  contactsNative.permission = 'undetermined';
  contactsNative.answerOnRequest = 'granted';
  // Emptied in place, which keeps existing references to these arrays valid.
  contactsNative.queries.length = 0;
  contactsNative.asked.length = 0;
  // Contact 7 has one entry for each path through the number mapping: a number, digits alone, and
  // neither, which is dropped. Contact 8 has no family name and no phone list, so its name must
  // come out without a trailing space and its numbers as an empty array.
  contactsNative.contacts = [
    {
      id: '7',
      firstName: 'Ravi',
      lastName: 'Das',
      phoneNumbers: [
        { id: 'a', label: 'mobile', number: '+91 98765 43210' },
        { id: 'b', label: 'home', digits: '03322223333' },
        { id: 'c', label: 'other' },
      ],
    },
    { id: '8', firstName: 'Mita' },
  ];
});

it.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
] as const)('asks once and reports %s', async (answer, reported) => {
  contactsNative.answerOnRequest = answer;
  expect(await contacts.getPermission()).toBe('undetermined');
  expect(await contacts.requestPermission()).toBe(reported);
  expect(await contacts.getPermission()).toBe(reported);
  // The module adds WRITE_CONTACTS only when the manifest declares it, which it does not.
  expect(contactsNative.asked).toEqual([['android.permission.READ_CONTACTS']]);
});

it('reads names and numbers, asking the provider for exactly those fields', async () => {
  contactsNative.permission = 'granted';
  expect(await contacts.readAll()).toEqual([
    { id: '7', name: 'Ravi Das', phoneNumbers: ['+91 98765 43210', '03322223333'] },
    { id: '8', name: 'Mita', phoneNumbers: [] },
  ]);
  expect(contactsNative.queries).toEqual([
    expect.objectContaining({ fields: ['firstName', 'lastName', 'phoneNumbers'] }),
  ]);
});

it('rejects when the contacts cannot be read', async () => {
  // A refused read must reject rather than resolve to an empty list, which a caller could take for
  // an empty address book.
  contactsNative.permission = 'denied';
  await expect(contacts.readAll()).rejects.toThrow();
});

/*
 * Checks the web contacts facility with and without a contact picker in the browser. withPicker
 * plants a fake on navigator, and the facility looks there on each call, so a swap takes effect
 * without reloading the module.
 */
import { contacts } from '../index.web';

type Select = (properties: string[], options?: { multiple?: boolean }) => Promise<unknown>;

function withPicker(select: Select | undefined) {
  // Without configurable, the next call could not redefine the property and would throw.
  Object.defineProperty(navigator, 'contacts', {
    value: select ? { select } : undefined,
    configurable: true,
  });
}

afterEach(() => withPicker(undefined));

describe('web contacts', () => {
  it('answers denied, and refuses to read, where the browser has no contact picker', async () => {
    withPicker(undefined);
    await expect(contacts.getPermission()).resolves.toBe('denied');
    await expect(contacts.requestPermission()).resolves.toBe('denied');
    await expect(contacts.readAll()).rejects.toThrow(/not available/);
  });

  it('reads the picked contacts with their names and numbers', async () => {
    // The first entry's blank name and number must be skipped. The second holds nothing usable,
    // yet it is kept with an empty name under its own index, picked-1.
    const select = jest.fn<ReturnType<Select>, Parameters<Select>>(async () => [
      { name: ['', 'Ravi Kumar'], tel: ['+91 98765-43210', ''] },
      { name: [], tel: [] },
    ]);
    withPicker(select);
    await expect(contacts.getPermission()).resolves.toBe('granted');
    await expect(contacts.readAll()).resolves.toEqual([
      { id: 'picked-0', name: 'Ravi Kumar', phoneNumbers: ['+91 98765-43210'] },
      { id: 'picked-1', name: '', phoneNumbers: [] },
    ]);
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
  });
});

/**
 * @jest-environment node
 */
import { IDBFactory } from 'fake-indexeddb';

import { createEncryptedStore } from '../encryptedStore.web';

const SECRET = JSON.stringify({ mobile: '9876543210', password: 'Demo@1234' });

/**
 * Reads the sealed records directly, without the store's decryption. It has no upgrade handler, so
 * a store must have written first: opening a database that does not exist yet would create it
 * without the `values` object store.
 */
async function rawValues(idb: IDBFactory): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = idb.open('korvana-secure', 1);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  return new Promise((resolve, reject) => {
    const request = db.transaction('values', 'readonly').objectStore('values').getAll();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

describe('encrypted web store', () => {
  it('reads back what it wrote, across store instances, and removes it', async () => {
    const idb = new IDBFactory();
    await createEncryptedStore(idb).setItem('login_credentials', SECRET);
    // A new instance has no cached connection or key, so it can only read the value by finding the
    // master key in the same IndexedDB.
    const reopened = createEncryptedStore(idb);
    await expect(reopened.getItem('login_credentials')).resolves.toBe(SECRET);
    await reopened.removeItem('login_credentials');
    await expect(reopened.getItem('login_credentials')).resolves.toBeNull();
    await expect(reopened.getItem('never-set')).resolves.toBeNull();
  });

  it('keeps no clear text and a key that cannot be exported', async () => {
    const idb = new IDBFactory();
    const store = createEncryptedStore(idb);
    await store.setItem('user', SECRET);
    const stored = await rawValues(idb);
    expect(JSON.stringify(stored)).not.toContain('Demo@1234');
    const sealed = stored[0] as { data: ArrayBuffer };
    // An ArrayBuffer turns into "{}" in JSON, so the check above cannot see into the sealed data;
    // its bytes are decoded and searched here.
    expect(Buffer.from(sealed.data).toString('utf8')).not.toContain('Demo@1234');

    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = idb.open('korvana-secure', 1);
      open.onsuccess = () => resolve(open.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const request = db.transaction('keys', 'readonly').objectStore('keys').get('master');
      request.onsuccess = () => resolve(request.result as CryptoKey);
    });
    // The non-extractable flag is given when the key is generated and survives being stored in
    // IndexedDB, so the copy read back refuses export too.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('treats a value sealed under a lost key as absent', async () => {
    const idb = new IDBFactory();
    await createEncryptedStore(idb).setItem('user', SECRET);
    // Lose the key but keep the sealed value, as a partial clearing of site data would.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = idb.open('korvana-secure', 1);
      open.onsuccess = () => resolve(open.result);
    });
    await new Promise<void>((resolve) => {
      const request = db.transaction('keys', 'readwrite').objectStore('keys').clear();
      request.onsuccess = () => resolve();
    });
    db.close();
    // The fresh instance finds no master key and generates another. AES-GCM authenticates what it
    // decrypts, so the old value fails under the new key, and `getItem` turns that failure into
    // null. The instance that wrote the value would still hold the old key in memory and could
    // read it.
    await expect(createEncryptedStore(idb).getItem('user')).resolves.toBeNull();
  });
});

import type { KeyValueStore } from './types';

// Secrets never sit in clear text in the browser: each value is sealed with AES-GCM under a
// key that WebCrypto marks non-extractable, so page script can use it but never read it out.
// The key and the sealed values live in IndexedDB.
const DB_NAME = 'korvana-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function createEncryptedStore(
  idb: IDBFactory = globalThis.indexedDB,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): KeyValueStore {
  let dbPromise: Promise<IDBDatabase> | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;

  function openDb(): Promise<IDBDatabase> {
    dbPromise ??= new Promise((resolve, reject) => {
      const open = idb.open(DB_NAME, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEYS);
        open.result.createObjectStore(VALUES);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    dbPromise.catch(() => (dbPromise = null));
    return dbPromise;
  }

  async function store(name: string, mode: IDBTransactionMode) {
    const db = await openDb();
    return db.transaction(name, mode).objectStore(name);
  }

  function masterKey(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const existing = (await request((await store(KEYS, 'readonly')).get(MASTER))) as
        | CryptoKey
        | undefined;
      if (existing) return existing;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // add() refuses to overwrite, so a key made at the same time in another tab wins.
      try {
        await request((await store(KEYS, 'readwrite')).add(created, MASTER));
        return created;
      } catch {
        return (await request((await store(KEYS, 'readonly')).get(MASTER))) as CryptoKey;
      }
    })();
    keyPromise.catch(() => (keyPromise = null));
    return keyPromise;
  }

  return {
    async getItem(key) {
      const sealed = (await request((await store(VALUES, 'readonly')).get(key))) as
        | Sealed
        | undefined;
      if (!sealed) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource },
          await masterKey(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone (site data partly cleared): unreadable means absent.
        return null;
      }
    },
    async setItem(key, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await masterKey(),
        new TextEncoder().encode(value),
      );
      await request((await store(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, key));
    },
    async removeItem(key) {
      await request((await store(VALUES, 'readwrite')).delete(key));
    },
  };
}

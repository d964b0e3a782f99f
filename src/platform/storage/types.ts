/** A device key-value store whose keys and values are texts. */
export interface KeyValueStore {
  /** The stored text, or null when the key is absent (or can no longer be read). */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StorageFacility {
  /** Keystore-backed store for secrets (session record, login pair, token). */
  secure: KeyValueStore;
  /** Ordinary store for flags and settings. */
  plain: KeyValueStore;
}

import type { KeyValueStore } from '../src/platform/storage/types';

/** An in-memory key-value store that can be told to fail, for session and screen tests. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;

  async getItem(key: string) {
    if (this.failWith) throw this.failWith;
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failWith) throw this.failWith;
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    if (this.failWith) throw this.failWith;
    this.values.delete(key);
  }
  reset() {
    this.values.clear();
    this.failWith = null;
  }
}

export const fakeStorage = { secure: new MemoryStore(), plain: new MemoryStore() };

import type { NetworkFacility } from '../src/platform/network/types';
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

/** A connection that a test switches off and on; online unless told otherwise. */
class FakeNetwork {
  offline = false;
  readonly listeners = new Set<(isOffline: boolean) => void>();
  setOffline(isOffline: boolean) {
    this.offline = isOffline;
    for (const listener of this.listeners) listener(isOffline);
  }
  reset() {
    this.offline = false;
    this.listeners.clear();
  }
  readonly facility: NetworkFacility = {
    isOffline: async () => this.offline,
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };
}

export const fakeNetwork = new FakeNetwork();

import type { NetworkFacility } from '../src/platform/network/types';
import type { SpeechFacility } from '../src/platform/speech/types';
import type { KeyValueStore } from '../src/platform/storage/types';

type Held = { reached: () => void; opened: Promise<void> };

/** An in-memory key-value store that can be told to fail, or to hold a call, for session and screen tests. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;
  private readonly held = new Map<'setItem' | 'removeItem', Held>();

  /**
   * Holds the next call of `method` until `release()`: a slow device store. `reached` resolves
   * once that call has come.
   */
  holdNext(method: 'setItem' | 'removeItem') {
    let release!: () => void;
    let reached!: () => void;
    const opened = new Promise<void>((resolve) => (release = resolve));
    const arrived = new Promise<void>((resolve) => (reached = resolve));
    this.held.set(method, { reached, opened });
    return { reached: arrived, release };
  }

  private async pass(method: 'setItem' | 'removeItem') {
    const hold = this.held.get(method);
    if (!hold) return;
    this.held.delete(method);
    hold.reached();
    await hold.opened;
  }

  async getItem(key: string) {
    if (this.failWith) throw this.failWith;
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.held.has('setItem')) await this.pass('setItem');
    if (this.failWith) throw this.failWith;
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    if (this.held.has('removeItem')) await this.pass('removeItem');
    if (this.failWith) throw this.failWith;
    this.values.delete(key);
  }
  reset() {
    this.values.clear();
    this.failWith = null;
    this.held.clear();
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

/** The speech facility for screen tests: a device that has a voice; what was said is read from the mocks. */
export function speechMocks() {
  return {
    isAvailable: () => true,
    setDefaults: jest.fn<void, Parameters<SpeechFacility['setDefaults']>>(),
    getDefaults: jest.fn<ReturnType<SpeechFacility['getDefaults']>, []>(),
    stop: jest.fn<void, []>(),
    speak: jest.fn<void, [string]>(),
  } satisfies SpeechFacility;
}

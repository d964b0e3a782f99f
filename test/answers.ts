import { act } from '@testing-library/react-native';

type Call = (...args: never[]) => Promise<unknown>;
type CallNames<M> = { [K in keyof M]: M[K] extends Call ? K : never }[keyof M];

/**
 * Follows a service function's calls (it still runs as written). `taken()` waits until the
 * screen has taken every answer given so far: the screen awaited each call before the test
 * did, so its handler has run when the wait ends. For answers that leave the screen as it was
 * (no offer, the same list), where there is no new state to wait for; a held reply keeps it
 * waiting.
 */
export function followCalls<M extends object>(module: M, name: CallNames<M>) {
  const spy = jest.spyOn(module, name as never) as unknown as jest.SpyInstance<Promise<unknown>>;
  return {
    taken: () =>
      act(async () => {
        await Promise.allSettled(spy.mock.results.map((result) => result.value));
      }),
  };
}

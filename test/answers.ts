import { act } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { ApiClient } from '../src/api/client';

// Two ways to wait for an answer that leaves nothing new on screen to wait for: by the service
// function the screen calls (followCalls), or by the request path at the HTTP client, for a held
// reply the test releases (nextReplyHandled).

const { setImmediate } = jest.requireActual<typeof import('node:timers')>('node:timers');

const pathOf = (config: { url?: string } | undefined) => config?.url?.split('?')[0];

/**
 * Settles once the reply of the next request the app sends to `path` (after this call) has been
 * handed back to the call that sent it, and the app has acted on it: what follows a reply is
 * promise work, all done before the next turn of the event loop. Call it before the request
 * starts; release the held reply, then await this inside act, so that a reply the screen must
 * ignore is seen to have been ignored.
 */
export function nextReplyHandled(path: string): Promise<void> {
  return new Promise((resolve) => {
    let watched: InternalAxiosRequestConfig | null = null;
    // Axios takes a request's interceptors when the request starts, so these two follow only
    // the requests started while they are on.
    const onRequest = ApiClient.interceptors.request.use((config) => {
      if (watched === null && pathOf(config) === path) {
        watched = config;
        ApiClient.interceptors.request.eject(onRequest);
        ApiClient.interceptors.response.eject(onResponse);
      }
      return config;
    });
    const seen = (config: unknown) => {
      if (watched !== null && config === watched) setImmediate(resolve);
    };
    const onResponse = ApiClient.interceptors.response.use(
      (response) => {
        seen(response.config);
        return response;
      },
      (error: { config?: unknown }) => {
        seen(error.config);
        return Promise.reject(error);
      },
    );
  });
}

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

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../../sandbox/src/server';
import { bindWorkerPort, workerBackendPort } from '../../../../test/loopback';
import { postLogin } from '../../auth';
import { configureClient, type Result } from '../../client';
import type { LoginPair, SessionUser } from '../../types';

/** The value of an ok result; any other result fails the check with what it was. */
export function okValue<T>(result: Result<T>): T {
  if (result.kind !== 'ok') throw new Error(`expected ok, got ${JSON.stringify(result)}`);
  return result.value;
}

/** The sandbox's seeded accounts that these checks sign in with. */
export const DEMO = { mobile: '9876543210', password: 'Demo@1234' };
export const EMPTY_WALLET = { mobile: '9876500000', password: 'Zero@1234' };

// The app's service modules against the real sandbox, so that the app's reading of a reply and
// the sandbox's reply cannot drift apart. One test file per area of src/api beside this one;
// a new service module adds its calls to its area's file (or a new file) and needs nothing else.

/**
 * The real sandbox on the app's backendOrigin for this jest worker, on a fresh database, so
 * the app's service modules talk to it exactly as they would to the backend.
 */
export async function startSandbox(options: Parameters<typeof buildServer>[0] = {}) {
  const app: FastifyInstance = await buildServer(options);
  const port = workerBackendPort();
  const release = await bindWorkerPort(port, async () => {
    await app.listen({ host: '127.0.0.1', port });
  });
  return {
    app,
    /** Signs in through the app's own login call; ApiClient sends its token, as the app's does. */
    async signIn(who: { mobile: string; password: string } = DEMO): Promise<SessionUser> {
      const result = await postLogin(who);
      if (result.kind !== 'ok') throw new Error(`sign-in failed: ${JSON.stringify(result)}`);
      const record: SessionUser = { ...who, ...result.value };
      configureClient({ token: () => record.api_token ?? null });
      return record;
    },
    // A connection a timed-out request left open must not hold the close up.
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
      release();
    },
  };
}

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/** The registered number and password of a signed-in record, as Home and fund requests send them. */
export const registeredPair = (record: SessionUser): LoginPair => ({
  mobile: String(record.mobile_number),
  password: String(record.password),
});

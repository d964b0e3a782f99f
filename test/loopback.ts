import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Recorded = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};
export type Reply = {
  status?: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
  headers?: Record<string, string>;
  /** Drop the connection without answering (after `delayMs` when given). */
  drop?: boolean;
};
export type Handler = (request: Recorded) => Reply | Promise<Reply>;

/**
 * A reply the test releases itself, in place of a delay: `arrived` settles once the request has
 * reached the server, and the answer goes out at `release` (with `reply`, or the one given).
 */
export function heldReply(reply: Reply = {}) {
  let arrive: () => void = () => {};
  let release: (next?: Reply) => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const answer = new Promise<Reply>((resolve) => (release = (next = reply) => resolve(next)));
  const handler: Handler = () => {
    arrive();
    return answer;
  };
  return { handler, arrived, release: (next?: Reply) => release(next) };
}

/**
 * A real HTTP server on 127.0.0.1 for client and screen tests, by default at the app's
 * backendOrigin. Routes are matched by path
 * (without the query); every request is recorded for assertions on what was sent.
 */
/** The port whose address the app's backendOrigin holds in this jest worker (see test/setup.js). */
export const workerBackendPort = () =>
  Number(new URL(process.env.EXPO_PUBLIC_BACKEND_ORIGIN!).port);

// Which test file holds each port, kept on the worker's process (shared by its test files),
// so that a port left bound names the file that left it.
const holders: Map<number, string> = ((
  process as unknown as { __portHolders?: Map<number, string> }
).__portHolders ??= new Map());
const testFile = () => expect.getState().testPath ?? 'unknown test file';

/**
 * Binds a server of this worker to its port. A port a previous file is still letting go of is
 * tried again for a few seconds; one still held then fails with the name of the file holding it.
 */
export async function bindWorkerPort(
  port: number,
  listen: () => Promise<void>,
): Promise<() => void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await listen();
      holders.set(port, testFile());
      return () => {
        holders.delete(port);
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
      if (attempt >= 20) {
        const holder = holders.get(port) ?? 'another process (a second test run on this machine?)';
        throw new Error(`Port ${port} is still held by ${holder}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

export async function startLoopback(
  routes: Record<string, Handler | Reply> = {},
  port: number = workerBackendPort(),
) {
  const requests: Recorded[] = [];
  const table = new Map(Object.entries(routes));
  const timers = new Set<NodeJS.Timeout>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const recorded: Recorded = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const path = recorded.url.split('?')[0] ?? '/';
      const route = table.get(path);
      const reply: Reply = !route
        ? { status: 404, body: { error: 1, error_msg: `no route ${path}` } }
        : typeof route === 'function'
          ? await route(recorded)
          : route;
      const send = () => {
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        res.writeHead(reply.status ?? 200, {
          'Content-Type': 'application/json',
          'Access-Control-Allow-Origin': '*',
          ...reply.headers,
        });
        res.end(reply.raw ?? JSON.stringify(reply.body ?? {}));
      };
      if (reply.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          send();
        }, reply.delayMs);
        timers.add(timer);
      } else send();
    });
  });
  const release = await bindWorkerPort(
    port,
    () =>
      new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          resolve();
        });
      }),
  );
  const { port: boundPort } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${boundPort}`,
    requests,
    /** Replace or add a route while the server runs. */
    route(path: string, handler: Handler | Reply) {
      table.set(path, handler);
    },
    /** Requests sent to one path, in order. */
    sentTo(path: string) {
      return requests.filter((request) => request.url.split('?')[0] === path);
    },
    async close() {
      for (const timer of timers) clearTimeout(timer);
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      release();
    },
  };
}

export type Loopback = Awaited<ReturnType<typeof startLoopback>>;

/**
 * The test file's loopback server: started before its first test and closed after its last;
 * every test starts with an empty record of requests and with `routes` as given (a route a
 * test added or replaced for itself stays only when `routes` does not name its path).
 */
export function loopbackForFile(routes: Record<string, Handler | Reply> = {}) {
  let current: Loopback | null = null;
  const live = () => {
    if (!current) throw new Error('The loopback server is not running');
    return current;
  };
  beforeAll(async () => {
    current = await startLoopback(routes);
  });
  afterAll(async () => {
    await current?.close();
    current = null;
  });
  beforeEach(() => {
    const server = live();
    server.requests.length = 0;
    for (const [path, handler] of Object.entries(routes)) server.route(path, handler);
  });
  return {
    get origin() {
      return live().origin;
    },
    get requests() {
      return live().requests;
    },
    route: (path: string, handler: Handler | Reply) => live().route(path, handler),
    sentTo: (path: string) => live().sentTo(path),
    /**
     * Runs `during` with the server stopped, as a backend that cannot be reached, then starts
     * it again with the routes it was first given.
     */
    async whileDown(during: () => Promise<void>) {
      await live().close();
      current = null;
      try {
        await during();
      } finally {
        current = await startLoopback(routes);
      }
    },
  };
}

/*
 * Assembles the sandbox's Fastify app and returns it without listening on a port. The database is
 * opened and seeded first, then the app, the shared context, the body parsers, the error handlers
 * and the routes are put together in that order. The context carries the database, ledger, clock
 * and limits to each route module. A failure thrown while a request is handled reaches one error
 * handler, which picks the answer's shape from the route's own setting or, failing that, from the
 * URL. Closing the app also closes the database and removes the temporary directory if one was
 * made.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import { openDatabase } from './db';
import { createLedger } from './ledger';
import { createAccounts } from './accounts';
import { seedIfEmpty } from './seed';
import { ApiError, failureBody, type EnvelopeKind } from './lib/envelope';
import { TooManyRequests } from './lib/throttle';
import { DEFAULT_ANNOUNCEMENT, type Ctx, type SandboxOptions } from './context';
import { randomToken } from './lib/ids';
import { registerAuthRoutes } from './routes/auth';
import { registerHomeRoutes } from './routes/home';
import { registerRechargeRoutes } from './routes/recharge';
import { registerHistoryRoutes } from './routes/history';
import { registerReportRoutes } from './routes/reports';
import { registerWalletRoutes } from './routes/wallet';
import { registerPanRoutes } from './routes/pan';
import { registerRecoveryRoutes } from './routes/recovery';
import { registerSiteRoutes } from './routes/site';
import { registerSandboxRoutes } from './routes/sandbox';

export type { SandboxOptions } from './context';

const BODY_LIMIT = 256 * 1024;
/**
 * Anchored at both ends, so a host that merely begins with "localhost" does not match. The port is
 * optional and has at most five digits.
 */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

// Fastify's own refusals, in words a shopkeeper's app can show.
function describeFrameworkError(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return 'The request body is not valid JSON';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body is empty';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request body is too large';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Unsupported content type: send JSON, a form or multipart data';
    case 'FST_REQ_FILE_TOO_LARGE':
      return 'The file is too large';
    case 'FST_PARTS_LIMIT':
    case 'FST_FILES_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return 'Too many parts in the upload';
    // Also covers errors that carry no code at all, so the caller gets a sentence whatever the
    // framework reports.
    default:
      return 'The request could not be read';
  }
}

/**
 * Used when no route setting tells which shape the client expects. The order of the tests matters:
 * a path under /pan-provider/api/ is held out of the HTML branch and falls to the next one, giving
 * 'status', while any other path under /pan-provider/ gives 'html'. A path such as
 * /api/android_app/poslogin matches nothing and gives 'error'.
 */
function envelopeGuess(url: string): EnvelopeKind {
  if (url.startsWith('/api/check-order-status')) return 'payment';
  if (/^\/(payment|pan-provider)\//.test(url) && !url.startsWith('/pan-provider/api/'))
    return 'html';
  // The pattern wants pan/ directly after /api/, so the PAN calls under /api/android_app/ need the
  // separate prefix test.
  if (
    /^\/(api\/(pan\/|service-pack|wallet\/|create-order)|sandbox\/|pan-provider\/api\/)/.test(
      url,
    ) ||
    url.startsWith('/api/android_app/pan/')
  ) {
    return 'status';
  }
  return 'error';
}

export async function buildServer(options: SandboxOptions = {}): Promise<FastifyInstance> {
  let tempDir: string | undefined;
  let dbPath = options.dbPath;
  // tempDir is set in this branch alone, and the close hook reads it to decide whether to delete
  // anything. A database at a path the caller gave is left on disk.
  if (!dbPath) {
    tempDir = mkdtempSync(join(tmpdir(), 'korvana-sandbox-'));
    dbPath = join(tempDir, 'sandbox.db');
  }
  const db = openDatabase(dbPath);
  const now = options.now ?? (() => new Date());
  const ledger = createLedger(db, now);
  // Awaited before the app exists, so no request can meet a half-seeded database.
  await seedIfEmpty(db, ledger, now);

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    trustProxy: false,
    // A path that does not percent-decode (e.g. "/payment/%E0%A4") gets the call's envelope too.
    frameworkErrors: (error, request, reply) => {
      const body = failureBody(envelopeGuess(request.url), 'The address is not valid');
      // A status below 500 is kept. A missing one, or 500 and above, becomes 400, because the
      // fault lies in the address that was sent.
      const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 400;
      const raw = reply as unknown as {
        code(n: number): typeof raw;
        type(t: string): typeof raw;
        header(k: string, v: string): typeof raw;
        send(b: unknown): unknown;
      };
      // failureBody gives a string for the HTML shape and an object otherwise. Only the string
      // needs its type set by hand.
      if (typeof body === 'string') raw.type('text/html; charset=utf-8');
      // Sent before the CORS hook would run, so the web app could not read the answer without this.
      const origin = request.headers.origin;
      if (origin && LOCAL_ORIGIN.test(origin)) raw.header('Access-Control-Allow-Origin', origin);
      return raw.code(status).send(body);
    },
  });

  const ctx: Ctx = {
    db,
    ledger,
    now,
    settings: {
      apkVersion: options.apkVersion ?? '1.0.0',
      announcement: DEFAULT_ANNOUNCEMENT,
    },
    // No key is built in: only this process seals and opens the payload, so a random one will do.
    panKey: options.panKey ?? randomToken(32),
    otpTtlMs: (options.otpTtlSeconds ?? 300) * 1000,
    slipMaxBytes: options.slipMaxBytes ?? 2 * 1024 * 1024,
    slowSaleMs: options.slowSaleMs ?? 20_000,
    // A configured public origin wins, with its trailing slashes cut so that a path can be
    // appended. Otherwise the request's own protocol and host are used, and since trustProxy is
    // false, forwarded headers do not change them.
    origin: (request) =>
      options.publicOrigin?.replace(/\/+$/, '') ?? `${request.protocol}://${request.host}`,
  };

  await app.register(cors, {
    // Callers that send no Origin, such as command-line tools, are let through. A page from a
    // non-local origin gets no allow-origin header, so its browser withholds the answer from it.
    origin: (origin, callback) => callback(null, origin === undefined || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept'],
    maxAge: 600,
  });
  await app.register(formbody, { bodyLimit: BODY_LIMIT });
  // Browsers send a string body as text/plain unless told otherwise; take JSON in it as JSON.
  app.addContentTypeParser(
    'text/plain',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (_request, body, done) => {
      const text = String(body);
      try {
        // Only text that starts with a brace is parsed, so an array or a bare number stays a
        // string. Text that starts with a brace but is malformed is also handed on as it came, not
        // refused here.
        done(null, text.trim().startsWith('{') ? JSON.parse(text) : text);
      } catch {
        done(null, text);
      }
    },
  );
  await app.register(multipart, {
    limits: { fileSize: ctx.slipMaxBytes, files: 1, fields: 20, fieldSize: 4096, parts: 25 },
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    // The route's setting comes first because the URL is only a guess. Requests whose route
    // declares nothing fall back to it.
    const kind = request.routeOptions.config?.envelope ?? envelopeGuess(request.url);
    let status: number;
    let message: string;
    if (error instanceof ApiError) {
      status = error.httpStatus;
      if (error instanceof TooManyRequests)
        reply.header('Retry-After', String(error.retryAfterSeconds));
      message = error.message;
    } else if (
      typeof error.statusCode === 'number' &&
      error.statusCode >= 400 &&
      error.statusCode < 500
    ) {
      status = error.statusCode;
      message = describeFrameworkError(error);
    } else {
      // Reached by errors without a 4xx status. The details go to the log, while the client gets a
      // general sentence and a 500.
      if (options.logger) request.log.error({ err: error }, 'unexpected failure');
      else
        // The query can hold a password (the wallet summary's GET), so only the path is printed.
        console.error(
          `[sandbox] unexpected failure on ${request.method} ${request.url.split('?')[0]}:`,
          error,
        );
      status = 500;
      message = 'The server could not complete this request. Please try again.';
    }
    const body = failureBody(kind, message);
    if (typeof body === 'string') reply.type('text/html; charset=utf-8');
    return reply.code(status).send(body);
  });

  app.setNotFoundHandler((request, reply) => {
    const message = `No such address: ${request.method} ${request.url.split('?')[0]}`;
    // No route matched, so the client's expected shape is unknown. The body carries the fields of
    // both the error and the status shapes.
    return reply.code(404).send({ error: 1, error_msg: message, status: false, message });
  });

  // Built once and passed to the route modules that work with accounts, so they share one
  // instance.
  const accounts = createAccounts(app, ctx);
  registerAuthRoutes(app, ctx, accounts);
  registerHomeRoutes(app, ctx, accounts);
  registerRechargeRoutes(app, ctx, accounts);
  registerHistoryRoutes(app, ctx, accounts);
  registerReportRoutes(app, ctx, accounts);
  registerWalletRoutes(app, ctx, accounts);
  registerPanRoutes(app, ctx, accounts);
  registerRecoveryRoutes(app, ctx, accounts);
  registerSiteRoutes(app, ctx);
  registerSandboxRoutes(app, ctx, accounts);

  app.addHook('onClose', async () => {
    // The database is closed before its directory is removed, as some platforms refuse to delete a
    // file that is still open.
    db.close();
    if (tempDir) rmSync(tempDir, { recursive: true, force: true });
  });

  return app;
}

import type { Page, Route } from '@playwright/test';

import { E2E_BACKEND_ORIGIN } from './ports';

/** A small seeded generator (mulberry32), so that a run can be repeated from its seed. */
function seededRandom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  return { next, pick };
}
type Random = ReturnType<typeof seededRandom>;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = (string | number)[];

const LONG_TEXT = 'W'.repeat(20_000);

/** Values of the wrong type for a node of each kind. */
function wrongValues(value: Json): Json[] {
  if (value === null) return ['x', 0, {}, []];
  if (Array.isArray(value)) return [null, {}, [null, null], 'list', 7];
  switch (typeof value) {
    case 'string':
      return [null, 12345, {}, ['x'], LONG_TEXT, ''];
    case 'number':
      return [null, 'not a number', {}, [1], -1, 1e21];
    case 'boolean':
      return [null, 'false', 0, {}];
    default:
      return [null, [], 'object', 0];
  }
}

/** Every node of a reply, the root included (long lists are sampled at their first rows). */
function paths(value: Json, at: Path = [], out: Path[] = []): Path[] {
  out.push(at);
  if (Array.isArray(value)) value.slice(0, 3).forEach((item, i) => paths(item, [...at, i], out));
  else if (value && typeof value === 'object')
    Object.entries(value).forEach(([key, item]) => paths(item, [...at, key], out));
  return out;
}

function replaced(value: Json, path: Path, by: Json): Json {
  if (path.length === 0) return by;
  const [head, ...rest] = path;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    Json
  >;
  copy[head as string] = replaced(copy[head as string] as Json, rest, by);
  return copy as Json;
}

function everyStringLong(value: Json): Json {
  if (typeof value === 'string') return LONG_TEXT;
  if (Array.isArray(value)) return value.map(everyStringLong);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, everyStringLong(v)]));
  return value;
}

const HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';

type Reply = { status: number; body: string; contentType: string; label?: string };
type Fault = {
  label: string;
  weight: number;
  make: (real: Json, text: string, random: Random) => Reply | 'delay' | 'real';
};

const json = (status: number, value: Json): Reply => ({
  status,
  body: JSON.stringify(value),
  contentType: 'application/json; charset=utf-8',
});

const FAULTS: Fault[] = [
  { label: 'the real reply', weight: 20, make: () => 'real' },
  {
    label: 'a field of the wrong type',
    weight: 36,
    make: (real, _text, random) => {
      const path = random.pick(paths(real));
      const at = path.reduce<Json>(
        (node, key) => (node as Record<string, Json>)[key] as Json,
        real,
      );
      const by = random.pick(wrongValues(at));
      const shown = JSON.stringify(by);
      return {
        ...json(200, replaced(real, path, by)),
        label: `${path.join('.') || '(root)'} = ${shown.length > 40 ? `${shown.slice(0, 40)}…` : shown}`,
      };
    },
  },
  { label: 'every text very long', weight: 4, make: (real) => json(200, everyStringLong(real)) },
  ...[500, 502, 401, 422].map(
    (status): Fault => ({
      label: `HTTP ${status} with the real body`,
      weight: 3,
      make: (real) => json(status, real),
    }),
  ),
  {
    label: 'HTTP 500 with an HTML page',
    weight: 3,
    make: () => ({ status: 500, body: HTML, contentType: 'text/html' }),
  },
  {
    label: 'HTTP 200 with an HTML page',
    weight: 5,
    make: () => ({ status: 200, body: HTML, contentType: 'text/html' }),
  },
  {
    label: 'HTTP 200 with an empty body',
    weight: 5,
    make: () => ({ status: 200, body: '', contentType: 'application/json' }),
  },
  {
    label: 'truncated JSON',
    weight: 5,
    make: (_real, text, random) => ({
      status: 200,
      body: text.slice(0, Math.max(1, Math.floor(text.length * random.next()))),
      contentType: 'application/json',
    }),
  },
];
const TOTAL_WEIGHT = FAULTS.reduce((sum, f) => sum + f.weight, 0);

/** Past the shared client's 15 000 ms timeout, then the real reply. */
const DELAY_MS = 15_500;

type Tried = { url: string; fault: string };

/**
 * Replaces the backend's JSON replies at random while it is on. Counts the replies tried, keeps
 * the ones of the current visit (for a failure's report) and knows when none is in flight.
 */
export class FaultRouter {
  readonly random: Random;
  on = false;
  tried = 0;
  delays = 0;
  /** How many replies of each kind were tried. */
  kinds: Record<string, number> = {};
  visit: Tried[] = [];
  /** A reply let through unchanged (or answered as given), e.g. the call that decides where a tile leads. */
  way: { path: RegExp; answer?: object } | undefined;
  private inFlight = 0;
  private lastSettled = Date.now();

  constructor(
    readonly seed: number,
    private readonly delayRate: number,
    /** A reply held early on whatever the dice say, so that even a short run meets the timeout. */
    private readonly heldReply = -1,
  ) {
    this.random = seededRandom(seed);
  }

  async attach(page: Page) {
    await page.route(
      (url) =>
        url.origin === E2E_BACKEND_ORIGIN &&
        !/^\/(sandbox|pan-provider|payment)\//.test(url.pathname),
      (route) => this.handle(route),
    );
  }

  private async handle(route: Route) {
    this.inFlight += 1;
    try {
      const url = new URL(route.request().url());
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-length'];
      delete headers['content-encoding'];
      const isJson = /json/.test(headers['content-type'] ?? '');
      if (this.way?.answer && this.way.path.test(url.pathname)) {
        await route.fulfill({ response, json: this.way.answer });
        return;
      }
      if (!this.on || !isJson || this.way?.path.test(url.pathname)) {
        await route.fulfill({ response });
        return;
      }
      const text = await response.text();
      let real: Json;
      try {
        real = JSON.parse(text) as Json;
      } catch {
        await route.fulfill({ response });
        return;
      }
      this.tried += 1;
      const where = `${route.request().method()} ${url.pathname.slice(0, 80)}`;
      if (this.tried === this.heldReply || this.random.next() < this.delayRate) {
        this.delays += 1;
        this.visit.push({ url: where, fault: `held ${DELAY_MS} ms, then the real reply` });
        await new Promise((resolve) => setTimeout(resolve, DELAY_MS));
        await route.fulfill({ response });
        return;
      }
      let roll = this.random.next() * TOTAL_WEIGHT;
      const fault = FAULTS.find((f) => (roll -= f.weight) < 0) ?? FAULTS[0]!;
      const made = fault.make(real, text, this.random);
      const label = typeof made === 'object' && made.label ? made.label : fault.label;
      this.visit.push({ url: where, fault: label });
      this.kinds[fault.label] = (this.kinds[fault.label] ?? 0) + 1;
      if (made === 'real' || made === 'delay') {
        await route.fulfill({ response });
        return;
      }
      await route.fulfill({
        status: made.status,
        headers: { ...headers, 'content-type': made.contentType },
        body: made.body,
      });
    } catch {
      // The page went away under the reply (a reload, a closed frame): nothing to answer.
    } finally {
      this.inFlight -= 1;
      this.lastSettled = Date.now();
    }
  }

  /** Waits until no reply is in flight and none has started for `quietMs`. */
  async settled(page: Page, quietMs = 400, maxMs = 45_000) {
    const end = Date.now() + maxMs;
    while (Date.now() < end) {
      if (this.inFlight === 0 && Date.now() - this.lastSettled >= quietMs) return;
      await page.waitForTimeout(100);
    }
  }
}

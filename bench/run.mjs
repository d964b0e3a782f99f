// Start-up, bundle sizes, requests per visit and long lists, measured side by side in one run.
// Prints one table and writes it to bench/results.md. Times are medians of several runs and
// are read against yardsticks built in the same run; no figure here is a pass mark.
// Usage: npm run bench [-- --runs 5] [-- --skip-android] [-- --only startup]
// (`--only startup` builds the app and the blank app, prints the start-up rows and leaves
// bench/results.md as it is.)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import {
  buildAndroid,
  buildApp,
  buildSideApp,
  ensureDir,
  fileSizes,
  fontFiles,
  hermesSize,
  kB,
  median,
  ms,
  root,
  startServer,
  webSizes,
} from './lib.mjs';

const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const at = argv.indexOf(`--${name}`);
  return at >= 0 ? argv[at + 1] : fallback;
};
const RUNS = Number(option('runs', 5));
const SKIP_ANDROID = argv.includes('--skip-android');
const ONLY = option('only', null);
if (ONLY !== null && ONLY !== 'startup') throw new Error(`--only ${ONLY}: only "startup" is known`);
const STARTUP_ONLY = ONLY === 'startup';
const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 8900);
const SANDBOX_PORT = PORT_BASE;
const APP_PORT = PORT_BASE + 1;
const BLANK_PORT = PORT_BASE + 2;
const LISTS_PORT = PORT_BASE + 3;
const BACKEND = `http://127.0.0.1:${SANDBOX_PORT}`;
const SPLASH_MS = 2000;
const REFRESH_WINDOW_MS = 15000;
const DEMO = { mobile: '9876543210', password: 'Demo@1234', balance: '₹5000.00' };
// The seeded-sales account: its wallet moves with the seeding, the demo account's does not.
const LISTS_ACCOUNT = { mobile: '9876500000', password: 'Zero@1234' };
const LIST_SIZES = [1000, 10000];

const out = ensureDir(path.join(import.meta.dirname, '.out'));
const dist = {
  app: path.join(out, 'app'),
  blank: path.join(out, 'blank'),
  lists: path.join(out, 'lists'),
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// Runs in the page before any of its scripts: stamps the first moment each awaited sight is on
// screen, checked once per frame so the stamp is at most a frame late.
function markSights({ balance, watch }) {
  const marks = {};
  window.__benchMarks = marks;
  const all = {
    login: () => {
      const input = document.querySelector('input[placeholder="Mobile Number"]');
      return input && !input.disabled && input.getBoundingClientRect().height > 0;
    },
    home: () => document.body && document.body.innerText.includes(balance),
    row: () => document.body && /SD\d{6,}/.test(document.body.innerText),
  };
  // Only the awaited sights, and no more checks once all are seen: reading the page's text
  // each frame would itself cost frames on a long list.
  const tests = Object.entries(all).filter(([name]) => watch.includes(name));
  const tick = () => {
    const now = performance.now();
    for (const [name, test] of tests) {
      if (marks[name] === undefined && test()) marks[name] = now;
    }
    if (tests.some(([name]) => marks[name] === undefined)) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function openPage(context, url, watch = ['login', 'home']) {
  const page = await context.newPage();
  await page.addInitScript(markSights, { balance: DEMO.balance, watch });
  await page.goto(url);
  return page;
}

async function waitMark(page, name, timeout = 30_000) {
  await page.waitForFunction((n) => window.__benchMarks?.[n] !== undefined, name, { timeout });
  return page.evaluate((n) => window.__benchMarks[n], name);
}

const fcpOf = (page) =>
  page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue());

async function signIn(page) {
  await page.getByPlaceholder('Mobile Number').fill(DEMO.mobile);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const welcome = page.getByTestId('alert-dialog').filter({ hasText: 'Login Successful' });
  await welcome.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Open menu').waitFor();
}

// The app's page with its scripts taken out: the earliest its own splash can paint.
const SPLASH_ONLY_PAGE = 'splash-only.html';

function writeSplashOnlyPage() {
  const html = readFileSync(path.join(dist.app, 'index.html'), 'utf8');
  writeFileSync(
    path.join(dist.blank, SPLASH_ONLY_PAGE),
    html.replace(/<script[^>]*\bsrc="[^"]*"[^>]*><\/script>/g, ''),
  );
}

/** Start-up: login with no session, Home from a stored one, and first paint beside a blank app. */
async function startup(browser) {
  const login = [];
  const home = [];
  const fcpApp = [];
  const fcpBlank = [];
  const fcpPage = [];
  // Per run: from the splash's first paint to the awaited sight, which is the splash's own share.
  const loginAfterShow = [];
  const homeAfterShow = [];
  const signedIn = await browser.newContext();
  const first = await openPage(signedIn, `http://localhost:${APP_PORT}/`);
  await waitMark(first, 'login');
  await signIn(first);
  await first.close();
  for (let i = 0; i < RUNS; i += 1) {
    // Interleaved so that a noisy moment of the machine hits both sides alike.
    const blankContext = await browser.newContext();
    const blank = await openPage(blankContext, `http://localhost:${BLANK_PORT}/`);
    fcpBlank.push(await fcpOf(blank));
    const splashOnly = await openPage(
      blankContext,
      `http://localhost:${BLANK_PORT}/${SPLASH_ONLY_PAGE}`,
    );
    fcpPage.push(await fcpOf(splashOnly));
    await blankContext.close();

    const fresh = await browser.newContext();
    const page = await openPage(fresh, `http://localhost:${APP_PORT}/`);
    login.push(await waitMark(page, 'login'));
    fcpApp.push(await fcpOf(page));
    loginAfterShow.push(login.at(-1) - fcpApp.at(-1));
    await fresh.close();

    const again = await openPage(signedIn, `http://localhost:${APP_PORT}/`);
    home.push(await waitMark(again, 'home'));
    homeAfterShow.push(home.at(-1) - (await fcpOf(again)));
    await again.close();
  }
  await signedIn.close();
  return {
    login: median(login),
    home: median(home),
    fcpApp: median(fcpApp),
    fcpBlank: median(fcpBlank),
    fcpPage: median(fcpPage),
    loginAfterShow: median(loginAfterShow),
    homeAfterShow: median(homeAfterShow),
  };
}

function countRequests(page) {
  const seen = [];
  let lastRefresh = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== BACKEND) return;
    seen.push(url.pathname);
    if (url.pathname === '/api/android_app/pos_home_data') lastRefresh = Date.now();
  });
  return {
    lastRefresh: () => lastRefresh,
    take() {
      const taken = seen.splice(0);
      return {
        refresh: taken.filter((p) => p === '/api/android_app/pos_home_data').length,
        manifest: taken.filter((p) => p === '/Apkupdate.json').length,
        other: taken.filter((p) => p.startsWith('/api/') && p !== '/api/android_app/pos_home_data'),
        total: taken.length,
      };
    },
  };
}

async function showTab(page, name) {
  await page.getByRole('tab', { name }).or(page.getByRole('link', { name })).first().click();
  await page.waitForTimeout(1000);
}

/** Requests per Home visit (cold, inside the refresh window, after it) and per keystroke. */
async function requests(browser) {
  const context = await browser.newContext();
  const login = await openPage(context, `http://localhost:${APP_PORT}/`);
  await waitMark(login, 'login');
  await signIn(login);
  await login.close();

  const page = await context.newPage();
  await page.addInitScript(markSights, { balance: DEMO.balance, watch: ['home'] });
  const counter = countRequests(page);
  await page.goto(`http://localhost:${APP_PORT}/`);
  await waitMark(page, 'home');
  await page.waitForTimeout(1500);
  const cold = counter.take();
  await showTab(page, 'Profile');
  counter.take();
  await showTab(page, 'Home');
  const inWindow = counter.take();
  await showTab(page, 'Profile');
  await page.waitForTimeout(
    Math.max(0, REFRESH_WINDOW_MS + 500 - (Date.now() - counter.lastRefresh())),
  );
  counter.take();
  await showTab(page, 'Home');
  const afterWindow = counter.take();

  // The one search-as-you-type field today: the customer number, looked up when complete.
  await page.getByRole('button', { name: 'Mobile', exact: true }).click();
  await page.getByPlaceholder('Enter Mobile Number').waitFor();
  await page.waitForTimeout(1500);
  counter.take();
  const digits = '9999999999';
  await page.getByPlaceholder('Enter Mobile Number').pressSequentially(digits, { delay: 150 });
  await page.waitForTimeout(2000);
  const search = counter.take();
  await context.close();
  return { cold, inWindow, afterWindow, search, keystrokes: digits.length };
}

async function seed(count) {
  const response = await fetch(`${BACKEND}/sandbox/seed-sales`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: LISTS_ACCOUNT.mobile, count }),
  });
  if (!response.ok) throw new Error(`seed-sales ${count}: HTTP ${response.status}`);
}

// Scrolls the largest scrolling element to its end, a screenful per frame, and counts frames
// that took longer than two display frames. With `lastText` the end also needs the last row
// drawn, so a list that leaves blank space where rows should be is not done early.
async function scrollToEnd(page, lastText) {
  return page.evaluate(async (lastText) => {
    const scrollers = [...document.querySelectorAll('*')].filter(
      (el) =>
        el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    const el = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!el) return { error: 'no scrolling element' };
    const start = performance.now();
    let last = start;
    let dropped = 0;
    let frames = 0;
    let still = 0;
    while (performance.now() - start < 60_000) {
      el.scrollTop += el.clientHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      frames += 1;
      if (now - last > 33.4) dropped += 1;
      last = now;
      const atEnd =
        el.scrollTop + el.clientHeight >= el.scrollHeight - 2 &&
        (!lastText || document.body.textContent.includes(lastText));
      still = atEnd ? still + 1 : 0;
      // A virtualised list grows as it nears the end: the end counts once it stays put.
      if (still >= 5) break;
    }
    return { time: performance.now() - start, dropped, frames };
  }, lastText);
}

const heapOf = (page) =>
  page.evaluate(() => (performance.memory ? performance.memory.usedJSHeapSize : NaN));

async function measureList(page, lastText) {
  const first = await waitMark(page, 'row', 60_000);
  const scrolled = await scrollToEnd(page, lastText);
  return { first, ...scrolled, heap: await heapOf(page) };
}

// The app's own long lists, by route; a route joins once its screen is registered.
const APP_LISTS = [
  { route: 'History', label: 'History tab', open: (page) => showTab(page, 'History') },
  {
    route: 'RechargeReport',
    label: 'Recharge report',
    open: async (page) => {
      await page.getByText('Reports', { exact: true }).first().click();
      await page.getByText('Recharge Report', { exact: true }).first().click();
    },
  },
];

function registered(route) {
  const source = (file) => {
    const full = path.join(root, 'src', 'navigation', file);
    return existsSync(full) ? readFileSync(full, 'utf8') : '';
  };
  const navigators = source('RootNavigator.tsx') + source('BottomTabs.tsx');
  return (
    navigators.includes(`name="${route}"`) || source('lazyScreens.tsx').includes(`\n  ${route}: `)
  );
}

async function longLists(browser) {
  const rows = [];
  let seeded = 0;
  for (const size of LIST_SIZES) {
    await seed(size - seeded);
    seeded = size;
    for (const kind of ['scroll', 'flat', 'flash']) {
      const context = await browser.newContext();
      const page = await openPage(
        context,
        `http://localhost:${LISTS_PORT}/?kind=${kind}&n=${size}`,
        ['row'],
      );
      const lastRow = `SD${String(size - 1).padStart(8, '0')}`;
      rows.push({ name: `bench page: ${kind}`, size, ...(await measureList(page, lastRow)) });
      await context.close();
    }
    for (const list of APP_LISTS) {
      if (!registered(list.route)) {
        rows.push({ name: list.label, size, missing: 'not built yet' });
        continue;
      }
      const context = await browser.newContext();
      try {
        const page = await openPage(context, `http://localhost:${APP_PORT}/`, ['login', 'row']);
        await waitMark(page, 'login');
        await page.getByPlaceholder('Mobile Number').fill(LISTS_ACCOUNT.mobile);
        await page.getByPlaceholder('Password').fill(LISTS_ACCOUNT.password);
        await page.getByRole('button', { name: 'Login', exact: true }).click();
        await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
        await page.getByLabel('Open menu').waitFor();
        const opened = await page.evaluate(() => performance.now());
        await list.open(page);
        const measured = await measureList(page);
        rows.push({ name: list.label, size, ...measured, first: measured.first - opened });
      } catch (error) {
        rows.push({
          name: list.label,
          size,
          missing: `could not measure: ${error.message.split('\n')[0]}`,
        });
      } finally {
        await context.close();
      }
    }
  }
  return rows;
}

function verdict(ok, miss, margin) {
  if (!ok) return `missed: ${miss}`;
  return margin ? `met: ${margin}` : 'met';
}

function table(rows) {
  const lines = ['| Measure | Value | Yardstick / target | Verdict |', '| --- | --- | --- | --- |'];
  for (const row of rows) lines.push(`| ${row.join(' | ')} |`);
  return lines.join('\n');
}

async function main() {
  console.log(`building the app, the blank app${STARTUP_ONLY ? '' : ' and the list page'} …`);
  buildApp(dist.app, BACKEND);
  buildSideApp(path.join(import.meta.dirname, 'blank', 'index.js'), dist.blank);
  if (!STARTUP_ONLY) buildSideApp(path.join(import.meta.dirname, 'lists', 'index.js'), dist.lists);
  writeSplashOnlyPage();
  let hermes = null;
  let androidFonts = null;
  if (!SKIP_ANDROID && !STARTUP_ONLY) {
    console.log('building the Android bundle …');
    const distAndroid = buildAndroid();
    hermes = hermesSize(distAndroid);
    androidFonts = fileSizes(fontFiles(distAndroid));
  }

  const servers = [];
  const serve = (dir, port) =>
    startServer(
      process.execPath,
      [path.join(root, 'scripts', 'serve-web.mjs'), dir, String(port)],
      {},
      `http://localhost:${port}/`,
    );
  let browser;
  try {
    servers.push(
      await startServer(
        process.execPath,
        ['--import', 'tsx', path.join(root, 'sandbox', 'src', 'main.ts')],
        { SANDBOX_PORT: String(SANDBOX_PORT), SANDBOX_DB: '' },
        `${BACKEND}/sandbox/health`,
      ),
    );
    servers.push(await serve(dist.app, APP_PORT));
    servers.push(await serve(dist.blank, BLANK_PORT));
    if (!STARTUP_ONLY) servers.push(await serve(dist.lists, LISTS_PORT));
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--enable-precise-memory-info',
        '--disable-background-networking',
      ],
    });

    console.log(`start-up, ${RUNS} runs …`);
    const start = await startup(browser);

    const app = webSizes(dist.app);
    const blank = webSizes(dist.blank);
    const loginOver = start.login - SPLASH_MS;
    const homeOver = start.home - SPLASH_MS;
    const fcpRatio = start.fcpApp / start.fcpBlank;
    // The splash cannot leave before its first paint + 2000 ms: the part of a miss that the
    // page's first paint alone accounts for.
    const firstPaint = `the splash counts its ${SPLASH_MS} ms from its first paint, the page's own splash at ${ms(start.fcpApp)} (the same page without its scripts paints at ${ms(start.fcpPage)})`;
    const startRows = [
      [
        'Login interactive, no session',
        `${ms(start.login)} (+${ms(loginOver)})`,
        `${SPLASH_MS} ms splash + ≤ 50 ms`,
        verdict(
          loginOver <= 50,
          `by ${ms(loginOver - 50)}: ${firstPaint}; the login field is usable ${ms(start.loginAfterShow)} after that first paint`,
          `by ${ms(50 - loginOver)}`,
        ),
      ],
      [
        'Home with balance, stored session',
        `${ms(start.home)} (+${ms(homeOver)})`,
        `${SPLASH_MS} ms splash + ≤ 50 ms`,
        verdict(
          homeOver <= 50,
          `by ${ms(homeOver - 50)}: as above; the balance shows ${ms(start.homeAfterShow)} after the first paint, the last ${ms(start.homeAfterShow - SPLASH_MS)} being the tab navigator's and Home's first render, layout and paint (Home draws the restored record; its own storage read no longer holds the balance back)`,
          `by ${ms(50 - homeOver)}`,
        ),
      ],
      [
        'First contentful paint (splash)',
        `${ms(start.fcpApp)}`,
        `blank Expo app ${ms(start.fcpBlank)}; ≤ 1.5×`,
        verdict(
          fcpRatio <= 1.5,
          `${fcpRatio.toFixed(2)}×: the page's own splash draws later than the blank app's first render`,
          `${fcpRatio.toFixed(2)}× (the page draws the splash before any script runs)`,
        ),
      ],
      [
        'Initial web JS (scripts in index.html)',
        `${kB(app.initial.raw)} raw, ${kB(app.initial.gzip)} gzip`,
        `≤ 300 kB gzip; blank app ${kB(blank.initial.gzip)} gzip`,
        verdict(app.initial.gzip <= 300_000, `${kB(app.initial.gzip - 300_000)} over`),
      ],
    ];
    if (STARTUP_ONLY) {
      console.log(`\n${table(startRows)}\n\n(--only startup: bench/results.md left as it is)`);
      return;
    }

    console.log('requests …');
    const req = await requests(browser);
    console.log('long lists …');
    const lists = await longLists(browser);

    const fonts = fileSizes(fontFiles(dist.app));
    const baseline = JSON.parse(
      readFileSync(path.join(import.meta.dirname, 'baseline.json'), 'utf8'),
    );
    const visit = (v) =>
      `${v.refresh} refresh, ${v.manifest} manifest${v.other.length ? `, other: ${v.other.join(', ')}` : ''}`;
    const atMin = (v, refresh) => v.refresh === refresh && v.manifest === 1 && v.other.length === 0;
    const lookups = req.search.other.length;

    const rows = [
      ...startRows,
      [
        'All web JS',
        `${kB(app.all.raw)} raw, ${kB(app.all.gzip)} gzip (${app.all.count} files)`,
        `baseline ${kB(baseline.webJsGzipBytes)} gzip (guard: ≤ 1.1×)`,
        verdict(app.all.gzip <= baseline.webJsGzipBytes * 1.1, 'over the guard'),
      ],
      [
        'Android Hermes bytecode',
        hermes ? `${kB(hermes.raw)} (${hermes.count} file)` : 'skipped',
        '—',
        '—',
      ],
      [
        'Icon fonts shipped (web export)',
        `${fonts.count} fonts, ${kB(fonts.raw)}`,
        'only the fonts the app draws (Ionicons)',
        verdict(
          fonts.count <= 1,
          `${fonts.count - 1} unused fonts: the barrel import of @expo/vector-icons registers every family (fetched only when drawn, but shipped)`,
        ),
      ],
      [
        'Icon fonts shipped (Android export)',
        androidFonts ? `${androidFonts.count} fonts, ${kB(androidFonts.raw)}` : 'skipped',
        'only the fonts the app draws (Ionicons)',
        androidFonts
          ? verdict(androidFonts.count <= 1, `${androidFonts.count - 1} unused fonts`)
          : '—',
      ],
      [
        'Requests, Home visit from a stored session',
        visit(req.cold),
        '1 refresh, 1 manifest',
        verdict(atMin(req.cold, 1), 'above the minimum'),
      ],
      [
        'Requests, Home again inside 15 000 ms',
        visit(req.inWindow),
        '0 refresh, 1 manifest',
        verdict(atMin(req.inWindow, 0), 'above the minimum'),
      ],
      [
        'Requests, Home again after 15 000 ms',
        visit(req.afterWindow),
        '1 refresh, 1 manifest',
        verdict(atMin(req.afterWindow, 1), 'above the minimum'),
      ],
      [
        'Requests, typing a 10-digit customer number',
        `${lookups} in ${req.keystrokes} keystrokes (${req.search.other.join(', ') || 'none'})`,
        '≤ 1 lookup per pause in typing (1 pause)',
        verdict(
          req.search.other.filter((p) => p.includes('check_mobile_number')).length <= 1,
          'more than one lookup',
        ),
      ],
    ];
    const listFigures = (l) =>
      `first rows ${ms(l.first)}, to end ${ms(l.time)}, ${l.dropped}/${l.frames} frames dropped, heap ${kB(l.heap)}`;
    for (const list of lists) {
      const label = `List ${list.name}, ${list.size} rows`;
      const naive = lists.find((l) => l.size === list.size && l.name === 'bench page: scroll');
      const yardstick =
        naive && naive !== list && !naive.error ? `ScrollView + map: ${listFigures(naive)}` : '—';
      if (list.missing) rows.push([label, list.missing, '—', '—']);
      else if (list.error) rows.push([label, list.error, '—', '—']);
      else rows.push([label, listFigures(list), yardstick, '—']);
    }

    const when = new Date().toISOString();
    const text = [
      '# Benchmark results',
      '',
      `Run ${when}, ${RUNS} start-up runs (medians), Chromium ${browser.version()}, sandbox on 127.0.0.1. ` +
        'Times are noisy on a shared machine: read them against the yardsticks of the same run.',
      '',
      table(rows),
      '',
      'Notes:',
      '',
      '- Start-up times run from navigation start to the first frame with the login field usable,',
      '  or with the stored balance on Home; FCP is Chromium’s first-contentful-paint entry.',
      '- index.html draws the splash itself, before any script has run; the app’s splash screen',
      '  takes over from it unchanged and counts its 2000 ms from that first paint (the FCP), side',
      `  by side with the session restore, so neither sight can come before FCP + ${SPLASH_MS} ms.`,
      '- Initial web JS is what index.html loads before anything can draw; the on-demand screens',
      '  of `src/navigation/lazyScreens.tsx` are the other scripts.',
      '- Requests are the backend requests a Playwright listener saw during each step.',
      '- Lists scroll a screenful per frame; a frame counts as dropped above 33.4 ms. “To end” needs',
      '  the last row drawn on the bench page. The app’s lists are opened by route on the',
      '  seeded-sales account once their screens are registered in the navigators.',
      '',
    ].join('\n');
    writeFileSync(path.join(import.meta.dirname, 'results.md'), text);
    console.log(`\n${table(rows)}\n\nwritten to bench/results.md`);
  } finally {
    await browser?.close();
    for (const server of servers.reverse()) server.stop();
  }
}

await main();

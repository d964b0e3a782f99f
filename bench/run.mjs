// Start-up, bundle sizes, requests per visit, a sale, long lists and a long walk, measured side
// by side in one run. Prints one table and writes it to bench/results.md. Times are medians of
// several runs and are read against yardsticks built in the same run; no figure here is a pass
// mark.
// Usage: npm run bench [-- --runs 5] [-- --skip-android] [-- --only startup|lists|sale|soak]
//   [-- --soak-rounds 500] [-- --sale-runs 15]
// `--only startup` builds the app and the blank app, prints the start-up rows and leaves
// bench/results.md as it is; `--only lists`, `--only sale` and `--only soak` measure that part
// alone and replace its rows in bench/results.md.
// Ports: BENCH_PORT_BASE (default 8900) and the three after it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import {
  afterSplashScript,
  buildAndroid,
  buildApp,
  buildSideApp,
  ensureDir,
  fileSizes,
  fontFiles,
  hermesSize,
  initialScripts,
  kB,
  median,
  ms,
  root,
  startServer,
  webSizes,
} from './lib.mjs';
import { saleToCard } from './sale.mjs';
import { soak } from './soak.mjs';
import { breakdown } from './sourceMap.mjs';

const argv = process.argv.slice(2);
/**
 * Reads the argument after the first `--name`. `--runs 7` gives the text '7', hence the `Number()`
 * around the numeric options; without the flag the fallback comes back unchanged.
 */
const option = (name, fallback) => {
  const at = argv.indexOf(`--${name}`);
  return at >= 0 ? argv[at + 1] : fallback;
};
const RUNS = Number(option('runs', 5));
const SOAK_ROUNDS = Number(option('soak-rounds', 500));
const SALE_RUNS = Number(option('sale-runs', 15));
const ONLY = option('only', null);
const PARTS = ['startup', 'lists', 'sale', 'soak'];
// Checked before any build starts, so a mistyped part stops the run at once and not after minutes
// of work.
if (ONLY !== null && !PARTS.includes(ONLY)) {
  throw new Error(`--only takes one of ${PARTS.join(', ')}, not ${ONLY}`);
}
const STARTUP_ONLY = ONLY === 'startup';
const LISTS_ONLY = ONLY === 'lists';
// A part measured alone, whose rows replace its rows in bench/results.md.
const PART_ONLY = ONLY !== null && ONLY !== 'startup' ? ONLY : null;
/**
 * A part run rewrites rows that hold no Android figure, so the slow bundle build is left out.
 * `--only startup` is not covered by this flag; `main` tests for it separately.
 */
const SKIP_ANDROID = argv.includes('--skip-android') || PART_ONLY !== null;
// Apart from the journeys' ports (E2E_PORT_BASE), so the bench and the journeys can run at once.
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 8900);
/**
 * With the default base the sandbox takes 8900, the app 8901, the blank app 8902 and the list page
 * 8903.
 */
const SANDBOX_PORT = PORT_BASE;
const APP_PORT = PORT_BASE + 1;
const BLANK_PORT = PORT_BASE + 2;
const LISTS_PORT = PORT_BASE + 3;
/**
 * This text is built into the app's bundle and also compared with `url.origin` in `countRequests`.
 * It has to stay a bare origin: with a trailing slash, or with another host name on one side, the
 * backend requests would no longer be counted.
 */
const BACKEND = `http://127.0.0.1:${SANDBOX_PORT}`;
const SPLASH_MS = 2000;
/**
 * `requests` waits this out before its last Home visit. The table labels and the note spell out 15
 * 000 ms themselves, so a change here has to be made there as well.
 */
const REFRESH_WINDOW_MS = 15000;
/**
 * `balance` is the exact text `markSights` searches for on the page, rupee sign and decimals
 * included. If the account's balance or its formatting changes, the `home` sight is never stamped
 * and the start-up run times out.
 */
const DEMO = { mobile: '9876543210', password: 'Demo@1234', balance: '₹5000.00' };
// The seeded-sales account: its wallet moves with the seeding, the demo account's does not.
const LISTS_ACCOUNT = { mobile: '9876500000', password: 'Zero@1234' };
// The bench's own retailers: one sells, one walks the screens with sales to show.
const SALE_ACCOUNT = { mobile: '9123400090', password: 'Bench@1234' };
const SOAK_ACCOUNT = { mobile: '9123400091', password: 'Bench@1234' };
/**
 * Must stay in ascending order: `longLists` tops up the seeded sales by the difference between one
 * size and the one before.
 */
const LIST_SIZES = [1000, 10000];

const out = ensureDir(path.join(import.meta.dirname, '.out'));
/**
 * One export folder for each page served; `serve` in `main` is given these paths.
 */
const dist = {
  app: path.join(out, 'app'),
  blank: path.join(out, 'blank'),
  lists: path.join(out, 'lists'),
};

function chromiumPath() {
  // The environment variable wins and is taken as it is, without a check that the file exists. The
  // two usual Linux paths are tried in order after it.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// Runs in the page before any of its scripts: stamps the first moment each awaited sight is on
// screen, checked once per frame so the stamp is at most a frame late.
function markSights({ balance, watch }) {
  // Playwright sends this function to the page as text, so it cannot use the module's constants;
  // the balance and the watched names come in as its argument. `marks` and `window.__benchMarks`
  // are one object, so `waitMark` sees a stamp as soon as it is written.
  const marks = {};
  window.__benchMarks = marks;
  const all = {
    // The field must exist, be enabled and have a height, so markup that is present but not yet
    // usable or laid out does not count. The other two tests check `document.body` first because
    // the first frames can run before the body has been parsed.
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
    // One reading serves the whole frame, so sights that appear together get equal stamps.
    // `performance.now()` counts from navigation start, as the first-contentful-paint entry does,
    // which is what allows `startup` to subtract one from the other.
    const now = performance.now();
    for (const [name, test] of tests) {
      // A sight is stamped once and keeps its first time, even if it leaves the screen and returns
      // later.
      if (marks[name] === undefined && test()) marks[name] = now;
    }
    if (tests.some(([name]) => marks[name] === undefined)) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function openPage(context, url, watch = ['login', 'home']) {
  const page = await context.newPage();
  // The script has to be registered before `goto`; added later, it would miss the first frames.
  // The page is returned once it has loaded, which can be before any sight is stamped, so callers
  // follow with `waitMark`.
  await page.addInitScript(markSights, { balance: DEMO.balance, watch });
  await page.goto(url);
  return page;
}

async function waitMark(page, name, timeout = 30_000) {
  // Waiting and reading are two steps: the wait may notice the stamp late, but the value returned
  // is the one the page recorded. A name that was not in the page's `watch` list is never stamped
  // and ends in a time-out error.
  await page.waitForFunction((n) => window.__benchMarks?.[n] !== undefined, name, { timeout });
  return page.evaluate((n) => window.__benchMarks[n], name);
}

/**
 * Polls until the browser has recorded the entry, since it can be missing right after load, and
 * resolves to milliseconds from navigation start. It rejects after 30 s without a paint.
 */
const fcpOf = (page) =>
  page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue());

/**
 * Also handed to the sale and soak measurements, which pass accounts of their own. It starts from
 * a visible login screen and returns when Home's menu button is there, so a caller may close the
 * page or go on to another screen straight away.
 */
async function signIn(page, account = DEMO) {
  await page.getByPlaceholder('Mobile Number').fill(account.mobile);
  await page.getByPlaceholder('Password').fill(account.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Filtered by its text so that another alert is not taken for the welcome; after a refused login
  // the wait for this dialog times out and the run stops.
  const welcome = page.getByTestId('alert-dialog').filter({ hasText: 'Login Successful' });
  await welcome.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Open menu').waitFor();
}

// The app's page with its scripts taken out: the earliest its own splash can paint.
const SPLASH_ONLY_PAGE = 'splash-only.html';

function writeSplashOnlyPage() {
  // Both exports have to exist by now: the page is read from the app's folder and written into the
  // blank app's, whose server then delivers it. Only script tags with a `src` are taken out;
  // inline scripts and styles stay.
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
  // This context lives through all the runs, and its storage holds the session. One sign-in here
  // lets each later page in it open on Home, while the `fresh` contexts below start with nothing
  // stored and so land on the login screen.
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
    // Served by the blank app's server, so it measures the app's HTML and styles without the cost
    // of its scripts.
    fcpPage.push(await fcpOf(splashOnly));
    await blankContext.close();

    const fresh = await browser.newContext();
    const page = await openPage(fresh, `http://localhost:${APP_PORT}/`);
    login.push(await waitMark(page, 'login'));
    fcpApp.push(await fcpOf(page));
    // The difference is taken within one run and the median afterwards, because a difference of
    // two medians could mix two runs. A login at 2150 ms with its first paint at 120 ms gives
    // 2030, which `main` reports as 30 ms beyond the splash.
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
    // The splash never leaves before its 2000 ms: the earliest sight of any run.
    shortestSplash: Math.min(...loginAfterShow, ...homeAfterShow),
  };
}

/**
 * Must be attached before the page navigates, or the first requests go uncounted. Requests to the
 * app's own server, such as scripts and fonts, have another origin and are ignored. `lastRefresh`
 * is 0 until the first refresh and is not cleared by `take`.
 */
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
      // `splice(0)` hands over the list and empties it in one step, so each call reports what came
      // since the call before. A refresh and a manifest request give refresh 1, manifest 1, an
      // empty `other` and total 2. Paths outside `/api/`, the manifest apart, show up in `total`
      // alone.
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
  // The bar's entries are accepted as tabs or as links, and `first()` avoids an error when both
  // match. The fixed second gives the screen time to send its requests before the caller reads the
  // counter.
  await page.getByRole('tab', { name }).or(page.getByRole('link', { name })).first().click();
  await page.waitForTimeout(1000);
}

/** Requests per Home visit (cold, inside the refresh window, after it) and per keystroke. */
async function requests(browser) {
  // Signing in happens on a page that is closed again, so the requests of the login are kept out
  // of the figures. The page opened next finds the stored session, which is the cold visit.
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
  // The balance can be on screen before the visit's last request has gone out, so the count is
  // taken a little later.
  await page.waitForTimeout(1500);
  const cold = counter.take();
  await showTab(page, 'Profile');
  // The result is dropped on purpose: this empties the counter, so that Profile's requests are not
  // charged to the Home visit that follows. The same goes for the other bare `take()` calls below.
  counter.take();
  await showTab(page, 'Home');
  const inWindow = counter.take();
  await showTab(page, 'Profile');
  // Waits until 15.5 s after the last refresh was sent. If 4 s have gone by, 11.5 s remain; if the
  // window has already passed, the wait is 0 and not negative.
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
  // Sends a key event for each digit, 150 ms apart, where `fill` would set the whole number in one
  // go and hide a lookup made on each keystroke. The pause after it gives the last lookup time to
  // leave.
  await page.getByPlaceholder('Enter Mobile Number').pressSequentially(digits, { delay: 150 });
  await page.waitForTimeout(2000);
  const search = counter.take();
  await context.close();
  return { cold, inWindow, afterWindow, search, keystrokes: digits.length };
}

async function sandboxPost(route, body) {
  const response = await fetch(`${BACKEND}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused setup call ends the measurement here; otherwise the lists would be timed against an
  // account that is empty or does not exist.
  if (!response.ok) throw new Error(`${route}: HTTP ${response.status}`);
}

/**
 * Each call adds `count` sales to those the account already has; `longLists` counts on that when
 * it tops up from one size to the next.
 */
const seed = (count, account = LISTS_ACCOUNT) =>
  sandboxPost('/sandbox/seed-sales', { mobile: account.mobile, count });

/** A retailer of the bench's own, with money (and sales to list, when asked). */
async function benchRetailer(account, sales = 0) {
  // The account comes first because the calls after it refer to it by its mobile number. The large
  // balance leaves room for the many sales of the runs.
  await sandboxPost('/sandbox/accounts', account);
  await sandboxPost(`/sandbox/accounts/${account.mobile}/balance`, { balance: '100000.00' });
  if (sales > 0) await seed(sales, account);
}

// Scrolls the largest scrolling element to its end, a screenful per frame, and counts frames
// that took longer than two display frames. With `lastText` the end also needs the last row
// drawn, so a list that leaves blank space where rows should be is not done early.
async function scrollToEnd(page, lastText) {
  // The whole loop runs inside the page, so no round trip to the harness falls between two frames.
  // `lastText` is passed as an argument because the function cannot reach this scope from there.
  return page.evaluate(async (lastText) => {
    // An element qualifies when its content is over 10 px taller than its box and its overflow is
    // not plain `visible`. The one with the tallest content is taken, which picks the list over
    // small scrolling parts of the screen. With none, an `error` goes back and `listRows` prints
    // it in place of figures.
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
    // A list that never settles ends at 60 s, and its figures up to then are still returned.
    while (performance.now() - start < 60_000) {
      el.scrollTop += el.clientHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      frames += 1;
      // Counts slow frames, not the display frames they skipped: one frame of 100 ms adds 1, as
      // does one of 40 ms.
      if (now - last > 33.4) dropped += 1;
      last = now;
      // Two pixels of slack absorb fractional scroll positions, which can stop just short of the
      // full height.
      const atEnd =
        el.scrollTop + el.clientHeight >= el.scrollHeight - 2 &&
        (!lastText || document.body.textContent.includes(lastText));
      still = atEnd ? still + 1 : 0;
      // A virtualised list grows as it nears the end: the end counts once it stays put.
      if (still >= 5) break;
    }
    // The time takes in the five quiet frames that confirmed the end.
    return { time: performance.now() - start, dropped, frames };
  }, lastText);
}

// After a full collection, so that garbage left by the scroll does not count.
const heapOf = (page) =>
  page.evaluate(() => {
    // `gc` exists because `main` starts the browser with `--expose-gc`. Without that flag the call
    // is skipped and the figure includes garbage.
    globalThis.gc?.();
    return performance.memory ? performance.memory.usedJSHeapSize : NaN;
  });

// What a list's rows take on their own: a second copy, parsed from the app's reply or built by
// the bench page, weighed in the same page. The heap beyond it is the list's.
const dataHeapOf = (page, copy) =>
  page.evaluate(({ replyText, size }) => {
    globalThis.gc?.();
    const before = performance.memory.usedJSHeapSize;
    // The copy hangs on a global so that the second collection cannot sweep it away before it is
    // weighed. `before` is read when the reply's text is already in the page, so the text itself
    // is not charged to the rows. The copy is deleted afterwards.
    globalThis.__benchRows =
      replyText !== undefined ? JSON.parse(replyText) : globalThis.benchRowsOf(size);
    globalThis.gc?.();
    const after = performance.memory.usedJSHeapSize;
    delete globalThis.__benchRows;
    return after - before;
  }, copy);

async function measureList(page, lastText) {
  // The order matters: the first row, then the scroll, then the heap, so the heap is that of a
  // list which has been walked to its end. `first` counts from navigation start here;
  // `measureAppList` turns it into time since the tap.
  const first = await waitMark(page, 'row', 60_000);
  const scrolled = await scrollToEnd(page, lastText);
  return { first, ...scrolled, heap: await heapOf(page) };
}

// The app's own long lists, by route; a route joins once its screen is registered. `reply` is
// the backend path whose reply fills the list; `open` is the tap the clock starts at.
const APP_LISTS = [
  {
    route: 'History',
    label: 'History tab',
    reply: '/api/android_app/history_report',
    open: (page) => page.getByRole('tab', { name: 'History' }).click(),
  },
  {
    route: 'RechargeReport',
    label: 'Recharge report',
    reply: '/api/android_app/recharge_report',
    // The hub is opened before the clock starts; the report opens on today, the day the
    // seeded sales are stamped with.
    prepare: (page) => page.getByRole('tab', { name: 'Report' }).click(),
    // `exact` keeps the click from matching another button whose name merely contains these words.
    open: (page) => page.getByRole('button', { name: 'Recharge Report', exact: true }).click(),
  },
];

/**
 * Looks at the source text and not at the built app. A missing file reads as empty, so it simply
 * does not contain the route.
 */
function registered(route) {
  const source = (file) => {
    const full = path.join(root, 'src', 'navigation', file);
    return existsSync(full) ? readFileSync(full, 'utf8') : '';
  };
  const navigators = source('RootNavigator.tsx') + source('BottomTabs.tsx');
  // For `History` this looks for `name="History"` in the two navigators, or for a line of
  // `lazyScreens.tsx` that starts with two spaces and `History: `. Other indentation or quoting
  // there would have the list reported as not built yet.
  return (
    navigators.includes(`name="${route}"`) || source('lazyScreens.tsx').includes(`\n  ${route}: `)
  );
}

async function measureAppList(browser, list) {
  // A context for each list and size, so neither the session nor anything cached by an earlier
  // measurement makes this one faster.
  const context = await browser.newContext();
  try {
    const page = await openPage(context, `http://localhost:${APP_PORT}/`, ['login', 'row']);
    await waitMark(page, 'login');
    await signIn(page, LISTS_ACCOUNT);
    await list.prepare?.(page);
    // Home's own requests are over before the clock starts.
    await page.waitForTimeout(1500);
    // The wait is set up before the tap and awaited after it; set up later, it could miss a reply
    // that comes back quickly.
    const replied = page.waitForResponse((r) => new URL(r.url()).pathname === list.reply);
    // The clock starts at the tap itself, not at the harness's checks before it.
    await page.evaluate(() =>
      document.addEventListener('pointerdown', () => (window.__benchTap = performance.now()), {
        capture: true,
        once: true,
      }),
    );
    await list.open(page);
    // The listener runs in the capture phase on `document`, ahead of the handlers on the button,
    // so the stamp precedes the work the tap sets off. `once` keeps later pointer events from
    // overwriting it.
    const opened = await page.evaluate(() => window.__benchTap);
    if (opened === undefined) throw new Error('the tap that opens the list was not seen');
    const reply = await replied;
    // The text is kept on the harness's side until the heap has been read; `dataHeapOf` sends it
    // back into the page after that.
    const replyText = await reply.text();
    const measured = await measureList(page);
    const timing = await page.evaluate(
      ({ reply, opened }) => {
        // Resource timings share the page's clock with the tap's stamp, so they can be subtracted.
        // A tap at 5200 ms, a request at 5260 and its end at 5420 give sent 60 and received 220.
        // If no entry matches the path, both are NaN.
        const entries = performance.getEntriesByType('resource');
        const entry = entries.find((e) => new URL(e.name).pathname === reply);
        // Scripts of screens loaded on demand by the tap.
        const scripts = entries.filter(
          (e) => e.initiatorType === 'script' && e.startTime >= opened,
        );
        return {
          sent: entry ? entry.startTime - opened : NaN,
          received: entry ? entry.responseEnd - opened : NaN,
          scripts: scripts.length,
          scriptBytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0),
          scriptsIn: scripts.length ? Math.max(...scripts.map((e) => e.responseEnd)) - opened : NaN,
        };
      },
      { reply: list.reply, opened },
    );
    // `first` has to follow the spread, since it replaces the value counted from navigation start
    // with the one counted from the tap. `data` is measured last, after the list's own heap figure
    // is in hand.
    return {
      ...measured,
      ...timing,
      first: measured.first - opened,
      replyBytes: Buffer.byteLength(replyText),
      data: await dataHeapOf(page, { replyText }),
    };
  } catch (error) {
    // A list that fails becomes a row with a `missing` text, and the rest of the bench goes on.
    // Just the first line of the message is kept, because a line break would split the table row.
    return { missing: `could not measure: ${error.message.split('\n')[0]}` };
  } finally {
    await context.close();
  }
}

async function longLists(browser) {
  const rows = [];
  // Sales already on the account. The first size seeds 1000 and the second 9000 more, which makes
  // 10000 in all.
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
      // Has to be formatted exactly as `rowsOf` does on the list page: ids start at 0, so 1000
      // rows end in `SD00000999`. A mismatch would keep each scroll going until its 60 s limit.
      const lastRow = `SD${String(size - 1).padStart(8, '0')}`;
      const measured = await measureList(page, lastRow);
      const data = await dataHeapOf(page, { size });
      rows.push({ name: `bench page: ${kind}`, kind, size, ...measured, data });
      await context.close();
    }
    for (const list of APP_LISTS) {
      if (!registered(list.route)) {
        // No `error` or figures are set here; `listRows` prints the `missing` text, and `find`
        // passes over such rows.
        rows.push({ name: list.label, app: list.route, size, missing: 'not built yet' });
        continue;
      }
      rows.push({
        name: list.label,
        app: list.route,
        size,
        ...(await measureAppList(browser, list)),
      });
    }
  }
  return rows;
}

// Targets for the app's lists at the largest size: first rows within FIRST_OF_FLASH of the
// FlashList page and NAIVE_FACTOR times faster than ScrollView + map; the heap beyond the rows'
// own data grows no more than the FlashList page's own does, HEAP_SLACK allowed.
const FIRST_OF_FLASH = 1.2;
const NAIVE_FACTOR = 10;
const HEAP_SLACK = 1.2;

/**
 * A growth of 1,800,000 bytes over 9000 rows reads as 200 B a row.
 */
const perRow = (bytes, rows) => `${Math.round(bytes / rows)} B a row`;

/**
 * Turns the measurements into table rows of four cells. Yardsticks are looked up among the same
 * measurements by size, so the order of `lists` does not matter.
 */
function listRows(lists) {
  const figures = (l) =>
    `first rows ${ms(l.first)}, to end ${ms(l.time)}, ${l.dropped}/${l.frames} frames dropped, heap ${kB(l.heap)}, the rows' data ${kB(l.data)}` +
    (l.app
      ? `; reply ${kB(l.replyBytes)}, sent ${ms(l.sent)} after the tap, in at ${ms(l.received)}`
      : '');
  const largest = Math.max(...LIST_SIZES);
  const smallest = Math.min(...LIST_SIZES);
  const find = (test, size) => lists.find((l) => l.size === size && !l.missing && test(l));
  // What the heap grows by from the smallest size beyond what the rows' data grows by.
  const beyondData = (test) => {
    // With a heap going from 20 to 38 MB and data from 2 to 11 MB, the list itself accounts for 18
    // − 9 = 9 MB. If one of the two sizes is missing the answer is NaN, and as a comparison with
    // NaN is false, the target then counts as missed.
    const big = find(test, largest);
    const small = find(test, smallest);
    return big && small ? big.heap - small.heap - (big.data - small.data) : NaN;
  };
  return lists.map((list) => {
    const label = `List ${list.name}, ${list.size} rows`;
    if (list.missing) return [label, list.missing, '—', '—'];
    if (list.error) return [label, list.error, '—', '—'];
    const naive = find((l) => l.kind === 'scroll', list.size);
    const flash = find((l) => l.kind === 'flash', list.size);
    // A verdict is given just to the app's lists at the largest size, and just when both yardstick
    // pages have figures. Other rows show their figures, with the ScrollView time beside them
    // where there is one.
    if (!list.app || list.size !== largest || !naive || !flash) {
      const yardstick =
        naive && naive !== list ? `ScrollView + map: first rows ${ms(naive.first)}` : '—';
      return [label, figures(list), yardstick, '—'];
    }
    // A FlashList page at 200 ms allows 240 ms, and a ScrollView page at 3000 ms allows 300 ms.
    // The list has to meet both.
    const flashBound = flash.first * FIRST_OF_FLASH;
    const naiveBound = naive.first / NAIVE_FACTOR;
    // The reply's time on the way, which the bench page, holding its rows, does not have.
    const transit = list.received - list.sent;
    // With first rows at 400 ms, the request sent at 60 and the reply in at 220, the transit is
    // 160 and the app's own share 240 ms. The share is there for the explanation; the verdict is
    // passed on the full 400 ms.
    const own = list.first - transit;
    const why =
      `${ms(transit)} of it is the reply on its way (${kB(list.replyBytes)} of JSON from the sandbox); ` +
      `without it ${ms(own)}: the request leaves ${ms(list.sent)} after the tap` +
      (list.scripts
        ? ` (the screen's ${list.scripts} on-demand scripts, ${kB(list.scriptBytes)}, in at ${ms(list.scriptsIn)})`
        : '') +
      ` and the first rows draw ${ms(list.first - list.received)} after the reply is in`;
    const met = [];
    const missed = [];
    // Files one target's text under `met` or `missed`, so that the cell can name both kinds at the
    // end.
    const judge = (ok, good, bad) => (ok ? met : missed).push(ok ? good : bad);
    judge(
      list.first <= flashBound,
      `first rows ${ms(flashBound - list.first)} inside ${FIRST_OF_FLASH}× the FlashList page`,
      `first rows ${ms(list.first - flashBound)} over ${FIRST_OF_FLASH}× the FlashList page; ${why}` +
        ` (${own <= flashBound ? 'inside' : 'still over'} ${FIRST_OF_FLASH}× without the reply's way)`,
    );
    judge(
      list.first <= naiveBound,
      `${(naive.first / list.first).toFixed(1)}× faster than ScrollView + map`,
      `${(naive.first / list.first).toFixed(1)}× faster than ScrollView + map, not ${NAIVE_FACTOR}×` +
        ` (${(naive.first / own).toFixed(1)}× without the reply's way)`,
    );
    // The rows added between the two sizes, 9000 with the present ones, by which the growth is
    // divided.
    const grown = largest - smallest;
    const beyond = beyondData((l) => l.app === list.app);
    const flashBeyond = beyondData((l) => l.kind === 'flash');
    const heapNote =
      `heap beyond the rows' data grows ${kB(beyond)} from ${smallest} rows (${perRow(beyond, grown)}), ` +
      `the FlashList page's ${kB(flashBeyond)} (${perRow(flashBeyond, grown)})`;
    // When the FlashList page's own growth comes out negative, the bound is 0 and not a negative
    // number. The text carries both growths, so it serves for either outcome.
    judge(beyond <= Math.max(flashBeyond, 0) * HEAP_SLACK, heapNote, heapNote);
    const yardstick =
      `FlashList page ${ms(flash.first)} (× ${FIRST_OF_FLASH} = ${ms(flashBound)}); ` +
      `ScrollView + map ${ms(naive.first)} (÷ ${NAIVE_FACTOR} = ${ms(naiveBound)}); ` +
      `heap beyond the rows' data ≤ ${HEAP_SLACK}× the FlashList page's growth`;
    // A single miss makes the whole cell read as missed; the targets that were met are still
    // listed after it.
    const verdictText = missed.length
      ? `missed: ${missed.join('; ')}.${met.length ? ` Met: ${met.join('; ')}` : ''}`
      : `met: ${met.join('; ')}`;
    return [label, figures(list), yardstick, verdictText];
  });
}

/**
 * Each entry is one line of the Markdown file. The first has to begin with the `note` prefix in
 * `PART_SECTIONS` and the rest with two spaces, since `writePartRows` finds the old note by that
 * shape.
 */
const LIST_NOTES = [
  '- Lists scroll a screenful per frame; a frame counts as dropped above 33.4 ms. “To end” needs',
  '  the last row drawn on the bench page. The app’s lists are opened by route on the',
  '  seeded-sales account once their screens are registered in the navigators; their first',
  '  rows count from the tap that opens them (the bench page’s from navigation start), and',
  '  take in the backend’s reply of every row. Heaps are read after a full collection; “the',
  '  rows’ data” is a second copy of the rows (parsed from the reply, or built by the bench',
  '  page) weighed in the same page.',
];
// The notes that go with each part measured alone (`--only lists|sale|soak`): the part's rows
// start with `row` and its notes with `note`; a re-run replaces both.
const PART_SECTIONS = {
  lists: { row: '| List ', note: '- Lists ', notes: () => LIST_NOTES },
  sale: { row: '| Sale:', note: '- The sale row', notes: () => SALE_NOTES },
  soak: { row: '| Soak:', note: '- The soak row', notes: () => SOAK_NOTES },
};
/**
 * Used both to write the remark and to recognise an earlier one, so repeated part runs replace it
 * and do not pile up.
 */
const rerunNote = (part) => `- The ${part} rows were measured again on their own`;

/** Replaces one part's rows and notes in bench/results.md with a fresh measure, keeping the rest. */
function writePartRows(part, rows, when) {
  // `notes` is a function because the sale and soak notes are constants declared further down;
  // reading them while `PART_SECTIONS` is being built would throw.
  const { row, note, notes } = PART_SECTIONS[part];
  const file = path.join(import.meta.dirname, 'results.md');
  // The file has to exist already: a part run replaces rows in the results of a full run and
  // throws when there are none to read.
  const lines = readFileSync(file, 'utf8').trimEnd().split('\n');
  const kept = [];
  // True while the loop is inside a bullet to be dropped. A bullet's continuation lines carry no
  // mark of their own, so the state lasts until the next line that starts with `- ` or an empty
  // line. For `sale`, the old sale bullet goes with all its indented lines, and the `- Lists`
  // bullet after it switches dropping off again.
  let inPartNote = false;
  for (const line of lines) {
    if (line === '') inPartNote = false;
    if (line.startsWith('- '))
      inPartNote = line.startsWith(note) || line.startsWith(rerunNote(part));
    if (!inPartNote && !line.startsWith(row)) kept.push(line);
  }
  // The rows go at the end of the main table, the first one of the file.
  const header = kept.findIndex((line) => line.startsWith('| Measure |'));
  // Walks from the header over the lines that start with `| `, the separator line included, and
  // stops at the table's last row. The old rows of this part are gone by now, so the new ones land
  // after the rows that stayed.
  let end = header;
  while (kept[end + 1]?.startsWith('| ')) end += 1;
  kept.splice(end + 1, 0, ...rows.map((cells) => `| ${cells.join(' | ')} |`));
  // The notes end where the sections written by other runs begin.
  const sections = kept.findIndex((line) => line.startsWith('## '));
  // Without a `## ` section the notes run to the end of the file. Stepping back over empty lines
  // joins the new bullets to the existing ones and leaves the gap before the next section as it
  // was.
  let notesEnd = sections < 0 ? kept.length : sections;
  while (notesEnd > 0 && kept[notesEnd - 1] === '') notesEnd -= 1;
  kept.splice(
    notesEnd,
    0,
    ...notes(),
    `${rerunNote(part)} (\`--only ${part}\`) at ${when}; the other rows are from the run above.`,
  );
  writeFileSync(file, `${kept.join('\n')}\n`);
}

// Sections of bench/results.md that other runs write (the fault journey's figures, under a
// "## " heading) outlive a bench run.
function keptSections() {
  const file = path.join(import.meta.dirname, 'results.md');
  if (!existsSync(file)) return '';
  const old = readFileSync(file, 'utf8');
  // The `m` flag lets `^` match at each line's start, so this finds the first second-level
  // heading, while the title with its single `#` does not match. Everything from there to the end
  // is carried over.
  const at = old.search(/^## /m);
  return at < 0 ? '' : `\n${old.slice(at).trimEnd()}\n`;
}

/**
 * `miss` is printed when `ok` is false. `margin` may be left out, and the cell then reads just
 * `met`.
 */
function verdict(ok, miss, margin) {
  if (!ok) return `missed: ${miss}`;
  return margin ? `met: ${margin}` : 'met';
}

/**
 * Cells are joined as they are, without escaping, so a cell must hold neither a pipe nor a line
 * break.
 */
function table(rows, header = ['Measure', 'Value', 'Yardstick / target', 'Verdict']) {
  const lines = [`| ${header.join(' | ')} |`, `| ${header.map(() => '---').join(' | ')} |`];
  for (const row of rows) lines.push(`| ${row.join(' | ')} |`);
  return lines.join('\n');
}

// ---- The sale -------------------------------------------------------------------------------

// The screen waits 50 ms after the tap before it sends; the rest is the app's own.
const SALE_WAIT_MS = 50;
const SALE_TARGET_MS = 80;

/**
 * Returns a list of rows, though it holds a single one, so that `main` can spread it, or print and
 * write it, the same way as the lists' rows.
 */
function saleRows(sale) {
  const label = 'Sale: tap on "Recharge Now" → card drawn, backend answering at once';
  if (sale.missing) return [[label, sale.missing, '—', '—']];
  // The least this page could take: with a round trip of 6 ms and a frame of 16 ms it is 50 + 6 +
  // 16 = 72 ms, which leaves 8 ms under the target of 80.
  const floor = SALE_WAIT_MS + sale.trip + sale.frame;
  const figures =
    `${ms(sale.atOnce)} with the sandbox's password check (${ms(sale.check)}) set apart; ${ms(sale.card)} as measured: ` +
    `the request leaves ${ms(sale.sent)} after the tap (${SALE_WAIT_MS} ms of it the screen's wait), ` +
    `its reply is in at ${ms(sale.received)}, the card is drawn ${ms(sale.drawn)} after that`;
  const why =
    `the ${SALE_WAIT_MS} ms wait, a round trip (${ms(sale.trip)}) and a frame (${ms(sale.frame)}) take ${ms(floor)} here; ` +
    `the rest is the checks before sending (${ms(sale.sent - SALE_WAIT_MS)} after the wait) and the card's render (${ms(sale.drawn)})`;
  // The target is tested against `atOnce`, the time with the backend's password check set apart.
  // `card`, the time as measured, is printed beside it and has no say in the verdict.
  return [
    [
      label,
      figures,
      `≤ ${SALE_TARGET_MS} ms; ${SALE_WAIT_MS} ms wait + round trip + frame = ${ms(floor)} (same page)`,
      verdict(
        sale.atOnce <= SALE_TARGET_MS,
        `by ${ms(sale.atOnce - SALE_TARGET_MS)}: ${why}`,
        `by ${ms(SALE_TARGET_MS - sale.atOnce)}; ${why}`,
      ),
    ],
  ];
}

/**
 * The opening words have to match the sale's `note` prefix in `PART_SECTIONS`, or a later `--only
 * sale` would add these lines a second time.
 */
const SALE_NOTES = [
  `- The sale row: medians of ${SALE_RUNS} sales on one page, each of a new amount to a number the`,
  '  lookup knows; from the tap (pointer down) to the first frame with the result card laid out.',
  '  The request times are the browser’s resource timing of `/api/api_service/recharge`; the',
  '  round trip is a request to the sandbox’s health route from the same page, the frame the',
  '  next animation frame after its reply. The sandbox checks the password’s slow hash on every',
  '  sale; the sale’s request takes that much longer than the bare round trip, and that share is',
  '  set apart as the backend’s, which leaves the sale against a backend answering at once.',
];

// ---- The long walk --------------------------------------------------------------------------

const SOAK_HEAP_LIMIT = 1.05;

// The reading the second ratio starts from: after the walk has run a while.
const SOAK_SETTLED_ROUND = 100;

/**
 * Needs at least one reading unless `missing` is set, since the first and the last one are used
 * without a check.
 */
function soakRows(result) {
  const label = `Soak: ${SOAK_ROUNDS} rounds of Home → sale screen → History → Report → a report → Home, one page`;
  if (result.missing) return [[label, result.missing, '—', '—']];
  const { readings, grown, byType, seconds } = result;
  const first = readings[0];
  const last = readings.at(-1);
  // The first reading at round 100 or later. A shorter walk has none and falls back to the first
  // reading, which makes both ratios equal.
  const settled = readings.find((r) => r.round >= SOAK_SETTLED_ROUND) ?? first;
  // The comparison is strict, so among equal heaps the earliest round is named.
  const peak = readings.reduce((a, b) => (b.heap > a.heap ? b : a));
  // This ratio is judged: 40 MB growing to 41.6 MB is 1.040× and passes, 42.4 MB is 1.060× and
  // does not. The ratio from the settled round is shown for reading the curve and is not tested.
  const ratio = last.heap / first.heap;
  const settledRatio = last.heap / settled.heap;
  // The list by round keeps the first reading, those at multiples of 100 and the last one, so that
  // a long walk still fits into one cell.
  const figures =
    `heap ${kB(first.heap)} after round ${first.round} → ${kB(last.heap)} after round ${last.round} (${ratio.toFixed(3)}×; ` +
    `${settledRatio.toFixed(3)}× from round ${settled.round}; highest ${kB(peak.heap)} at round ${peak.round}); ` +
    `DOM nodes ${first.nodes} → ${last.nodes}; listeners ${first.listeners} → ${last.listeners}; ${Math.round(seconds)} s; ` +
    `heap by round: ${readings
      .filter((r, i) => i === 0 || r.round % SOAK_SETTLED_ROUND === 0 || r === last)
      .map((r) => `${r.round}: ${(r.heap / 1e6).toFixed(2)} MB`)
      .join(', ')}`;
  // Flat means within 2 % and a fixed allowance: 1000 nodes may end at 1040, and 300 listeners at
  // 311. The fixed part keeps a small page from failing over a handful of additions.
  const nodesFlat = last.nodes <= first.nodes * 1.02 + 20;
  const listenersFlat = last.listeners <= first.listeners * 1.02 + 5;
  const missed = [];
  if (ratio > SOAK_HEAP_LIMIT) missed.push(`heap ${ratio.toFixed(3)}×`);
  if (!nodesFlat) missed.push(`DOM nodes grew by ${last.nodes - first.nodes}`);
  if (!listenersFlat) missed.push(`listeners grew by ${last.listeners - first.listeners}`);
  // Left out when there is no breakdown by type. It adds the objects' growth alone to the first
  // heap, which shows what the ratio would be without the compiled code.
  const split = byType
    ? `; between the snapshots of round ${first.round} and round ${last.round} compiled code grew ${kB(byType.code)} and objects ${kB(byType.objects)} (objects alone ${((first.heap + byType.objects) / first.heap).toFixed(3)}×)`
    : '';
  // Negative counts bring their own minus sign, so the plus is added just for zero and above.
  const growth = grown.length
    ? `; objects grown most: ${grown.map((k) => `${k.kind} ${k.count >= 0 ? '+' : ''}${k.count} (${kB(k.size)})`).join(', ')}`
    : '';
  return [
    [
      label,
      figures,
      `heap ≤ ${SOAK_HEAP_LIMIT}× after round ${first.round}; nodes and listeners flat`,
      verdict(
        missed.length === 0,
        `${missed.join(', ')}${split}${growth}`,
        `${ratio.toFixed(3)}×${split}${growth}`,
      ),
    ],
  ];
}

/**
 * As with the sale, the first words have to match the `note` prefix for `soak`, and each further
 * line has to stay indented.
 */
const SOAK_NOTES = [
  '- The soak row: one page of a retailer with sales walks the screens round after round, the walk',
  '  driven from inside the page (a script installed once that finds and clicks what a retailer',
  '  would), so that the heap holds nothing of the driver; every 20 rounds the heap is read after',
  '  a full collection (CDP `HeapProfiler.collectGarbage`, `Runtime.getHeapUsage`) with the DOM',
  '  counters (`Memory.getDOMCounters`). Heap snapshots after round 20 and after the last round',
  '  give what grew (self sizes): compiled code apart from objects, and the kinds of object.',
  '  `--soak-rounds N` sets the length.',
  '  What grows is V8’s optimised machine code: the snapshots count some five new code objects',
  '  a round and no new functions, each held by a live closure of a function optimised again',
  '  since (a closure keeps the code it last ran with). Read through the scripts’ source maps,',
  '  most of those closures are react-native-web’s own per-view callbacks (the responder, the',
  '  merged refs and the platform methods of every view drawn, run once at its mount), held as',
  '  long as their view lives; V8 drops a share of the old code now and then (in a trial the',
  '  heap fell back by up to 0.7 MB between two readings) and it climbs again. The same',
  '  walk with the optimising compilers off (`--js-flags="--no-opt --no-sparkplug --no-maglev"`)',
  '  stayed within 1.007× over 100 rounds. Objects grew about 0.4 kB a round while React',
  '  Navigation’s event emitter (`useEventEmitter` in @react-navigation/core 7.25.1, the newest)',
  '  kept an emptied listener list, with the route’s key, for every route it had seen (each pushed',
  '  screen is a new route); `patches/` drops an emptied list, and objects now grow about 0.25 kB',
  '  a round, mostly texts of numbers (V8’s cache of number-to-text conversions, which has a',
  '  ceiling) and V8’s internal arrays. DOM nodes and listeners stay flat. Meeting 1.05× would',
  '  take leaving the compiled code out of the figure: it is the engine’s, not the app’s.',
];

// ---- The start-up scripts -------------------------------------------------------------------

const BREAKDOWN_TOP = 16;

/** The start-up scripts by source, from their source maps; the after-splash unit beside them. */
function startupBreakdown(distApp) {
  // `total` covers the scripts the page loads at start, and each share below is a part of it. The
  // groups are shown in the order `breakdown` returns them.
  const { total, groups } = breakdown(initialScripts(distApp));
  const shown = groups.slice(0, BREAKDOWN_TOP);
  // The groups past the sixteenth are summed into one closing row, so the table still accounts for
  // all the groups. With sixteen or fewer, that row reads `0 more`.
  const rest = groups.slice(BREAKDOWN_TOP).reduce((sum, [, bytes]) => sum + bytes, 0);
  const rows = shown.map(([group, bytes]) => [
    group,
    kB(bytes),
    `${((100 * bytes) / total).toFixed(1)}%`,
  ]);
  rows.push([
    `${groups.length - shown.length} more`,
    kB(rest),
    `${((100 * rest) / total).toFixed(1)}%`,
  ]);
  // Weighed as files, apart from `total`: these bytes are not part of the shares in the table.
  const unit = fileSizes(afterSplashScript(distApp));
  return { rows, unit };
}

/**
 * Written by a full run alone. No part's prefix matches this bullet, so part runs leave it in
 * place.
 */
const BREAKDOWN_NOTES = [
  '- Start-up scripts: the raw bytes of the scripts index.html loads, by package (or by folder of',
  '  `src/`), read from their source maps; “(unmapped)” is the bundler’s module wrappers. The',
  '  screens after the splash are one unit (`src/navigation/afterSplash.ts`), fetched while the',
  '  splash shows: Expo’s web export puts every module that two on-demand scripts share into a',
  '  script the page loads at start, so nothing else the screens use is fetched apart (the list',
  '  engine comes with them; the receipt picture and the Bengali and Hindi texts share nothing',
  '  with them). What is left at start is the shell (providers, session restore, lock owner,',
  '  error screen, navigation container, root stack, splash, the English texts) and its',
  '  libraries: react-dom, the core of react-native-web and React Navigation. The root stack',
  '  has a web view of its own (`src/navigation/rootStack.web.tsx`): the native stack’s web view',
  '  brought the header, its search bar, a colour library and react-native-web’s Animated (with',
  '  its list, image and text-field parts) into the start, though no route shows a header; the',
  '  drawer’s sliding panel comes with the after-splash unit.',
];

async function main() {
  // The list page is wanted for a full run and for `--only lists`; the blank app for a full run
  // and for `--only startup`. A sale or soak run builds neither.
  const needsLists = ONLY === null || LISTS_ONLY;
  const needsBlank = ONLY === null || STARTUP_ONLY;
  console.log(
    `building the app${needsBlank ? ', the blank app' : ''}${needsLists ? ' and the list page' : ''} …`,
  );
  // The builds all finish before a server or the browser starts, so their load does not fall into
  // the measured times. The backend's address is fixed at this point, which is why a change of
  // `BENCH_PORT_BASE` takes effect through a new build.
  buildApp(dist.app, BACKEND);
  if (needsBlank) {
    buildSideApp(path.join(import.meta.dirname, 'blank', 'index.js'), dist.blank);
    // Comes after both the app's and the blank app's export, as it reads one and writes into the
    // other.
    writeSplashOnlyPage();
  }
  if (needsLists) buildSideApp(path.join(import.meta.dirname, 'lists', 'index.js'), dist.lists);
  // Both stay null when the Android build is skipped, and the table then says so in place of a
  // size.
  let hermes = null;
  let androidFonts = null;
  if (!SKIP_ANDROID && !STARTUP_ONLY) {
    console.log('building the Android bundle …');
    const distAndroid = buildAndroid();
    hermes = hermesSize(distAndroid);
    androidFonts = fileSizes(fontFiles(distAndroid));
  }

  // Declared outside the `try`, as is `browser`, so that the `finally` block can stop whatever had
  // been started when something failed.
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
    // The sandbox comes first because the app's pages send their requests to it. Each `await`
    // holds until that server answers, and a server joins the list once it does.
    servers.push(
      await startServer(
        process.execPath,
        ['--import', 'tsx', path.join(root, 'sandbox', 'src', 'main.ts')],
        { SANDBOX_PORT: String(SANDBOX_PORT), SANDBOX_DB: '' },
        `${BACKEND}/sandbox/health`,
      ),
    );
    servers.push(await serve(dist.app, APP_PORT));
    if (needsBlank) servers.push(await serve(dist.blank, BLANK_PORT));
    if (needsLists) servers.push(await serve(dist.lists, LISTS_PORT));
    // `--enable-precise-memory-info` makes the browser report exact heap sizes; without it
    // `performance.memory` gives rounded ones, too coarse to compare a list with its rows.
    // `--expose-gc` provides the `gc` that `heapOf` and `dataHeapOf` call.
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--enable-precise-memory-info',
        // Heap figures are read after a full collection.
        '--js-flags=--expose-gc',
        '--disable-background-networking',
      ],
    });
    const appUrl = `http://localhost:${APP_PORT}/`;
    // A function, like `measureSoak`, because a part run and a full run both call it. The retailer
    // is set up right before the measurement, so each starts with a known balance.
    const measureSale = async () => {
      console.log(`a sale, ${SALE_RUNS} runs …`);
      await benchRetailer(SALE_ACCOUNT);
      return saleToCard(browser, {
        appUrl,
        backend: BACKEND,
        account: SALE_ACCOUNT,
        signIn,
        runs: SALE_RUNS,
      });
    };
    const measureSoak = async () => {
      console.log(`the long walk, ${SOAK_ROUNDS} rounds …`);
      // Thirty sales give the history and the report something to draw on each round.
      await benchRetailer(SOAK_ACCOUNT, 30);
      return soak(browser, { appUrl, account: SOAK_ACCOUNT, signIn, rounds: SOAK_ROUNDS });
    };

    if (PART_ONLY) {
      // The values are functions, so just the chosen part is measured; with the calls written out
      // directly, all three would run.
      const rows = {
        lists: async () => listRows(await longLists(browser)),
        sale: async () => saleRows(await measureSale()),
        soak: async () => soakRows(await measureSoak()),
      }[PART_ONLY];
      const measured = await rows();
      writePartRows(PART_ONLY, measured, new Date().toISOString());
      console.log(`\n${table(measured)}\n\n${PART_ONLY} rows written to bench/results.md`);
      // Returning from inside the `try` still runs the `finally` block, so the servers and the
      // browser are shut down here too.
      return;
    }
    console.log(`start-up, ${RUNS} runs …`);
    const start = await startup(browser);

    const app = webSizes(dist.app);
    const blank = webSizes(dist.blank);
    // What is left after the splash's own time. A median of 2030 ms from first paint to login
    // gives 30, which just meets the limit of 30.
    const loginBeyond = start.loginAfterShow - SPLASH_MS;
    const homeBeyond = start.homeAfterShow - SPLASH_MS;
    const fcpRatio = start.fcpApp / start.fcpBlank;
    // One run with a short splash fails both start-up rows, so a good figure cannot come from the
    // splash leaving early.
    const splashHeld = start.shortestSplash >= SPLASH_MS;
    const fromStart = (sight) =>
      `${ms(sight)} from navigation start (the page's own splash paints at ${ms(start.fcpApp)}; without its scripts at ${ms(start.fcpPage)})`;
    const held = `the splash showed ≥ ${SPLASH_MS} ms in every run (shortest ${ms(start.shortestSplash)})`;
    // Builds the verdict for either sight. The miss text depends on the cause: the time over the
    // limit, or a splash that did not last.
    const beyond = (figure, limit, what) =>
      verdict(
        figure <= limit && splashHeld,
        splashHeld
          ? `by ${ms(figure - limit)}: ${what}; ${held}`
          : `the splash left early: shortest ${ms(start.shortestSplash)} of ${SPLASH_MS} ms`,
        `by ${ms(limit - figure)}; ${held}`,
      );
    const { rows: breakdownRows, unit } = startupBreakdown(dist.app);
    // Used by both kinds of output: printed alone with `--only startup`, and placed at the head of
    // the table in a full run.
    const startRows = [
      [
        'Login interactive, no session',
        `+${ms(loginBeyond)} after the splash's ${SPLASH_MS} ms; ${fromStart(start.login)}`,
        `splash + ≤ 30 ms`,
        beyond(
          loginBeyond,
          30,
          'the login screen is drawn beneath the splash while it shows; what is left is the reveal, its layout and paint',
        ),
      ],
      [
        'Home with balance, stored session',
        `+${ms(homeBeyond)} after the splash's ${SPLASH_MS} ms; ${fromStart(start.home)}`,
        `splash + ≤ 50 ms`,
        beyond(
          homeBeyond,
          50,
          'Home is drawn beneath the splash while it shows; what is left is the reveal, its layout and paint',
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
        `${kB(app.initial.raw)} raw, ${kB(app.initial.gzip)} gzip (${app.initial.count} file${app.initial.count === 1 ? '' : 's'}); the after-splash unit ${kB(unit.raw)} raw, ${kB(unit.gzip)} gzip`,
        `≤ 200 kB gzip; blank app ${kB(blank.initial.gzip)} gzip`,
        verdict(
          app.initial.gzip <= 200_000,
          `by ${kB(app.initial.gzip - 200_000)}: see the start-up scripts below`,
          `by ${kB(200_000 - app.initial.gzip)}`,
        ),
      ],
    ];
    if (STARTUP_ONLY) {
      console.log(
        `\n${table(startRows)}\n\n${table(breakdownRows, ['Start-up script part', 'Raw', 'Share'])}\n\n(--only startup: bench/results.md left as it is)`,
      );
      return;
    }

    console.log('requests …');
    // These steps run one after another in a single browser, so that they do not compete for the
    // machine. The demo account's balance has to hold through `requests`, and the seeding later on
    // goes to other accounts.
    const req = await requests(browser);
    const sale = await measureSale();
    console.log('long lists …');
    const lists = await longLists(browser);
    const walk = await measureSoak();
    const fonts = fileSizes(fontFiles(dist.app));
    // Written by `bundle-size.mjs`, whose tolerance of 1.1 is repeated in the row for all the web
    // JS. If the file is absent, the run stops here, before any results are written.
    const baseline = JSON.parse(
      readFileSync(path.join(import.meta.dirname, 'baseline.json'), 'utf8'),
    );
    const visit = (v) =>
      `${v.refresh} refresh, ${v.manifest} manifest${v.other.length ? `, other: ${v.other.join(', ')}` : ''}`;
    // Exact counts and not upper bounds: a visit that should refresh and does not fails as surely
    // as one that refreshes twice. The manifest is expected once on each visit.
    const atMin = (v, refresh) => v.refresh === refresh && v.manifest === 1 && v.other.length === 0;
    // Counts the `/api/` requests made while typing, the Home refresh excepted. The verdict in the
    // row is narrower and looks at the number lookups alone.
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
    rows.push(...listRows(lists));
    // Each helper returns complete rows of four cells, and their labels begin with the prefixes
    // that `writePartRows` later searches for.
    rows.push(...saleRows(sale), ...soakRows(walk));

    const when = new Date().toISOString();
    // The layout matters to later part runs: the main table has to come first and start with `|
    // Measure |`, and the notes have to be bullets. No heading here may begin with `## `, since
    // `keptSections` would take it for another run's section and carry it over into the next file.
    const text = [
      '# Benchmark results',
      '',
      `Run ${when}, ${RUNS} start-up runs (medians), Chromium ${browser.version()}, sandbox on 127.0.0.1. ` +
        'Times are noisy on a shared machine: read them against the yardsticks of the same run.',
      '',
      table(rows),
      '',
      'Start-up scripts (what index.html loads), by source:',
      '',
      table(breakdownRows, ['Start-up script part', 'Raw', 'Share']),
      '',
      'Notes:',
      '',
      '- Start-up times run to the first frame with the login field usable, or with the stored',
      '  balance on Home; FCP is Chromium’s first-contentful-paint entry. index.html draws the',
      '  splash itself, before any script has run; the app’s splash screen takes over from it',
      `  unchanged and counts its ${SPLASH_MS} ms from that first paint (the FCP), so the figures that`,
      '  count are those after the splash: the sight’s time less FCP and the splash’s 2000 ms.',
      '- Initial web JS is what index.html loads before anything can draw; the screens after the',
      '  splash are the after-splash unit, and the receipt picture’s library and the Bengali and',
      '  Hindi texts load on first use.',
      ...BREAKDOWN_NOTES,
      '- Requests are the backend requests a Playwright listener saw during each step.',
      ...SALE_NOTES,
      ...LIST_NOTES,
      ...SOAK_NOTES,
      '',
    ].join('\n');
    // `keptSections()` is evaluated before the write begins, so it still reads the old file.
    writeFileSync(path.join(import.meta.dirname, 'results.md'), text + keptSections());
    console.log(`\n${table(rows)}\n\nwritten to bench/results.md`);
  } finally {
    // The browser goes first, so no open page is left talking to a stopped server, and the servers
    // follow in reverse order of their start. `browser` is undefined if a server or the launch
    // failed, hence the optional call.
    await browser?.close();
    for (const server of servers.reverse()) server.stop();
  }
}

// An error in `main` surfaces here after its cleanup and ends the process with a failing exit
// code.
await main();

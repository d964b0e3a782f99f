import {
  expect,
  test,
  watchPolicy,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type Page,
} from './fixture';

import { FaultRouter } from './faults';
import { sandbox, setBalance, signInToHome } from './helpers';
import { E2E_BACKEND_ORIGIN } from './ports';
import { SCREENS, backToHome, closeModals, type Retailer } from './screens';

// A failure prints the seed, walker, screen and replies that repeat it; a trace of a run's
// thousands of steps only fills the disk (1.6 GB twenty minutes into a full run). An action
// that cannot happen fails its walk instead of holding the run until its hours are out.
test.use({ trace: 'off', actionTimeout: 30_000 });

// Replies to replace before the run ends: `npm run test:faults` asks for thousands, the
// journeys' own run for a few hundred. FAULT_SEED repeats a run (walker n uses seed + n).
const REPLIES = Number(process.env.FAULT_REPLIES ?? 200);
const SEED = Number(process.env.FAULT_SEED ?? Math.floor(Math.random() * 2 ** 31));
// Walkers in parallel, each in its own browser context with its own retailer.
const WALKERS = Number(process.env.FAULT_WALKERS ?? 4);
// Held replies each cost 15 s of real time, so they stay rare.
const DELAY_RATE = 0.004;

/**
 * What is wrong with the page now, if anything. A screen may still be sending its first request
 * when the walk's replies have settled (a screen loading with only a spinner shows no text), so
 * each second look waits for the replies started meanwhile.
 */
async function problemOn(
  page: Page,
  pageErrors: string[],
  router: FaultRouter,
): Promise<string | null> {
  if (pageErrors.length > 0) return `uncaught page error: ${pageErrors.join(' | ')}`;
  if (await page.getByText('The screen could not be shown.').isVisible())
    return 'the error boundary took the screen';
  const text = async () => (await page.evaluate(() => document.body.innerText)).trim();
  if ((await text()) === '') {
    await page.waitForTimeout(1_000);
    await router.settled(page);
    if ((await text()) === '') return 'the screen is blank';
  }
  const spinners = page.locator('[role="progressbar"]:visible');
  if ((await spinners.count()) > 0) {
    await page.waitForTimeout(3_000);
    await router.settled(page);
    if ((await spinners.count()) > 0) return 'a spinner still turns after every reply arrived';
  }
  return null;
}

/** A retailer of the walker's own, with money and an active PAN pack (the PAN screens need one). */
async function makeRetailer(request: APIRequestContext, index: number): Promise<Retailer> {
  const retailer = { mobile: `91234000${String(70 + index)}`, password: 'Fault@1234' };
  await sandbox(request, '/sandbox/accounts', retailer);
  await setBalance(request, retailer.mobile, '100000.00');
  const login = await request.post(`${E2E_BACKEND_ORIGIN}/api/android_app/poslogin`, {
    data: retailer,
  });
  const user = (await login.json()).user as { id: number; api_token: string };
  const bought = await request.post(`${E2E_BACKEND_ORIGIN}/api/service-pack/buy`, {
    data: { user_id: user.id, pack_id: 2 },
    headers: { Authorization: `Bearer ${user.api_token}` },
  });
  expect((await bought.json()).status).toBe(true);
  return retailer;
}

type Tally = { tried: number; delays: number; visits: number; kinds: Record<string, number> };

/** One walker: a retailer of its own in a browser context of its own, kept from leg to leg. */
type Walker = {
  index: number;
  seed: number;
  retailer: Retailer;
  context: BrowserContext;
  page: Page;
  router: FaultRouter;
  pageErrors: string[];
  policyViolations: string[];
  cleanSignIn: () => Promise<void>;
  visits: number;
  counted: number;
};

async function startWalker(
  browser: Browser,
  request: APIRequestContext,
  index: number,
): Promise<Walker> {
  const retailer = await makeRetailer(request, index);
  const seed = SEED + index;
  const context = await browser.newContext();
  const policyViolations = await watchPolicy(context);
  const page = await context.newPage();
  const router = new FaultRouter(seed, DELAY_RATE, index === 0 ? 20 : -1);
  await router.attach(page);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));

  // With every reply real. A sign-out the faults stopped leaves a session stored, and the start
  // opens it on Home (with an alert, if a changed password no longer opens it): that session is
  // ended first.
  const cleanSignIn = async () => {
    const was = router.on;
    router.on = false;
    try {
      await page.goto('/');
      const home = page.getByLabel('Open menu');
      const shown = page.getByPlaceholder('Mobile Number').or(home).filter({ visible: true });
      await expect(shown.first()).toBeVisible({ timeout: 30_000 });
      if (await home.filter({ visible: true }).count()) {
        await router.settled(page);
        await closeModals(page);
        await home.filter({ visible: true }).click();
        await page.getByText('Logout', { exact: true }).click();
      }
      await signInToHome(page, retailer.mobile, retailer.password);
    } finally {
      router.on = was;
    }
  };
  await cleanSignIn();
  router.on = true;
  return {
    index,
    seed,
    retailer,
    context,
    page,
    router,
    pageErrors,
    policyViolations,
    cleanSignIn,
    visits: 0,
    counted: 0,
  };
}

/** Walks screen after screen until the run has tried `until` replies in all. */
async function walkOn(walker: Walker, tally: Tally, until: number) {
  const { index, seed, page, router, pageErrors, policyViolations, retailer } = walker;
  while (tally.tried < until) {
    const screen = SCREENS[walker.visits % SCREENS.length]!;
    walker.visits += 1;
    router.visit = [];
    router.way = screen.way;
    let problem: string | null = null;
    const started = Date.now();
    try {
      await screen.walk(page, retailer);
      await router.settled(page);
      problem = await problemOn(page, pageErrors, router);
      router.way = undefined;
      if (!problem) {
        await backToHome(page, walker.cleanSignIn, screen.leavesSession);
        await router.settled(page);
        problem = await problemOn(page, pageErrors, router);
      }
    } catch (error) {
      problem = `the walk broke: ${error instanceof Error ? error.message : String(error)}`;
    }
    if (!problem && policyViolations.length > 0) problem = policyViolations.join('; ');
    tally.tried += router.tried - walker.counted;
    walker.counted = router.tried;
    tally.visits += 1;
    const replies = router.visit.map((r, i) => `  ${i + 1}. ${r.url}: ${r.fault}`).join('\n');
    if (process.env.FAULT_TRACE)
      console.log(`[${index}] ${screen.name} ${Date.now() - started} ms\n${replies}`);
    if (problem) {
      throw new Error(
        `seed ${seed} (FAULT_SEED=${SEED}, walker ${index}), screen "${screen.name}" ` +
          `(visit ${walker.visits}, its reply ${router.tried}): ${problem}\n` +
          `replies of this visit, latest last:\n${replies || '  (none)'}`,
      );
    }
  }
}

// Playwright keeps every action of a test as a step and looks through all of them at each new
// action, so one test of thousands of replies slowed to a crawl (a full run's driver spent 84 %
// of its time there after an hour). The run goes in legs, a test each, the walkers kept between
// (FAULT_LEG replies a leg).
const LEG = Number(process.env.FAULT_LEG ?? 250);
const LEGS = Math.max(1, Math.ceil(REPLIES / LEG));

test.describe('every screen survives any reply from the backend', () => {
  test.describe.configure({ mode: 'serial' });

  const tally: Tally = { tried: 0, delays: 0, visits: 0, kinds: {} };
  let walkers: Walker[] = [];
  let started = 0;

  test.afterAll(async () => {
    for (const { router, context } of walkers) {
      tally.delays += router.delays;
      for (const [kind, n] of Object.entries(router.kinds))
        tally.kinds[kind] = (tally.kinds[kind] ?? 0) + n;
      await context.close();
    }
    const kinds = Object.entries(tally.kinds)
      .sort(([, a], [, b]) => b - a)
      .map(([kind, n]) => `${n} ${kind}`)
      .join(', ');
    console.log(
      `fault journey: seed ${SEED}: ${Number.isFinite(tally.tried) ? tally.tried : 'stopped'} replies tried over ${tally.visits} visits ` +
        `in ${Math.round((Date.now() - started) / 1000)} s (${tally.delays} held past the timeout; ${kinds})`,
    );
  });

  for (let leg = 1; leg <= LEGS; leg += 1) {
    const until = Math.min(REPLIES, leg * LEG);
    test(`replies ${(leg - 1) * LEG + 1} to ${until}`, async ({ browser, request }) => {
      // About a second a reply, with room for a loaded machine (a 1 000-reply run here needed
      // more than 1.5 s a reply).
      test.setTimeout(Math.max(600_000, (until - (leg - 1) * LEG) * 3_000));
      if (leg === 1) {
        console.log(
          `fault journey: seed ${SEED}, ${REPLIES} replies, ${WALKERS} walkers (FAULT_SEED=${SEED} repeats it)`,
        );
        started = Date.now();
        walkers = await Promise.all(
          Array.from({ length: WALKERS }, (_, i) => startWalker(browser, request, i)),
        );
      }
      // The first failure ends the run; the other walkers stop at their next check of the tally.
      const outcome = await Promise.allSettled(
        walkers.map((walker) =>
          walkOn(walker, tally, until).catch((e) => {
            tally.tried = Number.POSITIVE_INFINITY;
            throw e;
          }),
        ),
      );
      const failed = outcome.find((o) => o.status === 'rejected');
      if (failed) throw (failed as PromiseRejectedResult).reason;
    });
  }
});

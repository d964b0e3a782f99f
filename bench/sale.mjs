// A sale from the tap on "Recharge Now" to the first frame with the result card; beside it, in
// the same page, a bare round trip to the sandbox and a frame. The sandbox checks the password's
// slow hash on every sale: the time it takes beyond a bare request is measured and set apart,
// which leaves the sale as it runs against a backend answering at once.
import { median } from './lib.mjs';

// A number the lookup knows (operator and circle chosen for it) and amounts that settle as
// successes; each run sells a new amount, so that no run is asked "Sell again?".
const NUMBER = '9999999999';
const FIRST_AMOUNT = 120;
const RECHARGE_PATH = '/api/api_service/recharge';

async function enterSale(page, amount) {
  await page.getByPlaceholder('Enter Mobile Number').fill(NUMBER);
  // The lookup has chosen the operator and the circle.
  await page.waitForFunction(() =>
    ['operator-picker', 'circle-picker'].every((id) => {
      const picker = document.querySelector(`[data-testid="${id}"]`);
      return picker && picker.selectedIndex > 0;
    }),
  );
  await page.getByPlaceholder('Enter Amount').fill(String(amount));
  // Lookups and list loads of the form are over before the clock starts.
  await page.waitForTimeout(300);
}

// In the page: the tap's moment (the click that fires the button, as a finger lifting does),
// then the first frame where the card is laid out.
function watchCard() {
  const times = {};
  window.__benchSale = times;
  document.addEventListener('click', () => (times.tap = performance.now()), {
    capture: true,
    once: true,
  });
  const tick = () => {
    const card = document.querySelector('[data-testid="result-title"]');
    if (times.tap !== undefined && card && card.getBoundingClientRect().height > 0) {
      times.card = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// The floor under any sale here: a request the sandbox answers at once, and the next frame.
const roundTripAndFrame = (backend) =>
  new Promise((resolve) => {
    const start = performance.now();
    void fetch(`${backend}/sandbox/health`)
      .then((reply) => reply.text())
      .then(() => {
        const replied = performance.now();
        requestAnimationFrame(() =>
          resolve({ trip: replied - start, frame: performance.now() - replied }),
        );
      });
  });

/**
 * `runs` sales on one page of a signed-in retailer with money; medians of each step, from the
 * tap: the request leaving (after the screen's 50 ms wait), its reply in, the card drawn; and
 * the sandbox's password check, set apart.
 */
export async function saleToCard(browser, { appUrl, backend, account, signIn, runs }) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await signIn(page, account);
    await page.getByRole('button', { name: 'Mobile', exact: true }).click();
    await page.getByPlaceholder('Enter Mobile Number').waitFor();
    const steps = {};
    const note = (key, value) => (steps[key] ??= []).push(value);
    for (let i = 0; i < runs; i += 1) {
      await enterSale(page, FIRST_AMOUNT + i);
      await page.evaluate(() => performance.clearResourceTimings());
      await page.evaluate(watchCard);
      await page.getByText('Recharge Now', { exact: true }).click();
      await page.waitForFunction(() => window.__benchSale?.card !== undefined, undefined, {
        timeout: 30_000,
      });
      const run = await page.evaluate((path) => {
        const { tap, card } = window.__benchSale;
        const entry = performance
          .getEntriesByType('resource')
          .find((e) => new URL(e.name).pathname === path);
        return {
          card: card - tap,
          sent: entry ? entry.startTime - tap : NaN,
          received: entry ? entry.responseEnd - tap : NaN,
          drawn: entry ? card - entry.responseEnd : NaN,
          // The browser hides a cross-origin reply's inner timings: its whole way is known.
          way: entry ? entry.responseEnd - entry.startTime : NaN,
        };
      }, RECHARGE_PATH);
      for (const [key, value] of Object.entries(run)) note(key, value);
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('result-title').waitFor({ state: 'detached' });
      const floor = await page.evaluate(roundTripAndFrame, backend);
      note('trip', floor.trip);
      note('frame', floor.frame);
    }
    const medians = Object.fromEntries(
      Object.entries(steps).map(([key, values]) => [key, median(values)]),
    );
    // What the sandbox's password check adds over a request it answers at once.
    const check = Math.max(0, medians.way - medians.trip);
    return { ...medians, check, atOnce: medians.card - check };
  } catch (error) {
    return { missing: `could not measure: ${error.message.split('\n')[0]}` };
  } finally {
    await context.close();
  }
}

// A day without a restart: one page walks Home → sale screen → History → Report → a report →
// Home round after round; every few rounds the heap is read after a full collection, with the
// page's DOM nodes and event listeners. Heap snapshots after the first stretch and at the end
// show which kinds of object grew.

// The walk runs inside the page, installed once, so that the page's heap holds the app and
// nothing of the driver's: Playwright's locators would run their selector engine in it at every
// step (and take five times as long a round).
function installWalk() {
  const isShown = (el) =>
    el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]');
  const find = (test) => [...document.querySelectorAll('*')].find((el) => test(el) && isShown(el));
  const label = (el) => el.getAttribute('aria-label') ?? el.textContent.trim();
  const role = (el) => el.getAttribute('role') ?? el.tagName.toLowerCase();
  const until = (test, timeout = 30_000) =>
    new Promise((resolve, reject) => {
      const started = performance.now();
      const tick = () => {
        const found = find(test);
        if (found) resolve(found);
        else if (performance.now() - started > timeout) reject(new Error(`not shown: ${test}`));
        else requestAnimationFrame(tick);
      };
      tick();
    });
  const tap = async (test) => (await until(test)).click();
  const button = (name) => (el) => role(el) === 'button' && label(el) === name;
  const tab = (name) => (el) => role(el) === 'tab' && label(el).includes(name);
  const text = (pattern) => (el) => el.children.length === 0 && pattern.test(el.textContent);
  const back = (el) => el.getAttribute('aria-label') === 'Go back';
  window.__benchWalk = async () => {
    await tap(button('Mobile'));
    await until((el) => el.getAttribute('placeholder') === 'Enter Mobile Number');
    await tap(back);
    await tap(tab('History'));
    await until(text(/SD\d{6,}/));
    await tap(tab('Report'));
    await tap(button('Recharge Report'));
    await until(text(/SD\d{6,}/));
    await tap(back);
    await tap(tab('Home'));
    await until(text(/^Recharge & Utility Payments$/));
  };
}

async function measure(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

/**
 * A heap snapshot summed: self size per node type (compiled code apart from objects), and self
 * size and count per kind of object (constructor or closure name).
 */
async function heapKinds(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const kinds = new Map();
  const byType = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    const size = nodes[i + sizeAt];
    byType.set(type, (byType.get(type) ?? 0) + size);
    if (type !== 'object' && type !== 'closure' && type !== 'array' && type !== 'string') continue;
    const kind = type === 'object' ? strings[nodes[i + nameAt]] : `(${type})`;
    const entry = kinds.get(kind) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += size;
    kinds.set(kind, entry);
  }
  return { kinds, byType };
}

function grownKinds(before, after, top) {
  return [...after.kinds]
    .map(([kind, { count, size }]) => {
      const was = before.kinds.get(kind) ?? { count: 0, size: 0 };
      return { kind, count: count - was.count, size: size - was.size };
    })
    .filter((k) => k.size > 0 || k.count > 0)
    .sort((a, b) => b.size - a.size)
    .slice(0, top);
}

// Compiled code grows while V8 optimises the functions the walk keeps running; objects are what
// a leak would hold.
function grownByType(before, after) {
  const code = (after.byType.get('code') ?? 0) - (before.byType.get('code') ?? 0);
  let all = 0;
  for (const [type, size] of after.byType) {
    if (type !== 'native' && type !== 'synthetic') all += size - (before.byType.get(type) ?? 0);
  }
  return { code, objects: all - code };
}

/**
 * `rounds` rounds on one page of a signed-in retailer who has sales; readings after the first
 * `every` rounds and each `every` after, and the kinds of object that grew between the first
 * reading and the last.
 */
export async function soak(browser, { appUrl, account, signIn, rounds, every = 20 }) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await signIn(page, account);
    const cdp = await context.newCDPSession(page);
    await page.evaluate(installWalk);
    const walk = () => page.evaluate(() => window.__benchWalk());
    const readings = [];
    let firstKinds = null;
    const started = Date.now();
    for (let round = 1; round <= rounds; round += 1) {
      await walk();
      if (round % every !== 0 && round !== rounds) continue;
      readings.push({ round, ...(await measure(cdp)) });
      if (round === every) firstKinds = await heapKinds(cdp);
      // A long run says where it is.
      if (round % (every * 5) === 0) console.log(`  soak: ${round}/${rounds} rounds`);
    }
    const lastKinds = firstKinds ? await heapKinds(cdp) : null;
    return {
      readings,
      grown: lastKinds ? grownKinds(firstKinds, lastKinds, 6) : [],
      byType: lastKinds ? grownByType(firstKinds, lastKinds) : null,
      seconds: (Date.now() - started) / 1000,
    };
  } catch (error) {
    return { missing: `could not measure: ${error.message.split('\n')[0]}` };
  } finally {
    await context.close();
  }
}

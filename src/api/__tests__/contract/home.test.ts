/*
 * Runs the home, PAN and update modules against a live sandbox server and checks what they make of
 * its replies. One sandbox serves all the tests here, so what one test writes stays for the tests
 * after it. A test that needs an account takes its record from sandbox.signIn, which also makes
 * ApiClient send that record's token. The pack purchase comes after the test that reads the
 * opening balance of 5000.
 */
import { backendOrigin } from '../../../config';
import { applyHomeUpdate, fetchHomeData, homeFailureAlert } from '../../home';
import { checkPanService, isPanServiceActive } from '../../pan';
import { fetchManifest, manifestText } from '../../update';
import { okValue, registeredPair, startSandbox, type Sandbox } from './sandbox';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

describe('home data', () => {
  it('reads balance, parent, announcement, slides and UPI settings', async () => {
    const record = await sandbox.signIn();
    const update = okValue(await fetchHomeData(registeredPair(record)));
    expect(update.walletBalance).toBe(5000);
    expect(update.parentId).toBe(record.parent_id);
    expect(update.announcement).toMatch(/\S/);
    // Without this check an absent or empty list would pass, since the loop below would then check
    // nothing.
    expect(update.slides?.length).toBeGreaterThan(0);
    for (const slide of update.slides ?? []) {
      expect(slide.startsWith(`${backendOrigin}/slider_image/`)).toBe(true);
      // Every slide the app builds an address for is a picture the sandbox serves.
      const picture = await fetch(slide);
      expect(picture.status).toBe(200);
    }
    expect(update.upi).toEqual({
      status: expect.any(String),
      upiId: expect.any(String),
      minimumAmount: expect.stringMatching(/^\d/),
    });
    expect(applyHomeUpdate(record, update).wallet_balance).toBe(5000);
  });

  it('shows the refused pair as a server error', async () => {
    const record = await sandbox.signIn();
    const result = await fetchHomeData({ ...registeredPair(record), password: 'Wrong@1234' });
    // For another kind the && gives false, which does not equal the pair of texts, so a wrong kind
    // fails here too.
    expect(result.kind === 'httpError' && homeFailureAlert(result)).toEqual([
      'Server Error',
      'HTTP Status 401',
    ]);
  });
});

describe('PAN service check', () => {
  it('is inactive until a pack is bought, then active', async () => {
    const record = await sandbox.signIn();
    const before = okValue(await checkPanService({ userId: record.id }));
    expect(before.status).toBe(true);
    expect(isPanServiceActive(before)).toBe(false);

    // inject goes straight to the sandbox and not through ApiClient, so the token has to be put in
    // the header by hand.
    const bought = await sandbox.app.inject({
      method: 'POST',
      url: '/api/service-pack/buy',
      headers: { authorization: `Bearer ${record.api_token}` },
      payload: { user_id: record.id, pack_id: 2 },
    });
    expect(bought.json()).toEqual(expect.objectContaining({ status: true }));
    expect(isPanServiceActive(okValue(await checkPanService({ userId: record.id })))).toBe(true);
  });
});

it('reads the update manifest the sandbox publishes', async () => {
  const manifest = okValue(await fetchManifest());
  // Accepts 7, 1.2 and 1.2.3, but neither v1.2 nor a trailing dot.
  expect(manifestText(manifest.version)).toMatch(/^\d+(\.\d+)*$/);
  expect(manifestText(manifest.apk_url)).toMatch(/^https?:\/\//);
  expect(manifestText(manifest.sha256)).toMatch(/^[0-9a-f]{64}$/);
});

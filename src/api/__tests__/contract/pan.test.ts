/*
 * Walks a PAN application through the app's own calls against the sandbox: packs, purchase,
 * application, history and resume. The steps form one test because each needs the state left by
 * the one before: applying is refused until a pack is bought, and the history row supplies the
 * order id for the search and the resume. The second test signs in as the account with too little
 * money and covers the refusals.
 */
import {
  applyForPan,
  buyServicePack,
  checkPanService,
  fetchPanHistory,
  fetchServicePacks,
  isPanServiceActive,
  resumePanApplication,
  validityText,
  type PanApplyRequest,
} from '../../pan';
import { EMPTY_WALLET, okValue, startSandbox, type Sandbox } from './sandbox';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * The changes are spread last, so they win over the defaults. The base has no user_id, so each
 * caller passes its own.
 */
const application = (changes: Partial<PanApplyRequest> = {}): PanApplyRequest => ({
  first_name: 'Mina',
  last_name: 'Sen',
  number: '9876543210',
  email: 'mina@example.com',
  dob: '1990-03-05',
  gender: 'F',
  mode: 'EKYC',
  type: '49A',
  ...changes,
});

it('lists the packs, buys one, applies, and finds and resumes the application', async () => {
  const record = await sandbox.signIn();
  const packs = okValue(await fetchServicePacks());
  expect(packs.map((pack) => [pack.id, validityText(pack)])).toEqual([
    [1, 'Lifetime Access'],
    [2, '30 Days'],
  ]);
  // This must run before the purchase below, because the same application is accepted once the
  // pack is active.
  expect(await applyForPan(application({ user_id: record.id }))).toMatchObject({
    kind: 'refused',
    message: expect.stringMatching(/\S/),
  });

  expect(await buyServicePack({ userId: record.id, packId: 2 })).toEqual({
    kind: 'ok',
    value: expect.any(String),
  });
  expect(isPanServiceActive(okValue(await checkPanService({ userId: record.id })))).toBe(true);

  const applied = okValue(await applyForPan(application({ user_id: record.id })));
  expect(applied.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pan-provider\/start$/);
  expect(applied.enc_data).toMatch(/^[A-Za-z0-9+/]+=*$/);

  const history = okValue(await fetchPanHistory({ userId: record.id, page: 1, search: '' }));
  const [entry] = history.rows;
  expect(entry).toMatchObject({
    first_name: 'Mina',
    app_type: '49A',
    app_mode: 'EKYC',
    status: 'Pending',
  });
  expect(history).toMatchObject({ current_page: 1, last_page: 1 });
  const searched = okValue(
    await fetchPanHistory({ userId: record.id, page: 1, search: entry!.order_id }),
  );
  expect(searched.rows.map((row) => row.order_id)).toEqual([entry!.order_id]);

  const resumed = await resumePanApplication({ orderId: entry!.order_id });
  expect(resumed).toEqual({
    kind: 'ok',
    value: expect.stringMatching(/\/pan-provider\/resume\/[0-9a-f]{32}$/),
  });
});

it("refuses a pack the wallet cannot pay and another account's user id", async () => {
  const poor = await sandbox.signIn(EMPTY_WALLET);
  expect(await buyServicePack({ userId: poor.id, packId: 1 })).toMatchObject({
    kind: 'refused',
    message: expect.stringContaining('Insufficient'),
  });
  // The token is still that of the poor account, so another user id gives a 403 httpError, while
  // the unpayable pack above is a refused result.
  expect(await buyServicePack({ userId: 1, packId: 1 })).toMatchObject({
    kind: 'httpError',
    status: 403,
  });
});

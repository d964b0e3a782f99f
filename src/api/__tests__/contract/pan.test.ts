import { ApiError } from '../../client';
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
import { EMPTY_WALLET, startSandbox, type Sandbox } from './sandbox';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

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
  const packs = await fetchServicePacks();
  expect(packs.map((pack) => [pack.id, validityText(pack)])).toEqual([
    [1, 'Lifetime Access'],
    [2, '30 Days'],
  ]);
  expect(await applyForPan(application({ user_id: record.id }))).toEqual({
    status: false,
    message: expect.stringMatching(/\S/),
  });

  expect(await buyServicePack(record.id, 2)).toEqual({ status: true, message: expect.any(String) });
  expect(isPanServiceActive(await checkPanService(record.id))).toBe(true);

  const applied = await applyForPan(application({ user_id: record.id }));
  if (!applied.status) throw new Error(`refused: ${applied.message}`);
  expect(applied.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pan-provider\/start$/);
  expect(applied.enc_data).toMatch(/^[A-Za-z0-9+/]+=*$/);

  const history = await fetchPanHistory(record.id, 1, '');
  if (!history.status) throw new Error('history refused');
  const [entry] = history.rows;
  expect(entry).toMatchObject({
    first_name: 'Mina',
    app_type: '49A',
    app_mode: 'EKYC',
    status: 'Pending',
  });
  expect(history).toMatchObject({ current_page: 1, last_page: 1 });
  const searched = await fetchPanHistory(record.id, 1, entry!.order_id);
  expect(searched.status && searched.rows.map((row) => row.order_id)).toEqual([entry!.order_id]);

  const resumed = await resumePanApplication(entry!.order_id);
  expect(resumed).toEqual({
    status: true,
    url: expect.stringMatching(/\/pan-provider\/resume\/[0-9a-f]{32}$/),
  });
});

it("refuses a pack the wallet cannot pay and another account's user id", async () => {
  const poor = await sandbox.signIn(EMPTY_WALLET);
  expect(await buyServicePack(poor.id, 1)).toEqual({
    status: false,
    message: expect.stringContaining('Insufficient'),
  });
  const error = await buyServicePack(1, 1).catch((failure: unknown) => failure);
  expect(error).toBeInstanceOf(ApiError);
  expect((error as ApiError).status).toBe(403);
});

import { groupCommission } from '../../../screens/recharge/commission/rules';
import { entriesOf, repeatTarget } from '../../../screens/recharge/history/rules';
import { fetchCommission } from '../../commission';
import { getHistory, sendComplaint } from '../../history';
import { submitRecharge } from '../../recharge/mobile';
import { DEMO, startSandbox, type Sandbox } from './sandbox';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
  await sandbox.signIn();
  for (const number of ['9999999999', '9830000001']) {
    const outcome = await submitRecharge(
      DEMO.mobile,
      DEMO.password,
      number,
      1,
      1,
      '199',
      1,
      'pelto',
    );
    expect(outcome.type).toBe('success');
  }
});
afterAll(() => sandbox.close());

describe('history', () => {
  it('lists the sales with the fields the screen reads, newest first, and repeats them on mobile', async () => {
    const reply = await getHistory(DEMO.mobile, DEMO.password, '', '', '');
    expect(reply.error).toBe(0);
    const entries = entriesOf(reply.reports);
    expect(entries.map((entry) => entry.number)).toEqual(['9830000001', '9999999999']);
    expect(entries[0]).toMatchObject({
      service_name: 'Mobile',
      status: 'Success',
      total_amount: '199.00',
      path: 'pelto',
    });
    for (const field of ['id', 'provider_logo', 'order_id', 'created_at', 'opening_balance']) {
      expect(entries[0]).toHaveProperty(field);
    }
    expect(repeatTarget(entries[0]!)).toMatchObject({ kind: 'route', route: 'MobileRecharge' });
  });

  it('filters by customer number', async () => {
    const reply = await getHistory(DEMO.mobile, DEMO.password, '', '', '9999999999');
    expect(entriesOf(reply.reports).map((entry) => entry.number)).toEqual(['9999999999']);
  });

  it('raises a refused pair as a failed request with its status', async () => {
    await expect(getHistory(DEMO.mobile, 'wrong', '', '', '')).rejects.toMatchObject({
      status: 401,
    });
  });
});

describe('complaint', () => {
  it('registers one complaint per sale and refuses a second while it is open', async () => {
    const [entry] = entriesOf((await getHistory(DEMO.mobile, DEMO.password, '', '', '')).reports);
    const reply = await sendComplaint(DEMO.mobile, DEMO.password, entry!.id!, '  Not credited');
    expect(reply.error).toBe(0);
    expect(reply.error_msg).toEqual(expect.stringContaining(String(entry!.order_id)));
    await expect(
      sendComplaint(DEMO.mobile, DEMO.password, entry!.id!, 'Again'),
    ).rejects.toMatchObject({ status: 409 });
  });
});

it('lists the commission scheme, grouped Mobile, DTH and Google Play first', async () => {
  const groups = groupCommission(await fetchCommission(DEMO.mobile, DEMO.password));
  expect(groups.map((group) => group.service)).toEqual([
    'Mobile',
    'DTH',
    'Google Play',
    'Broadband',
    'Electricity',
    'Postpaid',
  ]);
  expect(groups[0]!.items[0]!.display).toMatch(/^\d+\.\d+ %$/);
});

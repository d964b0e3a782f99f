/*
 * Checks history, complaints and the commission scheme against the sandbox backend, passing the
 * answers through the same rules the screens use. The setup signs in and makes two successful
 * mobile recharges, and the history and complaint tests read those two sales. A change to the
 * numbers, the amount or their order in the setup therefore changes what the tests must expect.
 */
import { groupCommission } from '../../../screens/recharge/commission/rules';
import { entriesOf, repeatTarget } from '../../../screens/recharge/history/rules';
import { fetchCommission } from '../../commission';
import { getHistory, sendComplaint } from '../../history';
import { submitRecharge } from '../../recharge/mobile';
import { DEMO, okValue, startSandbox, type Sandbox } from './sandbox';

/**
 * Empty dates and an empty number mean no filter: the first test gets both sales with them.
 */
const ALL = { ...DEMO, date_from: '', date_to: '', number: '' };

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
  await sandbox.signIn();
  // The sales are made one after the other, so 9830000001 is the newer and must head the list
  // below.
  for (const number of ['9999999999', '9830000001']) {
    const outcome = okValue(
      await submitRecharge({
        ...DEMO,
        number,
        provider_id: 1,
        circle_id: 1,
        amount: '199',
        service_id: 1,
        path: 'pelto',
      }),
    );
    expect(outcome.type).toBe('success');
  }
});
afterAll(() => sandbox.close());

describe('history', () => {
  it('lists the sales with the fields the screen reads, newest first, and repeats them on mobile', async () => {
    const entries = entriesOf(okValue(await getHistory(ALL)));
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
    // A mobile sale must lead back to the MobileRecharge screen, which is what the history's
    // repeat action relies on.
    expect(repeatTarget(entries[0]!)).toMatchObject({ kind: 'route', route: 'MobileRecharge' });
  });

  it('filters by customer number', async () => {
    const reports = okValue(await getHistory({ ...ALL, number: '9999999999' }));
    expect(entriesOf(reports).map((entry) => entry.number)).toEqual(['9999999999']);
  });

  it('reads a refused pair as an HTTP error with its status', async () => {
    // A wrong password comes back as an httpError with 401, not as a refusal, so callers have to
    // tell the two kinds apart.
    expect(await getHistory({ ...ALL, password: 'wrong' })).toMatchObject({
      kind: 'httpError',
      status: 401,
    });
  });
});

describe('complaint', () => {
  it('registers one complaint per sale and refuses a second while it is open', async () => {
    // Takes the newest sale, the one to 9830000001. Its id identifies it in the complaint, while
    // the confirmation names its order_id.
    const [entry] = entriesOf(okValue(await getHistory(ALL)));
    const complaint = { ...DEMO, id: entry!.id! };
    const message = okValue(await sendComplaint({ ...complaint, subject: '  Not credited' }));
    expect(message).toEqual(expect.stringContaining(String(entry!.order_id)));
    // Only the subject differs, so the 409 comes from the sale already having an open complaint.
    expect(await sendComplaint({ ...complaint, subject: 'Again' })).toMatchObject({
      kind: 'httpError',
      status: 409,
    });
  });
});

it('lists the commission scheme, grouped Mobile, DTH and Google Play first', async () => {
  const groups = groupCommission(okValue(await fetchCommission(DEMO)));
  // The first three services have fixed places; the others follow in alphabetical order here.
  expect(groups.map((group) => group.service)).toEqual([
    'Mobile',
    'DTH',
    'Google Play',
    'Broadband',
    'Electricity',
    'Postpaid',
  ]);
  // The rate is a ready-made text such as "2.50 %", with a decimal point and a blank before the
  // sign.
  expect(groups[0]!.items[0]!.display).toMatch(/^\d+\.\d+ %$/);
});

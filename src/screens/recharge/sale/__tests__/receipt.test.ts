/*
 * Pins the exact text a customer is sent: its lines, their order, the English labels and the date
 * format. Each row lays a few changed fields over one base receipt and names the outlet.
 */
import { customerReceiptText, type CustomerReceipt } from '../rules';

/**
 * Months count from 0, so 11 is December; building the date from local parts keeps 02:05 PM true
 * in any zone.
 */
const receipt: CustomerReceipt = {
  title: 'Recharge Successful',
  number: '9123456789',
  operator: 'Jio',
  amount: '199',
  reference: 'OP1',
  referenceLabel: 'Operator Id',
  at: new Date(2026, 11, 24, 14, 5).getTime(),
};

it.each<[string, Partial<CustomerReceipt>, string, string[]]>([
  [
    "every line, the time in the phone's own zone",
    {},
    'Korvana Demo Store',
    [
      'Recharge Successful',
      'Number: 9123456789',
      'Operator: Jio',
      'Amount: ₹199',
      'Operator Id: OP1',
      'Date: 24 Dec 2026, 02:05 PM',
      'Outlet: Korvana Demo Store',
    ],
  ],
  [
    'no reference yet and no outlet name: those lines left out',
    { title: 'Recharge Pending', reference: '', at: new Date(2027, 0, 2, 9, 30).getTime() },
    '',
    [
      'Recharge Pending',
      'Number: 9123456789',
      'Operator: Jio',
      'Amount: ₹199',
      'Date: 02 Jan 2027, 09:30 AM',
    ],
  ],
])('%s', (_case, over, outlet, lines) => {
  // Comparing whole arrays also catches an extra or misplaced line.
  expect(customerReceiptText({ ...receipt, ...over }, outlet).split('\n')).toEqual(lines);
});

/*
 * Drives the fund request screen through its rendered controls against a loopback server, and
 * checks both what it shows and what it sends. The picker and the permissions are mocked, while
 * requests are recorded by `server`, whose default routes list two banks and accept the request. A
 * test opens the screen, which waits for the banks, then fills the form, may pick a slip, submits,
 * and reads the recorded multipart body back through partsOf. Tests of other replies replace a
 * route before the screen opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { unnamedControls } from '../../../../test/a11y';
import { heldReply, loopbackForFile, type Recorded } from '../../../../test/loopback';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import { imagePicker } from '../../../platform/imagePicker';
import type { PickedImage } from '../../../platform/imagePicker/types';
import { FundRequest } from '../FundRequest';

// Jest hoists this above the imports, so the screen gets the same mocked picker. The bytes are
// fixed whatever image is passed; only the name and type come from the caller.
jest.mock('../../../platform/imagePicker', () => ({
  imagePicker: {
    pickImage: jest.fn(),
    // Node's FormData takes a Blob where React Native's takes a { uri } entry.
    appendFile: jest.fn(
      (form: FormData, field: string, _image: unknown, file: { name: string; type: string }) =>
        form.append(field, new Blob(['SLIPBYTES'], { type: file.type }), file.name),
    ),
  },
}));
jest.mock('../../../platform/permissions', () => ({
  permissions: { androidApiLevel: () => 34, requestMultiple: jest.fn(async () => ({})) },
}));

const BANKS = '/api/android_app/bank_details';
const FUND = '/api/android_app/fund_request';
const banks = {
  error: 0,
  banks: [
    { id: 1, bank_name: 'Korvana Bank', account_number: '0012' },
    { id: 2, bank_name: 'Sandbox Bank', account_number: '5020' },
  ],
};
/**
 * Lets a query also match elements hidden from accessibility, as those behind a modal overlay can
 * be.
 */
const hidden = { includeHiddenElements: true };

const server = loopbackForFile({
  [BANKS]: { body: banks },
  [FUND]: { body: { error: 0, error_msg: 'Fund request FR1 submitted.' } },
});

// Drops replies left queued by an earlier test. Only pickImage is reset: resetting appendFile
// would wipe the implementation that builds the file part.
beforeEach(() => {
  jest.mocked(imagePicker.pickImage).mockReset();
});

/** The multipart parts as sent: name, and file name and type for a file part. */
function partsOf(request: Recorded) {
  // A request without a multipart boundary throws here, which fails the test.
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))![1]!;
  // With two parts the split gives four pieces: the empty text before the first boundary, the two
  // parts, and the closing "--". The slice keeps the middle two.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the headers. The remaining pieces are joined again, so a value
      // may hold blank lines of its own.
      const [head = '', ...rest] = chunk.split('\r\n\r\n');
      // This pattern would match inside filename="..." too, so it relies on name coming first in
      // the header.
      const name = /name="([^"]*)"/.exec(head)![1];
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /Content-Type: (.+)/i.exec(head)?.[1]?.trim();
      // The last line break belongs to the boundary that follows, not to the value.
      const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      // A text part is returned without its type, even if it was sent with one.
      return fileName === undefined ? { name, value } : { name, fileName, type, value };
    });
}

async function openScreen() {
  await storeSession(demoUser);
  renderRoutes({ screens: { FundRequest }, initialRoute: 'FundRequest', gated: true });
  // The request is awaited before the overlay's absence, because the absence alone could pass
  // before loading has begun.
  await waitFor(() => expect(server.sentTo(BANKS)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('Uploading...', hidden)).toBeNull());
}

function choose(testID: 'bank-picker' | 'mode-picker', label: string) {
  const picker = screen.getByTestId(testID, hidden);
  // "Sandbox Bank - 5020" is at position 2, since "Select Bank" holds 0. An unknown label gives -1
  // and does not throw here, so a typing mistake shows up only in a later expectation.
  const position = (picker.props.items as { label: string }[]).findIndex(
    (item) => item.label === label,
  );
  fireEvent(picker, 'select', { nativeEvent: { position } });
}

/**
 * Needs the bank list to be loaded. The values must stay in step with FIELDS.
 */
function fillForm() {
  choose('bank-picker', 'Sandbox Bank - 5020');
  choose('mode-picker', 'NEFT');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '00500');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Remark'), 'Cash deposit');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Transaction or UTR No.'), 'UTR123');
}

/**
 * Null plays a cancelled pick and an Error a failing picker. Each reply is queued for one press
 * only.
 */
async function pick(image: PickedImage | null | Error) {
  if (image instanceof Error) jest.mocked(imagePicker.pickImage).mockRejectedValueOnce(image);
  else jest.mocked(imagePicker.pickImage).mockResolvedValueOnce(image);
  // The async act lets the picker's promise settle, so callers can check the screen at once.
  await act(async () => {
    // The button is named after the picked file once there is one, so a second pick has to find it
    // by that name.
    fireEvent.press(screen.getByRole('button', { name: /Choose Image|\.png|upload\.jpg/ }));
  });
}

/**
 * Pressing OK closes the dialog, so that the next call does not find the old one.
 */
async function expectAlert(title: string, message: string | RegExp) {
  const dialog = await screen.findByTestId('alert-dialog');
  expect(within(dialog).getByText(title)).toBeTruthy();
  expect(within(dialog).getByText(message)).toBeTruthy();
  fireEvent.press(within(dialog).getByText('OK'));
}

/**
 * Only for replies that end in the result dialog; a reply shown as an alert would make this time
 * out.
 */
async function submit() {
  fireEvent.press(screen.getByText('Submit Request', hidden));
  return screen.findByTestId('fund-result');
}

const png: PickedImage = {
  uri: 'file:///slip.png',
  name: 'slip.png',
  mimeType: 'image/png',
  size: 1000,
};
/**
 * Compared as an array, so the order counts. The bank_id is the id of "Sandbox Bank", as text.
 */
const FIELDS = [
  { name: 'mobile', value: '9876543210' },
  { name: 'password', value: 'Demo@1234' },
  { name: 'bank_id', value: '2' },
  { name: 'transfer_mode', value: 'NEFT' },
  // Typed as "00500": the request carries the amount exactly as typed.
  { name: 'amount', value: '00500' },
  { name: 'remark', value: 'Cash deposit' },
  { name: 'transaction_number', value: 'UTR123' },
];

it('lists the banks, and sends the seven parts in order without a slip', async () => {
  await openScreen();
  expect(unnamedControls()).toEqual([]);
  expect(JSON.parse(server.sentTo(BANKS)[0]!.body)).toEqual({
    mobile: '9876543210',
    password: 'Demo@1234',
  });
  const items = screen.getByTestId('bank-picker', hidden).props.items as { label: string }[];
  expect(items.map((item) => item.label)).toEqual([
    'Select Bank',
    'Korvana Bank - 0012',
    'Sandbox Bank - 5020',
  ]);
  fillForm();
  const result = await submit();
  expect(within(result).getByText('Fund request FR1 submitted.')).toBeTruthy();
  // Equality with the whole list also proves that no screenshot part goes out when no slip was
  // picked.
  expect(partsOf(server.sentTo(FUND)[0]!)).toEqual(FIELDS);
});

// The second row has no name, type or size: it is still accepted, and goes out as upload.jpg with
// image/jpeg.
it.each([
  [png, 'slip.png', 'image/png'],
  [{ uri: 'content://x/1', name: null, mimeType: null, size: null }, 'upload.jpg', 'image/jpeg'],
])('sends a picked slip last, named and typed (%#)', async (image, fileName, type) => {
  await openScreen();
  fillForm();
  await pick(image);
  expect(screen.getByLabelText('Slip preview', hidden).props.source).toEqual({ uri: image.uri });
  await submit();
  expect(partsOf(server.sentTo(FUND)[0]!)).toEqual([
    ...FIELDS,
    { name: 'screenshot', fileName, type, value: 'SLIPBYTES' },
  ]);
});

it('keeps the slip through a cancel, refuses what the backend would refuse, and drops it on Remove', async () => {
  await openScreen();
  await pick(png);
  await pick(null);
  expect(screen.getByText('slip.png')).toBeTruthy();
  await pick(new Error('Activity gone'));
  await expectAlert('Error', 'Failed to pick image');
  // The size stays at 1000, so the type is what gets this one refused.
  await pick({ ...png, name: 'slip.pdf', mimeType: 'application/pdf' });
  await expectAlert('Error', /must be a picture/);
  // 3 * 1024 * 1024 is 3145728 bytes, over the 2 MB limit, while the type is still an accepted
  // one.
  await pick({ ...png, name: 'big.png', size: 3 * 1024 * 1024 });
  await expectAlert('Error', /larger than 2 MB/);
  expect(screen.getByText('slip.png')).toBeTruthy();

  fireEvent.press(screen.getByText('Remove'));
  expect(screen.getByText('Choose Image')).toBeTruthy();
  expect(screen.queryByLabelText('Slip preview', hidden)).toBeNull();
});

it('sends one request per tap until the result shows', async () => {
  // The reply has no error_msg, so the result shows the screen's own success text.
  const held = heldReply({ body: { error: 0 } });
  server.route(FUND, held.handler);
  await openScreen();
  fillForm();
  const button = screen.getByText('Submit Request', hidden);
  fireEvent.press(button);
  fireEvent.press(button);
  // Waits until the request has reached the server, so the next tap falls while its reply is held
  // back.
  await act(() => held.arrived);
  // A tap while the request is at the backend, the overlay up, sends nothing either.
  fireEvent.press(button);
  held.release();
  const result = await screen.findByTestId('fund-result');
  expect(within(result).getByText('Fund request submitted successfully!')).toBeTruthy();
  // Counted after the result shows, so all three taps are covered.
  expect(server.sentTo(FUND)).toHaveLength(1);
  fireEvent.press(within(result).getByText('OK'));
  // The form keeps its values for another try.
  expect(screen.getByDisplayValue('UTR123')).toBeTruthy();
});

describe('failures', () => {
  it('stops at the required fields while no bank could be listed', async () => {
    // A successful reply without a banks list leaves no bank to choose.
    server.route(BANKS, { body: { error: 0 } });
    await openScreen();
    choose('mode-picker', 'IMPS');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '10');
    fireEvent.press(screen.getByText('Submit Request'));
    await expectAlert('Error', 'Please fill all required fields');
    expect(server.sentTo(FUND)).toHaveLength(0);
  });

  it('says so when the bank list fails', async () => {
    server.route(BANKS, { status: 500, body: {} });
    await storeSession(demoUser);
    renderRoutes({ screens: { FundRequest }, initialRoute: 'FundRequest', gated: true });
    await expectAlert('Error', 'Failed to load banks');
  });

  // A reply with an error_msg lands in the result dialog even with status 409; the two without one
  // become an "Upload failed" alert.
  it.each([
    [
      {
        status: 409,
        body: { error: 1, error_msg: 'This transaction number was already reported' },
      },
      'result',
      'This transaction number was already reported',
    ],
    [{ status: 500, raw: '<html>' }, 'alert', /^Upload failed: /],
    [{ status: 500, body: {} }, 'alert', 'Upload failed: Request failed with status code 500'],
  ] as const)('shows the reply %j in the %s', async (reply, where, message) => {
    server.route(FUND, reply);
    await openScreen();
    fillForm();
    fireEvent.press(screen.getByText('Submit Request', hidden));
    if (where === 'result') {
      const result = await screen.findByTestId('fund-result');
      expect(within(result).getByText(message)).toBeTruthy();
    } else {
      await expectAlert('Error', message);
    }
  });
});

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { unnamedControls } from '../../../../test/a11y';
import { startLoopback, type Loopback, type Reply } from '../../../../test/loopback';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import { PanCorrection } from '../PanCorrection';
import { PanRegistration } from '../PanRegistration';

const APPLY = '/api/pan/apply';
const hidden = { includeHiddenElements: true };

let server: Loopback;
beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.route(APPLY, {
    body: { status: true, url: 'https://pan.example/start', enc_data: 'ab+/c==' },
  });
});

const sentBodies = () => server.sentTo(APPLY).map((request) => request.body);

async function openForm(route: 'PanRegistration' | 'PanCorrection') {
  await storeSession(demoUser);
  const utils = renderRoutes({
    screens: { PanRegistration, PanCorrection },
    initialRoute: route,
    gated: true,
  });
  await screen.findByText('Submit PAN');
  return utils;
}

function fill(values: Partial<Record<string, string>> = {}) {
  const typed = {
    'First Name': 'Mina',
    'Last Name': 'Sen',
    'Mobile Number': '98765 43210',
    Email: 'mina@',
    'Date of Birth (YYYY-MM-DD)': '19900305',
    ...values,
  };
  for (const [field, text] of Object.entries(typed)) {
    fireEvent.changeText(screen.getByPlaceholderText(field, hidden), text);
  }
}

function choose(label: string, option: string) {
  const picker = screen.getByTestId(`${label} picker`, hidden);
  const position = (picker.props.items as { label: string }[]).findIndex(
    (item) => item.label === option,
  );
  fireEvent(picker, 'select', { nativeEvent: { position } });
}

const submitButton = () => screen.getByRole('button', { name: /Submit/, ...hidden });

async function expectAlert(title: string, message: string) {
  const dialog = await screen.findByTestId('alert-dialog');
  expect(within(dialog).getByText(title)).toBeTruthy();
  expect(within(dialog).getByText(message)).toBeTruthy();
  fireEvent.press(within(dialog).getByText('OK'));
}

it('sends the new application in field order with the start values, once, and opens the provider page', async () => {
  server.route(APPLY, {
    body: { status: true, url: 'https://pan.example/start', enc_data: 'ab+/c==' },
    delayMs: 200,
  });
  const { stack } = await openForm('PanRegistration');
  expect(screen.getByText('New PAN Registration')).toBeTruthy();
  fill();
  expect(screen.getByPlaceholderText('Mobile Number').props.value).toBe('9876543210');
  expect(screen.getByPlaceholderText('Date of Birth (YYYY-MM-DD)').props.value).toBe('1990-03-05');

  fireEvent.press(submitButton());
  await screen.findByText('Submitting...');
  fireEvent.press(submitButton());
  await screen.findByText(/^route:PanWebView/);

  expect(sentBodies()).toEqual([
    JSON.stringify({
      user_id: 1,
      first_name: 'Mina',
      last_name: 'Sen',
      number: '9876543210',
      email: 'mina@',
      dob: '1990-03-05',
      gender: 'M',
      mode: 'EKYC',
      type: '49A',
    }),
  ]);
  expect(screen.getByText(/^route:PanWebView/).props.children).toBe(
    'route:PanWebView {"url":"https://pan.example/start","enc_data":"ab+/c=="}',
  );
  // The form stays below the provider page.
  expect(stack()).toEqual(['PanRegistration', 'PanWebView']);
});

it('sends the correction with the chosen gender and mode', async () => {
  await openForm('PanCorrection');
  expect(unnamedControls()).toEqual([]);
  expect(screen.getByText('PAN Correction')).toBeTruthy();
  const modes = screen.getByTestId('PAN Mode picker', hidden).props.items as { label: string }[];
  expect(modes.map((item) => item.label).slice(1)).toEqual([
    'CEKYC-Correction',
    'CESIGN-Correction',
  ]);
  fill();
  choose('Gender', 'Transgender');
  choose('PAN Mode', 'CESIGN-Correction');
  fireEvent.press(submitButton());
  await screen.findByText(/^route:PanWebView/);
  expect(JSON.parse(sentBodies()[0]!)).toMatchObject({ gender: 'T', mode: 'CESIGN', type: 'CSF' });
});

it.each([
  [
    'an empty e-mail and a 9-digit mobile',
    { Email: '', 'Mobile Number': '987654321' },
    'Please fill all fields',
  ],
  [
    'a 9-digit mobile',
    { 'Mobile Number': '987654321' },
    'Please enter a valid 10 digit mobile number',
  ],
  [
    'a half-typed date',
    { 'Date of Birth (YYYY-MM-DD)': '19900' },
    'Please enter the date of birth as YYYY-MM-DD',
  ],
])('refuses %s without sending', async (_case, values, message) => {
  await openForm('PanRegistration');
  fill(values);
  fireEvent.press(submitButton());
  await expectAlert('Validation', message);
  expect(sentBodies()).toHaveLength(0);
});

it.each<[string, Reply, string, string]>([
  [
    'a refusal',
    { body: { status: false, message: 'Your PAN service is not active.' } },
    'Failed',
    'Your PAN service is not active.',
  ],
  [
    'an error status',
    { status: 402, body: { status: false, message: 'hidden reason' } },
    'Error',
    'Server Error',
  ],
  ['a reply that is not JSON', { raw: '<html>' }, 'Error', 'Server Error'],
])('shows %s and keeps the form', async (_case, reply, title, message) => {
  server.route(APPLY, reply);
  const { stack } = await openForm('PanRegistration');
  fill();
  fireEvent.press(submitButton());
  await expectAlert(title, message);
  expect(stack()).toEqual(['PanRegistration']);
  expect(screen.getByPlaceholderText('First Name').props.value).toBe('Mina');
  await waitFor(() => expect(screen.getByText('Submit PAN')).toBeTruthy());
});

/*
 * Drives both PAN forms through the rendered navigator and a loopback server, checking what is
 * sent, what is alerted and which screens remain on the stack. Each test opens a form with
 * openForm, fills it through the helpers and presses submit; a default successful reply is set
 * before each test and replaced where another is needed. The date picker is mocked, and its latest
 * props are kept in mockPicker so that pickDob can answer for the user.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { unnamedControls } from '../../../../test/a11y';
import { expectAlert } from '../../../../test/alerts';
import { heldReply, loopbackForFile, type Reply } from '../../../../test/loopback';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import { switchLanguage } from '../../../i18n';
import { walletMoves } from '../../../lib/walletMoves';
import { navigationRef } from '../../../navigation/navigation';
import type { DatePickerProps } from '../../../platform/datePicker/types';
import { colors } from '../../../theme';
import { PanCorrection } from '../PanCorrection';
import { PanRegistration } from '../PanRegistration';

// The picker is a device facility with tests of its own; here it only hands back an answer.
const mockPicker: { props: DatePickerProps | null } = { props: null };
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names begin with "mock". The object is read when the picker renders, by which time it has
// been initialised. Props are kept only while the picker is visible, so null means closed.
jest.mock('../../../platform/datePicker', () => ({
  DatePicker: (props: DatePickerProps) => {
    mockPicker.props = props.visible ? props : null;
    return null;
  },
}));

const APPLY = '/api/pan/apply';
/**
 * Lets a query match elements hidden from accessibility, which it could otherwise leave out.
 */
const hidden = { includeHiddenElements: true };

const server = loopbackForFile();
// Runs before each test, so a route replaced by one test is back to the successful reply for the
// next.
beforeEach(() => {
  server.route(APPLY, {
    body: { status: true, url: 'https://pan.example/start', enc_data: 'ab+/c==' },
  });
});

/**
 * Bodies stay as raw JSON text, in the order sent, so a test can compare the order of fields as
 * well as their values.
 */
const sentBodies = () => server.sentTo(APPLY).map((request) => request.body);

/** The form opened from the PAN menu, as the menu's tiles open it. */
async function openForm(route: 'PanRegistration' | 'PanCorrection') {
  // The session has to be stored before rendering, because the routes are gated.
  await storeSession(demoUser);
  const utils = renderRoutes({
    screens: { PanRegistration, PanCorrection },
    initialRoute: 'PanDashboard',
    gated: true,
  });
  // Navigation waits until the menu is showing, which also puts PanDashboard beneath the form on
  // the stack. The menu itself is not among the given screens and appears as its route name.
  await screen.findByText('route:PanDashboard');
  await act(async () => navigationRef.navigate(route));
  await screen.findByText('Submit PAN');
  return utils;
}

/**
 * The style prop may be a nested array; flattening it gives the colour that finally applies.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

const dateField = () => screen.getByRole('button', { name: /Date of Birth/, ...hidden });

/** Opens the date of birth picker and gives its answer: a day, or a cancel. */
function pickDob(day: Date | 'cancel') {
  fireEvent.press(dateField());
  // Taken before the answer is given, because answering closes the picker and resets
  // mockPicker.props to null. The returned copy still lets a test read initial and latest.
  const picker = mockPicker.props;
  if (!picker) throw new Error('The date picker did not open');
  act(() => (day === 'cancel' ? picker.onCancel() : picker.onConfirm(day)));
  // Both a confirmed day and a cancel must close the picker.
  expect(mockPicker.props).toBeNull();
  return picker;
}

/**
 * Fills a complete form unless told otherwise: values override single fields by placeholder, and a
 * null dob leaves the date unpicked. Months count from 0, so the default date is 5 March 1990.
 */
function fill(
  values: Partial<Record<string, string>> = {},
  dob: Date | null = new Date(1990, 2, 5),
) {
  // The mobile number is typed with a space to show that the form drops it.
  const typed = {
    'First Name': 'Mina',
    'Last Name': 'Sen',
    'Mobile Number': '98765 43210',
    Email: 'mina@',
    ...values,
  };
  for (const [field, text] of Object.entries(typed)) {
    fireEvent.changeText(screen.getByPlaceholderText(field, hidden), text);
  }
  if (dob) pickDob(dob);
}

/**
 * The select event carries a position, not a value, so the label is looked up among the picker's
 * items first. Choosing "Transgender" from the three genders sends position 2.
 */
function choose(label: string, option: string) {
  const picker = screen.getByTestId(`${label} picker`, hidden);
  const position = (picker.props.items as { label: string }[]).findIndex(
    (item) => item.label === option,
  );
  fireEvent(picker, 'select', { nativeEvent: { position } });
}

/**
 * The loose pattern fits both "Submit PAN" and "Submitting...", so the button can be pressed again
 * while a request is running.
 */
const submitButton = () => screen.getByRole('button', { name: /Submit/, ...hidden });

const pickerLabels = (label: string) =>
  (screen.getByTestId(`${label} picker`, hidden).props.items as { label: string }[]).map(
    (item) => item.label,
  );

it('sends the new application in field order with the start values, once, and puts the provider page in its place', async () => {
  // The reply is held back until release is called, which keeps the request open long enough for a
  // second press.
  const application = heldReply({
    body: { status: true, url: 'https://pan.example/start', enc_data: 'ab+/c==' },
  });
  server.route(APPLY, application.handler);
  const { stack } = await openForm('PanRegistration');
  expect(screen.getByText('New PAN Registration')).toBeTruthy();
  expect(pickerLabels('Gender')).toEqual(['Male', 'Female', 'Transgender']);
  expect(pickerLabels('PAN Mode')).toEqual(['Instant PAN', 'Physical PAN']);
  expect(pickerLabels('PAN Type')).toEqual(['New PAN']);
  fill();
  expect(screen.getByPlaceholderText('Mobile Number').props.value).toBe('9876543210');
  expect(colourOf('1990-03-05')).toBe(colors.textStrong);
  // Only the difference is checked later, so the count needn't start from zero.
  const movesBefore = walletMoves();

  fireEvent.press(submitButton());
  await act(() => application.arrived);
  await screen.findByText('Submitting...');
  // This press falls while the first request is in flight; the single body expected below shows
  // that it sent nothing.
  fireEvent.press(submitButton());
  application.release();
  await screen.findByText(/^route:PanWebView/);

  // Comparing the JSON text makes the order of the keys part of the check, which comparing parsed
  // objects would not do.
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
  // No filled form under the provider page for Back to return to and send again.
  expect(stack()).toEqual(['PanDashboard', 'PanWebView']);
  // Two presses, one request, and so one wallet move.
  expect(walletMoves() - movesBefore).toBe(1);
});

it('opens the date picker at 1 January 2000, then at the day held; a cancel keeps it', async () => {
  await openForm('PanRegistration');
  expect(colourOf('Select Date of Birth')).toBe(colors.placeholder);

  // Taken before opening, so that with the later Date.now() it brackets the moment the form worked
  // out its latest day.
  const before = Date.now();
  // The late hour is deliberate: the day must still read 1985-11-20, and the picker must reopen at
  // midnight of that day.
  const first = pickDob(new Date(1985, 10, 20, 23, 45));
  expect(first.initial).toEqual(new Date(2000, 0, 1));
  // Today is the latest day on offer.
  expect(first.latest!.getTime()).toBeGreaterThanOrEqual(before);
  expect(first.latest!.getTime()).toBeLessThanOrEqual(Date.now());
  expect(screen.getByText('1985-11-20')).toBeTruthy();
  expect(screen.queryByText('Select Date of Birth')).toBeNull();

  const second = pickDob('cancel');
  expect(second.initial).toEqual(new Date(1985, 10, 20));
  expect(screen.getByText('1985-11-20')).toBeTruthy();

  pickDob(new Date(2001, 0, 9));
  expect(screen.getByText('2001-01-09')).toBeTruthy();
});

it('sends the correction with the chosen gender and mode', async () => {
  await openForm('PanCorrection');
  // Expects no control on the form to lack an accessible name.
  expect(unnamedControls()).toEqual([]);
  expect(screen.getByText('PAN Correction')).toBeTruthy();
  expect(pickerLabels('PAN Mode')).toEqual(['CEKYC-Correction', 'CESIGN-Correction']);
  expect(pickerLabels('PAN Type')).toEqual(['Correction']);
  fill();
  // Both choices move away from the start values M and CEKYC, so the body below can only match if
  // the selections were taken up.
  choose('Gender', 'Transgender');
  choose('PAN Mode', 'CESIGN-Correction');
  fireEvent.press(submitButton());
  await screen.findByText(/^route:PanWebView/);
  expect(JSON.parse(sentBodies()[0]!)).toMatchObject({ gender: 'T', mode: 'CESIGN', type: 'CSF' });
});

it('sends an untouched correction with its start values', async () => {
  await openForm('PanCorrection');
  fill();
  fireEvent.press(submitButton());
  await screen.findByText(/^route:PanWebView/);
  expect(JSON.parse(sentBodies()[0]!)).toMatchObject({ gender: 'M', mode: 'CEKYC', type: 'CSF' });
});

// The first two cases break two rules at once and expect the message about empty fields, which
// fixes the order of the checks: completeness first, then the mobile number. The third breaks only
// the mobile rule.
it.each<[string, Partial<Record<string, string>>, boolean, string]>([
  [
    'an empty e-mail and a 9-digit mobile',
    { Email: '', 'Mobile Number': '987654321' },
    true,
    'Please fill all fields',
  ],
  [
    'no date of birth and a 9-digit mobile',
    { 'Mobile Number': '987654321' },
    false,
    'Please fill all fields',
  ],
  [
    'a 9-digit mobile',
    { 'Mobile Number': '987654321' },
    true,
    'Please enter a valid 10 digit mobile number',
  ],
])('refuses %s without sending', async (_case, values, hasDob, message) => {
  await openForm('PanRegistration');
  fill(values, hasDob ? new Date(1990, 2, 5) : null);
  fireEvent.press(submitButton());
  await expectAlert('Validation', message);
  // The alert alone would not prove that nothing was sent.
  expect(sentBodies()).toHaveLength(0);
});

// A refusal with a normal status shows the server's own message, but the 402 reply must show the
// general text and not its "hidden reason". A dropped connection has its own wording, because the
// application may have gone through.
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
  [
    'no reply (a dropped connection)',
    { drop: true },
    'No Reply',
    'No reply from the server. Check Application History before applying again.',
  ],
])('shows %s and keeps the form', async (_case, reply, title, message) => {
  server.route(APPLY, reply);
  const { stack } = await openForm('PanRegistration');
  fill();
  const movesBefore = walletMoves();
  fireEvent.press(submitButton());
  await expectAlert(title, message);
  // After a failure the form stays on the stack with its values, so the user can try again without
  // retyping.
  expect(stack()).toEqual(['PanDashboard', 'PanRegistration']);
  expect(screen.getByPlaceholderText('First Name').props.value).toBe('Mina');
  expect(screen.getByText('1990-03-05')).toBeTruthy();
  // Only a call that may have taken the fee lets Home refresh at once.
  expect(walletMoves() - movesBefore).toBe(reply.drop ? 1 : 0);
  // The button must leave its busy state once the call has ended.
  await waitFor(() => expect(screen.getByText('Submit PAN')).toBeTruthy());
});

describe('switched to Bengali while open', () => {
  // The language outlives a single render, so it is set back to English for the tests that look up
  // English labels.
  afterEach(() => act(() => switchLanguage('en')));

  const submitInBengali = () => screen.getByRole('button', { name: 'PAN জমা দিন', ...hidden });
  const dobInBengali = () => screen.getByRole('button', { name: /^জন্মতারিখ/, ...hidden });

  it('reads in Bengali, alerts in Bengali, and sends the same values', async () => {
    await openForm('PanRegistration');
    await act(() => switchLanguage('bn'));
    expect(screen.getByText('নতুন PAN রেজিস্ট্রেশন')).toBeTruthy();
    expect(pickerLabels('Gender')).toEqual(['পুরুষ', 'মহিলা', 'ট্রান্সজেন্ডার']);
    expect(pickerLabels('PAN Mode')).toEqual(['ইনস্ট্যান্ট PAN', 'ফিজিক্যাল PAN']);

    // Submitting the empty form brings up the validation alert, which must follow the language
    // chosen after the form was opened. It is dismissed before the fields are filled.
    fireEvent.press(submitInBengali());
    const problem = await screen.findByTestId('alert-dialog');
    expect(within(problem).getByText('তথ্য ঠিক নেই')).toBeTruthy();
    expect(within(problem).getByText('সব ঘর পূরণ করুন')).toBeTruthy();
    fireEvent.press(within(problem).getByText('ঠিক আছে'));

    for (const [field, text] of [
      ['প্রথম নাম', 'Mina'],
      ['পদবি', 'Sen'],
      ['মোবাইল নম্বর', '9876543210'],
      ['ইমেল', 'mina@'],
    ]) {
      fireEvent.changeText(screen.getByPlaceholderText(field!, hidden), text);
    }
    // The label reads as a prompt until a day is held, then names the day.
    expect(dobInBengali().props.accessibilityLabel).toBe('জন্মতারিখ বাছুন');
    fireEvent.press(dobInBengali());
    act(() => mockPicker.props!.onConfirm(new Date(1990, 2, 5)));
    expect(dobInBengali().props.accessibilityLabel).toBe('জন্মতারিখ 1990-03-05');
    choose('Gender', 'মহিলা');
    choose('PAN Mode', 'ফিজিক্যাল PAN');
    fireEvent.press(submitInBengali());
    await screen.findByText(/^route:PanWebView/);
    // Labels are translated but the values sent are not: the second gender still gives F and the
    // second mode ESIGN.
    expect(JSON.parse(sentBodies()[0]!)).toMatchObject({ gender: 'F', mode: 'ESIGN', type: '49A' });
  });
});

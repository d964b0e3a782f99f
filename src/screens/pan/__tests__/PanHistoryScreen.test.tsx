/*
 * Drives the PAN history screen against a loopback server and checks both what is drawn and the
 * exact bodies that are sent. The history route starts out answering with one pending entry, PAN1;
 * a test that needs another answer sets the route again, before opening the screen or between two
 * requests. openHistory signs a user in, renders the screen and waits for its title, so the
 * opening request already stands in the log when a test starts its own steps. Paging and refresh
 * are started by calling the components' own props.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { expectAlert } from '../../../../test/alerts';
import { heldReply, loopbackForFile, type Recorded, type Reply } from '../../../../test/loopback';
import { demoUser, endRender, renderRoutes, storeSession } from '../../../../test/render';
import { PanHistoryScreen } from '../PanHistoryScreen';

/**
 * Paths are shared between the routes set up on the server and the look-up of what was sent, so
 * the two cannot drift apart.
 */
const HISTORY = '/api/android_app/pan/history';
const RESUME = '/api/android_app/pan/resume';

/**
 * The id runs through the texts, so entry(2) shows as PAN2 and a test can tell rows apart. The
 * extra fields are spread last and win over the defaults, even when their value is undefined.
 */
const entry = (id: number, extra: object = {}) => ({
  id,
  order_id: `PAN${id}`,
  provider_order_id: `PRV${id}`,
  ack_no: `ACK${id}`,
  first_name: 'Mina',
  last_name: 'Sen',
  mobile: '9876543210',
  app_type: '49A',
  app_mode: 'EKYC',
  amount: '107.00',
  created_at: '2026-12-20T10:30:00+05:30',
  status: 'Pending',
  ...extra,
});
/**
 * The rows sit one level deeper than the page numbers' wrapper suggests: data.data holds them,
 * beside current_page and last_page.
 */
const page = (rows: object[], current_page: number, last_page: number): Reply => ({
  body: { status: true, data: { data: rows, current_page, last_page } },
});

// The long list reports its first paint a frame after its rows are drawn, a timer of its own
// that changes nothing on screen: each test ends its screen as its last step (a hook of the
// file's own would run only after the clean-up that lets the timer fire).
const server = loopbackForFile();
// Runs before each test, so a route replaced by one test is back to the single entry for the next.
beforeEach(() => {
  server.route(HISTORY, page([entry(1)], 1, 1));
});

/**
 * Gives the bodies in the order they were recorded; comparing the whole array therefore checks
 * order, count and fields together.
 */
const sent = (path: string) =>
  server.sentTo(path).map((request: Recorded) => JSON.parse(request.body) as object);
/**
 * The list itself is fetched so that a test can call its onEndReached directly, without having to
 * imitate a scroll.
 */
const list = () => screen.UNSAFE_getByType(FlashList);
const searchField = () => screen.getByPlaceholderText('Search Application / PAN / ACK');

/**
 * The session is stored before the render because the routes are gated: the screen needs a
 * signed-in user to be reached.
 */
async function openHistory() {
  await storeSession(demoUser);
  const utils = renderRoutes({
    screens: { ApplicationHistory: PanHistoryScreen },
    initialRoute: 'ApplicationHistory',
    gated: true,
  });
  await screen.findByText('PAN Application History');
  return utils;
}

it('shows each application with dashes for missing numbers and its status in its own case', async () => {
  // Set before the screen opens, since the first request goes out on opening and would otherwise
  // get the default entry.
  server.route(
    HISTORY,
    page([entry(1, { ack_no: '', provider_order_id: undefined, status: 'APPROVED' })], 1, 1),
  );
  await openHistory();
  // Opening asks for page 1 with an empty search text, which is sent as '' and not left out.
  expect(sent(HISTORY)).toEqual([{ user_id: 1, page: 1, search: '' }]);
  for (const text of ['PAN1', 'Mina Sen', '₹ 107.00', '49A', 'EKYC', 'APPROVED']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The empty ack_no and the undefined provider_order_id give one dash each. An exact count of two
  // also shows that no other field fell back to a dash.
  expect(screen.getAllByText('-')).toHaveLength(2);
  // The style is flattened first because a style prop may be an array. The upper-case APPROVED
  // takes the same green as other approved spellings, while the text keeps its case.
  expect(StyleSheet.flatten(screen.getByTestId('status-1').props.style).backgroundColor).toBe(
    '#2E7D32',
  );
  // The expected text is made with the same toLocaleString call, so the check holds in whatever
  // time zone and locale the tests run.
  expect(screen.getByText(new Date('2026-12-20T10:30:00+05:30').toLocaleString())).toBeTruthy();
  await endRender();
});

it('shows the empty state when there are no applications', async () => {
  server.route(HISTORY, page([], 1, 1));
  await openHistory();
  expect(screen.getByText('No PAN Application Found')).toBeTruthy();
  await endRender();
});

it('refreshes with the typed text and appends later pages with it until the last page', async () => {
  await openHistory();
  // Typing sends nothing by itself: the full log compared at the end has no request between the
  // opening one and the refresh.
  fireEvent.changeText(searchField(), 'ACK');
  // A last_page of 2 with current_page 1 is what tells the screen that there is more to ask for.
  server.route(HISTORY, page([entry(1), entry(2)], 1, 2));
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await screen.findByText('PAN2');

  // Holding the reply keeps page 2 under way until release, which leaves room for the second
  // end-of-list signal.
  const second = heldReply(page([entry(3)], 2, 2));
  server.route(HISTORY, second.handler);
  act(() => list().props.onEndReached());
  // The request must have reached the server first, so that the next signal falls while it is
  // open.
  await act(() => second.arrived);
  // A second end-of-list signal while the page is on its way asks for nothing more.
  act(() => list().props.onEndReached());
  second.release();
  await screen.findByText('PAN3');
  // PAN1 came with page 1, so finding it beside PAN3 shows that the new rows were appended and did
  // not replace the old.
  expect(screen.getByText('PAN1')).toBeTruthy();
  // Nor does one on the last page: no more rows are shown as on their way.
  act(() => list().props.onEndReached());
  expect(screen.queryByLabelText('Loading')).toBeNull();

  // A search after it goes out alone.
  server.route(HISTORY, page([entry(1)], 1, 1));
  fireEvent.press(screen.getByLabelText('Search'));
  await screen.findByText('PAN1');
  // Four requests for the opening, the refresh, page 2 and the search. The two surplus end-of-list
  // signals would show here as extra entries, and the search starts again at page 1.
  expect(sent(HISTORY)).toEqual([
    { user_id: 1, page: 1, search: '' },
    { user_id: 1, page: 1, search: 'ACK' },
    { user_id: 1, page: 2, search: 'ACK' },
    { user_id: 1, page: 1, search: 'ACK' },
  ]);
  await endRender();
});

it('keeps the entries when a search is refused, with the text still in the field', async () => {
  await openHistory();
  server.route(HISTORY, { body: { status: false, message: 'nothing' } });
  fireEvent.changeText(searchField(), 'zzz');
  fireEvent.press(screen.getByLabelText('Search'));
  // PAN1 is on screen from the first load, so without this wait the next check could pass before
  // the search was even sent.
  await waitFor(() => expect(sent(HISTORY)).toHaveLength(2));
  await screen.findByText('PAN1');
  expect(searchField().props.value).toBe('zzz');
  // The refusal's message stays unshown: a refused search opens no dialog.
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  await endRender();
});

// The first reply carries a message, which is shown as it is. The second has the plain text 'boom'
// as its body, so there is no message to take and the screen's own text appears.
it.each<[string, Reply, string]>([
  [
    'an error status with a message',
    { status: 403, body: { status: false, message: 'Not yours' } },
    'Not yours',
  ],
  ['a failure without one', { status: 500, raw: 'boom' }, 'Unable to load history.'],
])('alerts %s and keeps the list', async (_case, reply, message) => {
  await openHistory();
  server.route(HISTORY, reply);
  // The keyboard's submit key starts a search just as the Search button does.
  fireEvent(searchField(), 'submitEditing');
  await expectAlert('Error', message);
  expect(screen.getByText('PAN1')).toBeTruthy();
  await endRender();
});

it('resumes with the order id and opens the returned address without a payload', async () => {
  server.route(RESUME, { body: { status: true, url: 'https://pan.example/resume/abc' } });
  await openHistory();
  fireEvent.press(screen.getByText('Resume PAN Application'));
  // PanWebView is not among the rendered screens, so a placeholder prints its name and params. The
  // exact text shows that url is the sole param and no enc_data went along.
  expect(
    await screen.findByText('route:PanWebView {"url":"https://pan.example/resume/abc"}'),
  ).toBeTruthy();
  // The resume request carries the order_id, PAN1, and neither the numeric id nor the provider's
  // number.
  expect(sent(RESUME)).toEqual([{ order_id: 'PAN1' }]);
  await endRender();
});

// Two fallback texts are told apart: 'Resume failed' for a refusal without a reason, 'Unable to
// resume application.' for a failed request without one.
it.each<[string, Reply, string]>([
  [
    'a refusal with its reason',
    { body: { status: false, message: 'Already complete' } },
    'Already complete',
  ],
  ['a refusal without one', { body: { status: false } }, 'Resume failed'],
  [
    'an error status with a message',
    { status: 404, body: { status: false, message: 'No such application' } },
    'No such application',
  ],
  ['a failure without one', { status: 500, raw: '' }, 'Unable to resume application.'],
])('shows %s on resume and stays', async (_case, reply, message) => {
  server.route(RESUME, reply);
  const { stack } = await openHistory();
  fireEvent.press(screen.getByText('Resume PAN Application'));
  await expectAlert('Error', message);
  // The stack still holds the history alone, so no provider page was opened behind the alert.
  expect(stack()).toEqual(['ApplicationHistory']);
  await endRender();
});

/*
 * Drives the top-up screen against a loopback server, so the request bodies can be read back,
 * while links, speech and the web view are mocked. The usual path is to store a session, open the
 * screen, enter an amount, press the button and wait for the busy mark to go; then the alert, the
 * payment page or the status dialog is examined. Balance checks look at the stored session and, in
 * one test, at the copy in memory as well. Mocks and captured page props live at module level, so
 * they are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { unnamedControls } from '../../../../test/a11y';
import { fakeStorage } from '../../../../test/fakes';
import { loopbackForFile, type Reply } from '../../../../test/loopback';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import { backendOrigin } from '../../../config';
import { switchLanguage } from '../../../i18n';
import { walletMoves } from '../../../lib/walletMoves';
import { links } from '../../../platform/links';
import { speech } from '../../../platform/speech';
import type { AppWebViewProps } from '../../../platform/webview/types';
import { useAuth } from '../../../session/AuthContext';
import type { SessionUser } from '../../../session/types';
import { AddMoneyScreen } from '../AddMoneyScreen';

// Every speech call recorded, none spoken.
jest.mock('../../../platform/speech');
jest.mock('../../../platform/links', () => ({
  links: { openUrl: jest.fn(async () => true), canOpenUrl: jest.fn(async () => true) },
}));
// The page itself is the web view's business; the screen is judged by what it asks of it.
const mockPage: { props: AppWebViewProps | null } = { props: null };
// Jest lifts this call above the imports and refuses outer variables in the factory unless their
// names start with `mock`, so `mockPage` must keep its prefix.
jest.mock('../../../platform/webview', () => ({
  AppWebView: (props: AppWebViewProps) => {
    // Keeps the newest props, so a test can fire the page's callbacks itself. The printed address
    // makes an open page findable by its text.
    mockPage.props = props;
    // Loaded inside the factory because the imported `Text` may not be used here.
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>{`page:${props.source.uri}`}</MockText>;
  },
}));

const CREATE = '/api/create-order';
const STATUS = '/api/check-order-status';
const PAGE = 'http://127.0.0.1:1/payment/UPI1';
/**
 * `extra` is spread last, so a case can add a payee or a page, or replace the merchant name.
 */
const created = (extra: Record<string, unknown> = {}): Reply => ({
  body: { status: true, order_id: 'UPI1', merchant_name: 'Korvana Store', ...extra },
});

const server = loopbackForFile();

beforeEach(() => {
  mockPage.props = null;
  // `mockReset` also drops implementations, such as a `canOpenUrl` that answers false, so the
  // default has to be put back at once. The speech mocks just need their calls forgotten.
  jest.mocked(links.openUrl).mockReset().mockResolvedValue(true);
  jest.mocked(links.canOpenUrl).mockReset().mockResolvedValue(true);
  jest.mocked(speech.speak).mockClear();
  jest.mocked(speech.stop).mockClear();
  jest.mocked(speech.setDefaults).mockClear();
});

const sent = (path: string) =>
  server.sentTo(path).map((request) => JSON.parse(request.body) as Record<string, unknown>);
/**
 * Parsed anew on each call, so a `waitFor` around it sees later writes.
 */
const storedUser = () => JSON.parse(fakeStorage.secure.values.get('user')!) as SessionUser;

/** Shows the in-memory balance beside the screen, to see that both copies agree. */
function MemoryBalance() {
  const { user } = useAuth();
  return <Text testID="memory-balance">{String(user?.wallet_balance)}</Text>;
}

async function openScreen(user: SessionUser = demoUser) {
  await storeSession(user);
  renderRoutes({
    screens: {
      AddMoneyScreen: () => (
        <>
          <AddMoneyScreen />
          <MemoryBalance />
        </>
      ),
    },
    initialRoute: 'AddMoneyScreen',
    gated: true,
  });
  // The session is restored before the screen can be used, so this waits until there is a field to
  // type into.
  await screen.findByPlaceholderText('₹ 0.00');
}

async function addMoney(amount: string) {
  fireEvent.changeText(screen.getByPlaceholderText('₹ 0.00'), amount);
  fireEvent.press(screen.getByRole('button', { name: 'Add Money' }));
  // The mark going away means that the attempt is over. The wait also passes if the mark was never
  // shown, as may happen with a refused amount.
  await waitFor(() => expect(screen.queryByTestId('add-money-busy')).toBeNull());
}

/**
 * Checks the alert and then closes it, so that the caller can go on with the screen beneath.
 */
async function expectAlert(title: string, message: string) {
  const dialog = await screen.findByTestId('alert-dialog');
  expect(within(dialog).getByText(title)).toBeTruthy();
  expect(within(dialog).getByText(message)).toBeTruthy();
  fireEvent.press(within(dialog).getByText('OK'));
}

/**
 * The style prop may be a nested array; flattening gives the colour that is drawn.
 */
const statusColour = () =>
  StyleSheet.flatten(screen.getByTestId('order-status-line').props.style).color as string;

it('sets the Bengali speech defaults when it opens', async () => {
  await openScreen();
  expect(unnamedControls()).toEqual([]);
  expect(speech.setDefaults).toHaveBeenCalledWith({ language: 'bn-BD', rate: 0.5, pitch: 1 });
});

// Covers zero, a lone decimal point that is not a number, and an empty field. The count of no
// requests shows that the check comes before the network.
it.each(['0', '.', ''])('refuses the amount %j and sends nothing', async (amount) => {
  await openScreen();
  await addMoney(amount);
  await expectAlert('Error', 'Enter a valid amount');
  expect(server.sentTo(CREATE)).toHaveLength(0);
});

it('sends 100.50 as the number 100.5 and opens the UPI app with am=100.50', async () => {
  server.route(CREATE, created({ upi_id: 'korvana@upi', merchant_name: 'Roy & Sons' }));
  await openScreen();
  await addMoney('100.50');
  // As a JSON number the amount loses its last zero, while the link below needs the text with two
  // decimals.
  expect(sent(CREATE)).toEqual([{ mobile: '9876543210', amount: 100.5 }]);
  expect(server.sentTo(CREATE)[0]!.url).toBe('/api/create-order');
  // The name is percent-encoded because a bare `&` would end the `pn` parameter: 'Roy & Sons'
  // becomes 'Roy%20%26%20Sons'.
  expect(links.openUrl).toHaveBeenCalledWith(
    'upi://pay?pa=korvana@upi&pn=Roy%20%26%20Sons&am=100.50&cu=INR&tr=UPI1&url=korvanapos://payment',
  );
  expect(screen.getByText('Check Status')).toBeTruthy();
  // An app took the link, so no payment page was opened.
  expect(mockPage.props).toBeNull();
});

it('sends the order calls under the session’s own base address', async () => {
  server.route('/custom/create-order', created());
  // The base ends in a slash and the expected path has a single one, so the join must not double
  // it. The session's base also replaces the default `/api` part.
  await openScreen({ ...demoUser, base_url: `${backendOrigin}/custom/` });
  await addMoney('50');
  expect(server.sentTo('/custom/create-order')).toHaveLength(1);
});

describe('the create-order reply', () => {
  it.each([
    ['no payee and no page', created(), 'Success', 'Order created successfully'],
    [
      'a payee no app takes and no page',
      created({ upi_id: 'korvana@upi' }),
      'Error',
      'No payment method available',
    ],
  ])('with %s shows its alert and keeps the order', async (_case, reply, title, message) => {
    // No app can take a payee link. The first case has no payee at all, so it still counts as a
    // plain success; the second has one that nothing can open, which is an error.
    jest.mocked(links.canOpenUrl).mockResolvedValue(false);
    server.route(CREATE, reply);
    await openScreen();
    await addMoney('50');
    await expectAlert(title, message);
    expect(screen.getByText('Check Status')).toBeTruthy();
  });

  it('that is refused is shown as it came, and no order is held', async () => {
    // The body is plain text, not JSON. It reaches the alert wrapped in an object under `raw`, and
    // it brings no order id, so the status button stays away.
    server.route(CREATE, { status: 422, raw: 'Bad <b>gateway</b>' });
    await openScreen();
    await addMoney('50');
    await expectAlert('Response', JSON.stringify({ raw: 'Bad <b>gateway</b>' }));
    expect(screen.queryByText('Check Status')).toBeNull();
  });
});

describe('the payment page', () => {
  beforeEach(() => {
    // With no app for the payee link the flow falls back to `payment_url`, which is how these
    // tests get a page open.
    jest.mocked(links.canOpenUrl).mockResolvedValue(false);
    server.route(CREATE, created({ upi_id: 'korvana@upi', payment_url: PAGE }));
    server.route(STATUS, { body: { payment_status: 'PENDING', order_id: 'UPI1', amount: 50 } });
  });

  // Three separate signs of a finished payment, each written as a function that fires it on the
  // captured props.
  it.each<[string, (props: AppWebViewProps) => void]>([
    [
      'its address has "callback" in the query',
      (p) => p.onNavigation!({ url: 'http://h/p?next=callback', loading: false }),
    ],
    [
      'it heads for the app’s return address',
      (p) => p.onRefusedAddress!('korvanapos://payment?status=ok'),
    ],
    [
      'its page says it is done',
      (p) =>
        p.onMessage!(
          JSON.stringify({ type: 'PAYMENT_CALLBACK', order_id: 'UPI1' }),
          new URL(PAGE).origin,
        ),
    ],
  ])('closes and checks the status once when %s', async (_case, reach) => {
    await openScreen();
    await addMoney('50');
    expect(screen.getByText(`page:${PAGE}`)).toBeTruthy();
    // Held in a variable so that both calls below use the same handlers, even though the first one
    // makes the page close.
    const props = mockPage.props!;
    await act(async () => {
      reach(props);
      // A page may report its end more than once. The single status request expected below shows
      // that the repeat is ignored.
      reach(props);
    });
    await screen.findByText('Order Status');
    expect(screen.queryByText(`page:${PAGE}`)).toBeNull();
    expect(sent(STATUS)).toEqual([{ order_id: 'UPI1' }]);
  });

  it('ignores other pages, other orders’ messages, other origins’ words, and closes by its X without a check', async () => {
    await openScreen();
    await addMoney('50');
    const done = JSON.stringify({ type: 'PAYMENT_CALLBACK', order_id: 'UPI1' });
    const pageOrigin = new URL(PAGE).origin;
    await act(async () => {
      // An ordinary page address that contains the order id is no sign of completion, and a null
      // address must be tolerated.
      mockPage.props!.onNavigation!({ url: 'http://h/payment/UPI1', loading: false });
      mockPage.props!.onNavigation!({ url: null, loading: false });
      mockPage.props!.onMessage!(
        JSON.stringify({ type: 'PAYMENT_CALLBACK', order_id: 'UPI2' }),
        pageOrigin,
      );
      // The word counts in an address but not as a bare message, which has to be a JSON object of
      // the right type and order.
      mockPage.props!.onMessage!('callback', pageOrigin);
      // the right words from a page the payment page led to elsewhere, or from no origin
      mockPage.props!.onMessage!(done, 'https://pay.example.evil');
      // Same host but port 2 instead of 1; the port is part of an origin, so this is a different
      // one.
      mockPage.props!.onMessage!(done, 'http://127.0.0.1:2');
      mockPage.props!.onMessage!(done, null);
    });
    expect(screen.getByText(`page:${PAGE}`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close payment'));
    expect(screen.queryByText(`page:${PAGE}`)).toBeNull();
    // Closing by hand says nothing about the payment, so no check is sent; the user can still ask
    // for one.
    expect(server.sentTo(STATUS)).toHaveLength(0);
  });
});

describe('the status check', () => {
  async function checkStatus(reply: Reply) {
    // The route is set before the press, so the dialog that opens is built from this reply.
    server.route(STATUS, reply);
    fireEvent.press(screen.getByText('Check Status'));
    await screen.findByText('Order Status');
  }

  // With neither payee nor page in the reply, each test here begins with the 'Success' alert,
  // which must be closed, and a held order.
  beforeEach(() => server.route(CREATE, created()));

  // Each row gives the reply, the status shown, its colour and the spoken line. INITIATED shares
  // the colour and line of PENDING but keeps its own name on the screen.
  it.each([
    [
      { payment_status: 'FAILED', order_id: 'UPI1', amount: 50 },
      'FAILED',
      '#FF0000',
      'দুঃখিত, পেমেন্ট ব্যর্থ হয়েছে।',
    ],
    [
      { payment_status: 'PENDING', order_id: 'UPI1', amount: 50 },
      'PENDING',
      '#FFA500',
      'পেমেন্ট এখনো প্রক্রিয়াধীন আছে।',
    ],
    [
      { payment_status: 'INITIATED', order_id: 'UPI1', amount: 50 },
      'INITIATED',
      '#FFA500',
      'পেমেন্ট এখনো প্রক্রিয়াধীন আছে।',
    ],
  ])('shows %j in its colour and speaks its line', async (body, status, colour, line) => {
    await openScreen();
    await addMoney('50');
    await expectAlert('Success', 'Order created successfully');
    await checkStatus({ body });
    expect(screen.getByText(`Status: ${status}`)).toBeTruthy();
    expect(statusColour()).toBe(colour);
    expect(speech.stop).toHaveBeenCalled();
    expect(speech.speak).toHaveBeenCalledWith(line);
    // Still the original string, so a payment that has not succeeded leaves the stored balance
    // untouched.
    expect(storedUser().wallet_balance).toBe('5000.00');
  });

  it('reads an unparsable reply as pending', async () => {
    await openScreen();
    await addMoney('50');
    await expectAlert('Success', 'Order created successfully');
    // An unreadable reply does not tell whether money moved, so it must count neither as paid nor
    // as failed. The dialog fills the gaps with N/A, 0 and PENDING.
    await checkStatus({ status: 502, raw: 'Bad Gateway' });
    expect(screen.getByText('Order ID: N/A')).toBeTruthy();
    expect(screen.getByText('Amount: ₹0')).toBeTruthy();
    expect(screen.getByText('Status: PENDING')).toBeTruthy();
    expect(statusColour()).toBe('#FFA500');
  });

  it('adds a SUCCESS to both copies once, speaks it, and OK leads to Home', async () => {
    await openScreen();
    // The counter may already have moved in earlier tests, so the difference is what gets checked
    // at the end.
    const movesBefore = walletMoves();
    await addMoney('100.50');
    await expectAlert('Success', 'Order created successfully');
    const success = { body: { payment_status: 'SUCCESS', order_id: 'UPI1', amount: '100.50' } };
    await checkStatus(success);
    expect(statusColour()).toBe('#008000');
    expect(screen.getByText('Amount: ₹100.50')).toBeTruthy();
    // The balance '5000.00' and the amount '100.50' are both text but must be added as numbers:
    // 5100.5, not the two strings joined.
    await waitFor(() => expect(storedUser().wallet_balance).toBe(5100.5));
    // The open dialog hides the rest of the screen from ordinary queries, so hidden elements are
    // included.
    expect(screen.getByTestId('memory-balance', { includeHiddenElements: true })).toHaveTextContent(
      '5100.5',
    );
    expect(speech.speak).toHaveBeenLastCalledWith(
      '100.50 টাকা সফলভাবে যোগ হয়েছে। আপনার নতুন ব্যালেন্স 5100.5 টাকা।',
    );

    fireEvent.press(within(screen.getByTestId('order-status')).getByText('OK'));
    await screen.findByText(/^route:MainTabs.*Home/);
    // Two copies of the balance were updated, yet the payment counts as one move.
    expect(walletMoves() - movesBefore).toBe(1);
  });

  it('does not add the same paid order twice', async () => {
    await openScreen();
    await addMoney('100');
    await expectAlert('Success', 'Order created successfully');
    server.route(STATUS, { body: { payment_status: 'SUCCESS', order_id: 'UPI1', amount: 100 } });
    // The button may be covered by a dialog, so the search includes hidden elements; `checkStatus`
    // would look for visible ones.
    fireEvent.press(screen.getByText('Check Status', { includeHiddenElements: true }));
    await waitFor(() => expect(storedUser().wallet_balance).toBe(5100));
    fireEvent.press(screen.getByText('Check Status', { includeHiddenElements: true }));
    // Waiting for the second request and the second spoken line makes sure that the repeat was
    // handled. Reading the balance sooner would find 5100 even if a second credit were on its way.
    await waitFor(() => expect(sent(STATUS)).toHaveLength(2));
    await waitFor(() => expect(speech.speak).toHaveBeenCalledTimes(2));
    expect(storedUser().wallet_balance).toBe(5100);
  });

  it('stores the backend’s new balance as it is sent', async () => {
    await openScreen();
    await addMoney('100');
    await expectAlert('Success', 'Order created successfully');
    // The sent balance takes precedence over adding: 5000 plus 100 would give 5100, but '0' is
    // stored, and as the string it came as. Taking zero for a missing value would break this.
    await checkStatus({
      body: { payment_status: 'SUCCESS', order_id: 'UPI1', amount: 100, new_balance: '0' },
    });
    await waitFor(() => expect(storedUser().wallet_balance).toBe('0'));
  });

  describe('in Hindi', () => {
    // The language is shared by the whole app, so it has to be put back for the tests that follow.
    afterEach(() => act(() => switchLanguage('en')));

    it('shows the order in Hindi and still speaks the Bengali line', async () => {
      await act(() => switchLanguage('hi'));
      await openScreen();
      // `addMoney` cannot be used here, since it looks for the button by its English name.
      fireEvent.changeText(screen.getByPlaceholderText('₹ 0.00'), '100.50');
      fireEvent.press(screen.getByRole('button', { name: 'पैसे जोड़ें' }));
      const dialog = await screen.findByTestId('alert-dialog');
      expect(within(dialog).getByText('ऑर्डर बन गया')).toBeTruthy();
      fireEvent.press(within(dialog).getByText('ठीक है'));

      server.route(STATUS, {
        body: { payment_status: 'SUCCESS', order_id: 'UPI1', amount: '100.50' },
      });
      fireEvent.press(screen.getByText('स्टेटस देखें'));
      await screen.findByText('ऑर्डर स्टेटस');
      expect(screen.getByText('ऑर्डर आईडी: UPI1')).toBeTruthy();
      expect(screen.getByText('राशि: ₹100.50')).toBeTruthy();
      expect(screen.getByText('स्टेटस: SUCCESS')).toBeTruthy();
      // The line contains the new balance, so it can be spoken only once that is known, hence the
      // wait.
      await waitFor(() =>
        expect(speech.speak).toHaveBeenLastCalledWith(
          '100.50 টাকা সফলভাবে যোগ হয়েছে। আপনার নতুন ব্যালেন্স 5100.5 টাকা।',
        ),
      );
    });
  });
});

/*
 * Drives Home through its rendered screen against a loopback server, with the storage, the links
 * and the installed version faked. A test routes the answers it wants, opens Home, then checks the
 * requests sent, the text drawn and the values stored. The server is shared, while the clock, the
 * request log and the two default routes are set again before each test. Date.now reads a
 * variable, so a test can step over the refresh window without waiting. Tests about something that
 * must not change first wait until the replies are taken in, as such a check would also pass too
 * early.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { followCalls } from '../../../../test/answers';
import { fakeStorage } from '../../../../test/fakes';
import { unnamedControls } from '../../../../test/a11y';
import { heldReply, startLoopback, type Loopback, type Reply } from '../../../../test/loopback';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import * as homeApi from '../../../api/home';
import * as updateApi from '../../../api/update';
import { backendOrigin, placeholderImageOrigin, supportPhoneNumber } from '../../../config';
import { noteWalletMoved } from '../../../lib/walletMoves';
import { navigationRef } from '../../../navigation/navigation';
import { appInfo } from '../../../platform/appInfo';
import { links } from '../../../platform/links';
import { log } from '../../../platform/logger';
import { Home } from '../Home';
import { REFRESH_WINDOW_MS } from '../home/useHomeRefresh';

// Answers true without opening anything, and keeps the address for the support chat test to read.
jest.mock('../../../platform/links', () => ({ links: { openUrl: jest.fn(async () => true) } }));
// The same version as the default manifest's, so no update offer covers Home unless a test serves
// a newer one.
jest.mock('../../../platform/appInfo', () => ({ appInfo: { appVersion: jest.fn(() => '1.2.9') } }));

const HOME = '/api/android_app/pos_home_data';
const MANIFEST = '/Apkupdate.json';
let server: Loopback;
/**
 * The time in milliseconds that the code under test sees. Only Date.now is replaced, so the short
 * real wait in the preload test is not affected by it.
 */
let now = 1_000_000;
let refreshes: ReturnType<typeof followCalls>;
let updateChecks: ReturnType<typeof followCalls>;

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());

beforeEach(() => {
  now = 1_000_000;
  // The arrow reads the variable at each call, so a later `now +=` takes effect at once.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Tests count requests from zero, so those of the test before must go. Setting the length
  // empties the log in place.
  server.requests.length = 0;
  // The update offer test takes a call of appVersion as proof that versions were compared; a call
  // left from an earlier test would pass for it.
  jest.mocked(appInfo.appVersion).mockClear();
  // The plainest success: error 0 and no other field, which leaves the balance as stored. Tests
  // route the same path again to get another answer.
  server.route(HOME, { body: { error: 0 } });
  server.route(MANIFEST, { body: { version: '1.2.9' } });
  // Set up for each test, so that refreshAnswered waits for the calls made in this one.
  refreshes = followCalls(homeApi, 'fetchHomeData');
  updateChecks = followCalls(updateApi, 'fetchManifest');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens Home and, unless `answered` is false, waits until the first refresh's reply and the
 * update check's are handled: until then the refresh overlay hides the header's buttons, which
 * a loaded machine shows for a while.
 */
async function openHome(record = demoUser, { answered = true } = {}) {
  // The session must be stored before the render, because Home sends its first refresh only when
  // it has a record.
  await storeSession(record);
  renderRoutes({ screens: { MainTabs: Home }, initialRoute: 'MainTabs' });
  await waitFor(() => expect(server.sentTo(HOME)).toHaveLength(1));
  // Tests that hold back the first reply pass false, since waiting here for an answer they have
  // not released would not end.
  if (answered) await refreshAnswered();
}

/** Waits until Home has taken the answers of every refresh and update check so far. */
async function refreshAnswered() {
  await refreshes.taken();
  await updateChecks.taken();
  // The overlay's spinner goes with a redraw after the reply, so the wait for the calls alone
  // could end while the buttons are still hidden.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/** Leaves Home for another screen and comes back, `afterMs` after the last refresh started. */
async function leaveAndReturn(afterMs: number) {
  await act(async () => navigationRef.navigate('ContactSupport'));
  // The clock moves while Home is out of view, so the return is the first moment at which Home can
  // notice it. Steps add up over several calls.
  now += afterMs;
  await act(async () => navigationRef.goBack());
}

/**
 * findByText retries, so this also waits for the redraw that follows a reply.
 */
const balanceShown = (text: string) => screen.findByText(text);

it('names every control, the icon-only ones included', async () => {
  await openHome();
  expect(unnamedControls()).toEqual([]);
});

describe('the first refresh', () => {
  it('posts the record pair as a form and shows the refreshed record', async () => {
    server.route(HOME, { body: { error: 0, wallet_balance: 120.5, parent_id: 9 } });
    await openHome();
    // The pair goes out form-encoded, which is why the @ in the password arrives as %40.
    expect(server.sentTo(HOME)[0]!.body).toBe('mobile=9876543210&password=Demo%401234');
    expect(await balanceShown('₹120.50')).toBeTruthy();
    expect(screen.getByText('Korvana Demo Store')).toBeTruthy();
    // Retried, because the record may reach the store later than the screen. Only the two
    // refreshed fields are compared.
    await waitFor(async () =>
      expect(JSON.parse((await fakeStorage.secure.getItem('user'))!)).toMatchObject({
        wallet_balance: 120.5,
        parent_id: 9,
      }),
    );
  });

  it('draws the restored session at once and refreshes without waiting for its own read', async () => {
    await storeSession(demoUser);
    // Watches the reads so the test can tell when the session is being restored, while another
    // screen is still in front.
    const reads = jest.spyOn(fakeStorage.secure, 'getItem');
    renderRoutes({ screens: { MainTabs: Home }, initialRoute: 'ContactSupport' });
    await waitFor(() => expect(reads).toHaveBeenCalledWith('login_credentials'));
    // An empty act lets waiting promises and their redraws finish, so the restore is done before
    // reads are made to hang.
    await act(async () => {});
    // From here on a read of the stored record never answers.
    reads.mockImplementation(() => new Promise(() => {}));
    await act(async () => navigationRef.navigate('MainTabs'));
    // getByText does not retry: the stored balance must be there as soon as Home is. The overlay
    // hides it from normal queries, hence includeHiddenElements. The request that follows shows
    // that the refresh did not wait for the hanging read either.
    expect(screen.getByText('₹5000.00', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Korvana Demo Store', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(server.sentTo(HOME)).toHaveLength(1));
    await refreshAnswered();
  });

  it('waits until Home is in view: one drawn ahead beneath another screen sends nothing', async () => {
    // With a reply 60 s away, the overlay is still up when the test looks for it at the end.
    server.route(HOME, { delayMs: 60_000, body: { error: 0 } });
    await storeSession(demoUser);
    renderRoutes({ screens: { MainTabs: Home }, initialRoute: 'ContactSupport' });
    // Preloading renders the route without bringing it into view, which sets a drawn Home apart
    // from a visible one.
    await act(async () => navigationRef.dispatch(CommonActions.preload('MainTabs')));
    expect(await screen.findByText('₹5000.00', { includeHiddenElements: true })).toBeTruthy();
    // There is no event to wait for when nothing should be sent, so a wrong request gets 100 ms to
    // show up. The check after it covers every path, the manifest included.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(server.requests).toEqual([]);

    // Home now takes the place of the screen above it, and this is what starts the refresh.
    await act(async () => navigationRef.dispatch(StackActions.replace('MainTabs')));
    await waitFor(() => expect(server.sentTo(HOME)).toHaveLength(1));
    // The first refresh in view is the one with the overlay.
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('shows a stored decimal text balance with two decimals', async () => {
    server.route(HOME, heldReply({ body: { error: 0 } }).handler);
    // The balance is stored as the text 120.5 and the reply is held, so the ₹120.50 on screen can
    // only come from the stored record.
    await openHome({ ...demoUser, wallet_balance: '120.5' }, { answered: false });
    // Under the first refresh's overlay, which hides the screen from touch and screen readers.
    expect(await screen.findByText('₹120.50', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Only the update check can be waited for, as the refresh stays unanswered to the end.
    await updateChecks.taken();
  });

  it('stores the UPI settings that came with the answer', async () => {
    // The numbers 1 and 100 are kept as the texts '1' and '100', and upi_id is stored under the
    // key upi_VPA.
    server.route(HOME, {
      body: { error: 0, upi: { status: 1, upi_id: 'shop@upi', minimum_amount: 100 } },
    });
    await openHome();
    await waitFor(() =>
      expect(Object.fromEntries(fakeStorage.plain.values)).toMatchObject({
        upi_status: '1',
        upi_VPA: 'shop@upi',
        upi_minimumAmount: '100',
      }),
    );
  });
});

describe('refresh failures', () => {
  // Each row gives a reply with the title and message of its alert. Only the number 0 counts as
  // success: the last row sends the text "0" with a balance of 1 and still has to fail.
  it.each<[string, Reply, string, string]>([
    [
      'HTTP 500',
      { status: 500, body: { error: 1, error_msg: 'down' } },
      'Server Error',
      'HTTP Status 500',
    ],
    [
      'an answer that is not JSON',
      { raw: '<html>oops</html>' },
      'Response Error',
      'Invalid server response',
    ],
    [
      'error 1 with a message',
      { body: { error: 1, error_msg: 'Account locked' } },
      'API Error',
      'Account locked',
    ],
    ['error 1 without a message', { body: { error: 1 } }, 'API Error', 'Unknown error'],
    [
      'error as the text "0"',
      { body: { error: '0', wallet_balance: 1 } },
      'API Error',
      'Unknown error',
    ],
  ])('%s: the alert, and the record stays', async (_case, reply, title, message) => {
    server.route(HOME, reply);
    await openHome();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Both the screen and the store keep 5000.00, so a failed answer changes neither, not even
    // when it carries a balance.
    expect(screen.getByText('₹5000.00')).toBeTruthy();
    expect(JSON.parse((await fakeStorage.secure.getItem('user'))!).wallet_balance).toBe('5000.00');
  });

  it('reports an unreachable backend as a network error', async () => {
    // A closed server gives a real connection failure. openHome cannot be used, as it waits for a
    // request to arrive there. A new server has to be up again afterwards, even if the test fails,
    // because the later tests and afterAll use the same variable.
    await server.close();
    try {
      await storeSession(demoUser);
      renderRoutes({ screens: { MainTabs: Home }, initialRoute: 'MainTabs' });
      expect(await screen.findByText('Network Error')).toBeTruthy();
      expect(screen.getByText('Could not connect to server')).toBeTruthy();
    } finally {
      server = await startLoopback();
    }
  });
});

describe('the 15 s window', () => {
  it('lets a return to Home refresh only once 15 s have passed since the last start', async () => {
    await openHome();
    // This return comes at 14,999 ms, one short, and sends nothing. The next adds 1 and reaches
    // 15,000, so the limit itself lets a refresh through. It also shows that a refused return does
    // not restart the window; otherwise the second would be only 1 ms into a new one.
    await leaveAndReturn(14_999);
    expect(server.sentTo(HOME)).toHaveLength(1);
    await leaveAndReturn(1);
    await waitFor(() => expect(server.sentTo(HOME)).toHaveLength(2));
    await refreshAnswered();
  });

  it('lets one return after a sale refresh inside the window, and only one', async () => {
    await openHome();
    server.route(HOME, { body: { error: 0, wallet_balance: 4801 } });
    await act(async () => navigationRef.navigate('ContactSupport'));
    // Marks a moved wallet while Home is away, so the return after 1,000 ms refreshes despite the
    // window. That uses up the mark: the next return, 1,000 ms later, and the button press send
    // nothing, and the count stays at 2.
    noteWalletMoved();
    now += 1_000;
    await act(async () => navigationRef.goBack());
    expect(await balanceShown('₹4801.00')).toBeTruthy();
    expect(server.sentTo(HOME)).toHaveLength(2);
    await leaveAndReturn(1_000);
    fireEvent.press(screen.getByLabelText('Refresh balance'));
    expect(server.sentTo(HOME)).toHaveLength(2);
    await refreshAnswered();
  });

  it('sends nothing for a button press inside the window, and refreshes after it', async () => {
    await openHome();
    fireEvent.press(screen.getByLabelText('Refresh balance'));
    expect(server.sentTo(HOME)).toHaveLength(1);
    // The clock has stood still until now, so the first press came 0 ms after the refresh. This
    // step reaches the limit of 15,000 exactly.
    now += 15_000;
    server.route(HOME, { body: { error: 0, wallet_balance: 42 } });
    fireEvent.press(screen.getByLabelText('Refresh balance'));
    expect(await balanceShown('₹42.00')).toBeTruthy();
  });

  it('ends a pull-to-refresh inside the window at once', async () => {
    await openHome();
    // The refresh's overlay hides the content until its reply is in.
    const content = await screen.findByTestId('home-content');
    // Calls the list's own refresh handler, as a pull would.
    await act(async () => content.props.refreshControl.props.onRefresh());
    // Looked up again to read the props of the latest render; the spinner must be off although no
    // request went out.
    expect(screen.getByTestId('home-content').props.refreshControl.props.refreshing).toBe(false);
    expect(server.sentTo(HOME)).toHaveLength(1);
  });

  it('ends a pull-to-refresh at once when no record is stored', async () => {
    // openHome would store a session and then wait for a request, which never comes without a
    // record.
    renderRoutes({ screens: { MainTabs: Home }, initialRoute: 'MainTabs' });
    const content = await screen.findByTestId('home-content');
    await act(async () => content.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('home-content').props.refreshControl.props.refreshing).toBe(false);
    expect(server.sentTo(HOME)).toHaveLength(0);
    await updateChecks.taken();
  });

  it('never lets an older answer overwrite a newer one', async () => {
    // The first request is held with 111, and a second one 15,000 ms later brings 222. When the
    // first is let go after that, its 111 must reach neither the screen nor the store.
    const older = heldReply({ body: { error: 0, wallet_balance: 111 } });
    server.route(HOME, older.handler);
    await openHome(demoUser, { answered: false });
    // A new route answers the requests still to come; the one already waiting keeps its own reply.
    server.route(HOME, { body: { error: 0, wallet_balance: 222 } });
    await leaveAndReturn(15_000);
    expect(await balanceShown('₹222.00')).toBeTruthy();
    older.release();
    // The older answer has reached Home.
    await refreshAnswered();
    expect(screen.getByText('₹222.00')).toBeTruthy();
    expect(JSON.parse((await fakeStorage.secure.getItem('user'))!).wallet_balance).toBe(222);
  });
});

describe('what a refresh keeps', () => {
  // Reads the picture addresses in the order drawn. Hidden elements count too, because the overlay
  // may still be up.
  const slideUris = () =>
    screen
      .getAllByTestId('slide', { includeHiddenElements: true })
      .map((slide) => slide.props.source.uri);
  // The three pictures Home shows when it has no slides, such as /id/1011/600/300 under the
  // placeholder origin.
  const fallback = [1011, 1012, 1013].map((n) => `${placeholderImageOrigin}/id/${n}/600/300`);

  it('keeps balance, slides and ticker when the answer lacks them, and empties the slides on []', async () => {
    server.route(HOME, {
      body: {
        error: 0,
        sliders: [{ image: 'a.png' }, { image: 'b.png' }],
        announcement: 'Festive offer',
      },
    });
    await openHome();
    await waitFor(() =>
      expect(slideUris()).toEqual([
        `${backendOrigin}/slider_image/a.png`,
        `${backendOrigin}/slider_image/b.png`,
      ]),
    );
    expect(screen.getByText('Festive offer')).toBeTruthy();

    // Blank text counts as no announcement, and the balance and sliders are left out, so all three
    // must stay as they were.
    server.route(HOME, { body: { error: 0, announcement: '   ' } });
    await leaveAndReturn(15_000);
    // Without this wait the checks below would prove nothing: the old values are on screen before
    // the second reply as well.
    await waitFor(() => expect(server.sentTo(HOME)).toHaveLength(2));
    await refreshAnswered();
    expect(screen.getByText('₹5000.00')).toBeTruthy();
    expect(screen.getByText('Festive offer')).toBeTruthy();
    expect(slideUris()).toHaveLength(2);

    // An empty list is an answer, unlike a missing one: it removes the two slides, and the
    // fallback pictures return.
    server.route(HOME, { body: { error: 0, sliders: [] } });
    await leaveAndReturn(15_000);
    await waitFor(() => expect(slideUris()).toEqual(fallback));
    await refreshAnswered();
  });

  it('shows the fallback pictures and no ticker before any answer', async () => {
    // The reply is never let go, so what is drawn here owes nothing to an answer.
    server.route(HOME, heldReply({ body: { error: 0 } }).handler);
    await openHome(demoUser, { answered: false });
    expect(slideUris()).toEqual(fallback);
    expect(screen.queryByText('Festive offer')).toBeNull();
    await updateChecks.taken();
  });
});

describe('the update offer', () => {
  // Versions are compared part by part as numbers: 10 is above 9, so 1.2.10 is newer, though as
  // plain text it would sort before 1.2.9. An equal version makes no offer.
  it.each([
    ['1.2.10', true],
    ['1.2.9', false],
  ])('manifest %s against installed 1.2.9: dialog shown %s', async (version, isShown) => {
    server.route(MANIFEST, { body: { version, changelog: 'Faster sales' } });
    await openHome();
    await waitFor(() => expect(server.sentTo(MANIFEST)).toHaveLength(1));
    // The _t value is the test clock, which has not moved from 1,000,000.
    expect(server.sentTo(MANIFEST)[0]!.url).toMatch(/^\/Apkupdate\.json\?_t=1000000$/);
    if (isShown) {
      expect(await screen.findByText('Available Updates!')).toBeTruthy();
      expect(screen.getByText(`Version: ${version}`)).toBeTruthy();
      fireEvent.press(screen.getByText('Update Now'));
      // A route to which the test gives no screen is drawn as its name after "route:", so this
      // text proves the navigation.
      expect(await screen.findByText('route:AppUpdate')).toBeTruthy();
    } else {
      // The answer has been compared with the installed version.
      await updateChecks.taken();
      expect(appInfo.appVersion).toHaveBeenCalled();
      expect(screen.queryByText('Available Updates!')).toBeNull();
    }
  });

  it('closes the offer on the back action and stays on Home', async () => {
    server.route(MANIFEST, { body: { version: '1.2.10', changelog: 'Faster sales' } });
    await openHome();
    expect(await screen.findByText('Available Updates!')).toBeTruthy();
    // The event React Native sends for Android's back button. The dialog must be gone and not just
    // hidden, so the query after it includes hidden elements.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByText('Available Updates!', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('route:AppUpdate')).toBeNull();
    expect(screen.getByText('Mobile')).toBeTruthy();
  });

  it('shows nothing when the manifest cannot be read', async () => {
    server.route(MANIFEST, { raw: 'not json' });
    // The warning is the sign that the failed check has been dealt with. Only after it do the two
    // checks for a missing dialog and a missing alert mean something.
    const warn = jest.spyOn(log, 'warn');
    await openHome();
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Update check failed:', expect.anything()),
    );
    expect(screen.queryByText('Available Updates!')).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
  });
});

describe('tiles and links', () => {
  it.each([
    ['Mobile', 'MobileRecharge'],
    ['DTH', 'Dth'],
    ['Google Play', 'GooglePlay'],
  ])('opens the %s sale screen from its tile', async (tile, route) => {
    await openHome();
    fireEvent.press(screen.getByLabelText(tile));
    expect(await screen.findByText(`route:${route}`)).toBeTruthy();
  });

  // Only status true together with active true leads to the dashboard. The third row is active but
  // has status false, and it ends at ServicePack like a failed check.
  it.each<[string, string, Reply]>([
    ['an active service', 'PanDashboard', { body: { status: true, active: true } }],
    ['an inactive one', 'ServicePack', { body: { status: true, active: false } }],
    ['an unhandled request', 'ServicePack', { body: { status: false, active: true } }],
    ['a failed check', 'ServicePack', { status: 500 }],
  ])('after %s the PAN tile opens %s', async (_case, route, reply) => {
    server.route('/api/pan/check-service', reply);
    await openHome();
    // The first refresh's overlay hides the tiles until it ends.
    fireEvent.press(await screen.findByLabelText('Pan Card'));
    expect(await screen.findByText(`route:${route}`)).toBeTruthy();
    // This check is sent as JSON, unlike the refresh with its form body.
    expect(JSON.parse(server.sentTo('/api/pan/check-service')[0]!.body)).toEqual({ user_id: 1 });
  });

  it('opens the support chat from the floating button', async () => {
    await openHome();
    // Works the button through its accessibility action, the way a screen reader activates it.
    fireEvent(screen.getByLabelText('WhatsApp support'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(links.openUrl).toHaveBeenCalledWith(`https://wa.me/${supportPhoneNumber}`);
  });
});

describe('a reply that outlives its session', () => {
  it('lands during the logout and is refused: nothing stays stored, and Login shows', async () => {
    await storeSession(demoUser);
    // With the record this makes two secure entries, and both have to be gone at the end.
    await fakeStorage.secure.setItem(
      'login_credentials',
      JSON.stringify({ mobile: demoUser.mobile, password: demoUser.password }),
    );
    // The drawer holds the Logout entry that the test presses later.
    renderRoutes({
      screens: { MainTabs: Home },
      initialRoute: 'MainTabs',
      withDrawer: true,
      gated: true,
    });
    await waitFor(() => expect(server.sentTo(HOME)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

    // A pull-to-refresh whose answer the backend holds until the logout is under way.
    let answer: ((reply: Reply) => void) | undefined;
    // The handler only stores its promise's resolve function, so the reply leaves when the test
    // calls `answer`. Its being defined also shows that the request has arrived.
    server.route(HOME, () => new Promise<Reply>((resolve) => (answer = resolve)));
    // A full window has to pass, or the pull would end at once without a request.
    now += REFRESH_WINDOW_MS;
    const content = () => screen.getByTestId('home-content', { includeHiddenElements: true });
    await act(async () => content().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(answer).toBeDefined());

    // The device store is slow to remove the session.
    const removal = fakeStorage.secure.holdNext('removeItem');
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(await screen.findByText('Logout'));
    await act(() => removal.reached);

    // Carries a balance for the secure store and UPI settings for the plain one, so a write to
    // either would show up in the key lists below.
    answer!({ body: { error: 0, wallet_balance: 1, upi: { status: 1, upi_id: 'late@upi' } } });
    // Home, still up, has taken the answer in.
    await waitFor(() => expect(content().props.refreshControl.props.refreshing).toBe(false));

    // Let go only after Home has handled the reply; any earlier, the logout could be over first
    // and the overlap would not be tested.
    removal.release();
    expect(await screen.findByText('route:Login')).toBeTruthy();
    expect([...fakeStorage.secure.values.keys()]).toEqual([]);
    expect([...fakeStorage.plain.values.keys()]).toEqual([]);
  });
});

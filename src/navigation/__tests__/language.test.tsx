import { act, fireEvent, screen } from '@testing-library/react-native';

import { followCalls } from '../../../test/answers';
import { startLoopback, type Loopback } from '../../../test/loopback';
import { endRender, renderRoutes } from '../../../test/render';
import * as updateApi from '../../api/update';
import { switchLanguage } from '../../i18n';
import { BottomTabs } from '../BottomTabs';

jest.mock('../../platform/appInfo', () => ({ appInfo: { appVersion: () => '1.0.0' } }));
// The History tab is never opened here; its picture facility looks up native halves jest lacks
// as soon as the tab's module loads.
jest.mock('../../platform/receipt', () => ({ receipt: {} }));

const ENGLISH_TABS = ['Home', 'Profile', 'More', 'History', 'Report'];
let server: Loopback;

beforeAll(async () => {
  server = await startLoopback();
  server.route('/Apkupdate.json', { body: { version: '1.0.0' } });
});
afterAll(() => server.close());
afterEach(async () => {
  await endRender();
  await act(() => switchLanguage('en'));
});

it('relabels the tabs when the language changes, without a restart, and the menu too', async () => {
  const updateChecks = followCalls(updateApi, 'fetchManifest');
  renderRoutes({ screens: { MainTabs: BottomTabs }, initialRoute: 'MainTabs', withDrawer: true });
  expect(await screen.findByLabelText('Open menu')).toBeTruthy();
  await updateChecks.taken();
  for (const label of ENGLISH_TABS) expect(screen.getByText(label)).toBeTruthy();

  await act(() => switchLanguage('hi'));
  for (const label of ['होम', 'प्रोफ़ाइल', 'और', 'हिस्ट्री', 'रिपोर्ट'])
    expect(screen.getByText(label)).toBeTruthy();
  for (const label of ENGLISH_TABS) expect(screen.queryByText(label)).toBeNull();

  fireEvent.press(screen.getByLabelText('मेनू खोलें'));
  // The menu's panel comes with the screens after the splash, fetched as it first opens here.
  expect(await screen.findByText('वर्ज़न 1.0.0')).toBeTruthy();
  expect(screen.getByText('अपने अकाउंट से बाहर निकलें')).toBeTruthy();
  // Closing ends the panel's slide, which would otherwise run on past the test.
  fireEvent.press(screen.getByLabelText('मेनू बंद करें'));
  expect(screen.queryByTestId('app-drawer')).toBeNull();
});

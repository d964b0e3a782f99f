/*
 * Tests the commission screen against a loopback server, from the stored login to the drawn cards.
 * One test follows a full reply through grouping, formatting and the request that was sent; the
 * table below it covers the replies that leave nothing to list. Both open the screen through
 * `openScreen`, after the reply has been set.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { unnamedControls } from '../../../../test/a11y';
import { fakeStorage } from '../../../../test/fakes';
import { loopbackForFile } from '../../../../test/loopback';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import { CommissionReport } from '../CommissionReport';

const COMMISSION = '/api/android_app/my_commission';
const server = loopbackForFile();

/**
 * Call it after `server.route`, because the screen requests its data as soon as it opens.
 */
async function openScreen() {
  await storeSession(demoUser);
  // These are the credentials that the request body is later checked against.
  await fakeStorage.secure.setItem(
    'login_credentials',
    JSON.stringify({ mobile: '9876543210', password: 'Demo@1234' }),
  );
  renderRoutes({ screens: { Scheme: CommissionReport }, initialRoute: 'Scheme', gated: true });
  // The title is drawn only once loading is over, so this wait covers the request too.
  await waitFor(() => expect(screen.getByText('Commission List')).toBeTruthy(), { timeout: 5000 });
}

// The reply sends dth, Electricity, Mobile, but the screen must show Mobile, Dth, Electricity: the
// order is the app's, not the server's.
it('shows the groups in their order, with capitalised names, rates and logos', async () => {
  server.route(COMMISSION, {
    body: {
      error: 0,
      commission: [
        {
          service_name: 'dth',
          provider_name: 'akash DTH',
          provider_logo: 'akash.png',
          amount_type: 'Commission Percent',
          amount_value: '3.00',
        },
        {
          service_name: 'Electricity',
          provider_name: 'Bengal Power',
          provider_logo: 'bp.png',
          amount_type: 'Commission Flat',
          amount_value: '5.00',
        },
        {
          service_name: 'Mobile',
          provider_name: 'Kiran',
          provider_logo: '/kiran.png',
          amount_type: 'Commission Percent',
          amount_value: 2.5,
        },
      ],
    },
  });
  await openScreen();
  expect(unnamedControls()).toEqual([]);
  await waitFor(() => expect(screen.getAllByTestId('commission-group')).toHaveLength(3));
  const groups = screen.getAllByTestId('commission-group').map((group) => within(group));
  // The anchored pattern matches a whole text, so "Akash DTH" cannot pass for the heading "Dth".
  expect(
    groups.map((group) => group.getAllByText(/^(Mobile|Dth|Electricity)$/)[0]!.props.children),
  ).toEqual(['Mobile', 'Dth', 'Electricity']);
  // A percentage sent as the number 2.5 gets a percent sign, while the flat amount '5.00' further
  // down keeps its text without one.
  expect(groups[0]!.getByText('2.5 %')).toBeTruthy();
  expect(groups[1]!.getByText('Akash DTH')).toBeTruthy();
  expect(groups[2]!.getByText('5.00')).toBeTruthy();
  expect(JSON.parse(server.sentTo(COMMISSION)[0]!.body)).toEqual({
    mobile: '9876543210',
    password: 'Demo@1234',
  });
  // The logo name is joined as it stands.
  expect(groups[0]!.getByTestId('commission-logo').props.source).toEqual({
    uri: `${process.env.EXPO_PUBLIC_BACKEND_ORIGIN}/provider_logo//kiran.png`,
  });
});

// All three end in the same notice. The third also carries an error text, which must not surface.
it.each([
  ['an empty list', { body: { error: 0, commission: [] } }],
  ['a reply without the list', { body: { error: 0 } }],
  ['a failed request, without an alert', { status: 500, body: { error: 1, error_msg: 'boom' } }],
])('shows "No Results" for %s', async (_case, reply) => {
  server.route(COMMISSION, reply);
  await openScreen();
  expect(await screen.findByText('No Results')).toBeTruthy();
  // Runs after the notice has appeared, so an alert raised by the failed load would be there by
  // now.
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

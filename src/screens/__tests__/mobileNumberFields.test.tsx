/*
 * Checks that six screens clean a pasted mobile number the same way. The table of screens is
 * crossed with five pastes, giving thirty tests, and each mounts one screen for a stored session,
 * changes the field's text and reads back the value it holds. One loopback server, started before
 * the first test and closed after the last, answers the screens' requests, and two wait helpers
 * hold a test open until those answers show.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { startLoopback, type Loopback } from '../../../test/loopback';
import { demoUser, renderRoutes, storeSession } from '../../../test/render';
import type { RouteName } from '../../navigation/types';
import { ForgotPasswordScreen } from '../auth/ForgotPasswordScreen';
import { LoginScreen } from '../auth/LoginScreen';
import { RegisterScreen } from '../auth/RegisterScreen';
import { PanCorrection } from '../pan/PanCorrection';
import { PanRegistration } from '../pan/PanRegistration';
import { MobileRechargeScreen } from '../recharge/MobileRechargeScreen';

jest.mock('../../platform/datePicker', () => ({ DatePicker: () => null }));

// The screens' own loads are answered, so no alert of theirs comes after a test has ended.
let server: Loopback;
// The ids must agree across these answers: the lookup returns provider 3, which the provider list
// names Kiran Mobile, and operatorFound waits for that label.
beforeAll(async () => {
  server = await startLoopback({
    '/api/android_app/roles': { body: { error: 0, roles: [{ id: 4, role_name: 'Retailer' }] } },
    '/api/android_app/provider': {
      body: {
        error: 0,
        providers: [{ id: 3, provider_name: 'Kiran Mobile' }],
        states: [{ id: 7, state_name: 'Delhi NCR' }],
      },
    },
    '/api/android_app/check_mobile_number': { body: { error: 0, provider_id: 3, state_id: 7 } },
  });
});
afterAll(() => server.close());

/**
 * Lets the queries match elements hidden from accessibility too, which they may otherwise skip.
 */
const hidden = { includeHiddenElements: true };

/** Registration's role list has landed. */
async function rolesLoaded() {
  await waitFor(() =>
    expect(screen.getByTestId('role-picker', hidden).props.items).toContainEqual(
      expect.objectContaining({ label: 'Retailer' }),
    ),
  );
}

/** The sale screen's lists have landed, and the lookup of the number held has picked its operator. */
async function operatorFound() {
  await waitFor(() => {
    // The picker's selected prop is a position in items, not a provider id, so the label is read
    // by index.
    const { items, selected } = screen.getByTestId('operator-picker', hidden).props as {
      items: { label: string }[];
      selected: number;
    };
    expect(items[selected]?.label).toBe('Kiran Mobile');
  });
}

/**
 * Route, component, placeholder that finds the field, and an optional wait for screens that load
 * data of their own.
 */
const SCREENS: [RouteName, ComponentType<never>, string, (() => Promise<void>)?][] = [
  ['Login', LoginScreen, 'Mobile Number'],
  ['ForgotPassword', ForgotPasswordScreen, 'Enter Mobile Number'],
  ['RegisterScreen', RegisterScreen, 'Mobile Number', rolesLoaded],
  ['MobileRecharge', MobileRechargeScreen, 'Enter Mobile Number', operatorFound],
  ['PanRegistration', PanRegistration, 'Mobile Number'],
  ['PanCorrection', PanCorrection, 'Mobile Number'],
];

describe.each(SCREENS)('the %s mobile number field', (route, component, placeholder, loaded) => {
  // Separators and a leading 91 go and an eleventh digit is cut, but a number starting with 0
  // keeps all eleven digits.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09830012345', '9830012345'],
    ['98765-43210', '9876543210'],
    ['98765432101', '9876543210'],
  ])('takes %j in whole and holds %j', async (pasted, held) => {
    await storeSession(demoUser);
    renderRoutes({ screens: { [route]: component }, initialRoute: route, gated: true });
    const field = await screen.findByPlaceholderText(placeholder, hidden);
    // A length limit of its own would cut the paste before the cleaning sees it.
    expect(field.props.maxLength).toBeUndefined();
    fireEvent.changeText(field, pasted);
    // Looked up again, so the value comes from the tree as rendered after the change.
    expect(screen.getByPlaceholderText(placeholder, hidden).props.value).toBe(held);
    // Comes last because the recharge lookup needs the number just entered; screens without a wait
    // skip it.
    await loaded?.();
  });
});

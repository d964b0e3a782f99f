/*
 * Checks where each tile of the PAN menu leads. Only PanDashboard is given as a real screen, so a
 * destination shows up as its route name, which is what the tests look for after a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { unnamedControls } from '../../../../test/a11y';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import { navigationRef } from '../../../navigation/navigation';
import { PanDashboard } from '../PanDashboard';

it.each([
  ['New PAN Apply', 'PanRegistration'],
  ['PAN Correction', 'PanCorrection'],
  ['Application History', 'ApplicationHistory'],
])('"%s" opens %s', async (tile, route) => {
  await storeSession(demoUser);
  renderRoutes({ screens: { PanDashboard }, initialRoute: 'PanDashboard', gated: true });
  const button = await screen.findByLabelText(tile);
  expect(unnamedControls()).toEqual([]);
  fireEvent.press(button);
  expect(await screen.findByText(`route:${route}`)).toBeTruthy();
});

it('"Track Status" goes nowhere', async () => {
  await storeSession(demoUser);
  const { stack } = renderRoutes({
    screens: { PanDashboard },
    initialRoute: 'PanDashboard',
    gated: true,
  });
  fireEvent.press(await screen.findByLabelText('Track Status'));
  // The stack and the current route are both compared, so neither an added screen nor a replaced
  // one would pass.
  expect(stack()).toEqual(['PanDashboard']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('PanDashboard');
});

import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { renderRoutes } from '../../../test/render';
import { BusyOverlay } from '../../components/BusyOverlay';
import { DialogFrame } from '../../components/DialogFrame';
import { useDrawer } from '../DrawerContext';
import { push } from '../navigation';

type Layer = 'busy overlay' | 'dialog' | 'drawer' | 'nothing';
let layer: Layer = 'nothing';

function LayeredScreen() {
  const { openDrawer } = useDrawer();
  const [isDialogOpen, setIsDialogOpen] = useState(layer === 'dialog');
  useEffect(() => {
    if (layer === 'drawer') openDrawer();
  }, [openDrawer]);
  return (
    <>
      <Text>top screen</Text>
      {isDialogOpen ? (
        <DialogFrame onClose={() => setIsDialogOpen(false)} testID="dialog">
          <Text>dialog body</Text>
        </DialogFrame>
      ) : null}
      <BusyOverlay visible={layer === 'busy overlay'} />
    </>
  );
}

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the back action', () => {
  it.each<[Layer, string | null, string[]]>([
    ['busy overlay', null, ['ContactSupport', 'ProfileDetails']],
    ['dialog', 'dialog', ['ContactSupport', 'ProfileDetails']],
    ['drawer', 'app-drawer', ['ContactSupport', 'ProfileDetails']],
    ['nothing', null, ['ContactSupport']],
  ])('with %s up', async (shown, closedTestID, stackAfter) => {
    layer = shown;
    const view = renderRoutes({
      screens: { ProfileDetails: LayeredScreen },
      initialRoute: 'ContactSupport',
      withDrawer: true,
    });
    act(() => push('ProfileDetails'));
    await screen.findByText('top screen', { includeHiddenElements: true });
    if (closedTestID) expect(screen.getByTestId(closedTestID)).toBeTruthy();

    pressBack();

    expect(view.stack()).toEqual(stackAfter);
    if (closedTestID) expect(screen.queryByTestId(closedTestID)).toBeNull();
    if (shown === 'busy overlay') expect(screen.getByLabelText('Loading...')).toBeTruthy();
    // A closed layer has handed back the action: the next back leaves the screen.
    if (shown === 'dialog' || shown === 'drawer') {
      pressBack();
      expect(view.stack()).toEqual(['ContactSupport']);
    }
  });
});

import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderRoutes } from '../../../test/render';
import type { RootScreenProps } from '../types';
import { lazyScreens, onDemand } from '../lazyScreens';

jest.mock('../../platform/links', () => ({ links: { openUrl: jest.fn(async () => false) } }));

describe('screens loaded on demand', () => {
  it('shows the screen once loaded, with the route and its params', async () => {
    function Probe({ route }: RootScreenProps<'MobileRecharge'>) {
      return <Text>{`loaded:${route.name}:${route.params?.number}`}</Text>;
    }
    const Screen = onDemand(() => new Promise((resolve) => setTimeout(() => resolve(Probe), 20)));
    renderRoutes({
      screens: { MobileRecharge: Screen },
      initialRoute: 'MobileRecharge',
      initialParams: { number: '9999999999' },
    });
    expect(await screen.findByText('loaded:MobileRecharge:9999999999')).toBeTruthy();
  });

  it('draws a screen fetched ahead in its first frame, and fetches it once', async () => {
    function Probe() {
      return <Text>loaded</Text>;
    }
    const load = jest.fn(async () => Probe);
    const Screen = onDemand(load);
    await Promise.all([Screen.preload(), Screen.preload()]);
    renderRoutes({ screens: { MobileRecharge: Screen }, initialRoute: 'MobileRecharge' });
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again on the next visit', async () => {
    function Probe() {
      return <Text>loaded</Text>;
    }
    const load = jest
      .fn<Promise<typeof Probe>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Probe);
    const Screen = onDemand(load);
    await Screen.preload();
    renderRoutes({ screens: { MobileRecharge: Screen }, initialRoute: 'MobileRecharge' });
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('renders a real screen from the table', async () => {
    renderRoutes({
      screens: { ContactSupport: lazyScreens.ContactSupport },
      initialRoute: 'ContactSupport',
    });
    expect(await screen.findByText('⏰ Support Time: 09:00 AM – 09:00 PM (Everyday)')).toBeTruthy();
  });
});

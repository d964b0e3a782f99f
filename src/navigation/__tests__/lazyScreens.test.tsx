/*
 * Checks screens whose code is fetched when first needed. Most tests wrap a fetch they control in
 * onDemand and follow it through the spinner, a fetch made ahead and a retry after a failure.
 * Those tests make their own screen, so no loaded result passes between them. The last two take
 * ContactSupport from the lazyScreens table instead.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '../../app/ErrorBoundary';
import { renderRoutes, sessionRestored } from '../../../test/render';
import type { RootScreenProps } from '../types';
import { onDemand, preloadScreen } from '../../lib/onDemand';
import { lazyScreens } from '../lazyScreens';

jest.mock('../../platform/links', () => ({ links: { openUrl: jest.fn(async () => false) } }));

function Probe() {
  return <Text>loaded</Text>;
}

/** A screen's fetch that fails the first time, as when offline, and succeeds after. */
const failingOnce = () =>
  jest
    .fn<Promise<typeof Probe>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Probe);

describe('screens loaded on demand', () => {
  it('shows the screen once loaded, with the route and its params', async () => {
    function Numbered({ route }: RootScreenProps<'MobileRecharge'>) {
      return <Text>{`loaded:${route.name}:${route.params?.number}`}</Text>;
    }
    // Holds the promise's resolve, so the test decides when the fetch ends: the spinner is checked
    // first, and then arrive hands over the screen.
    let arrive!: (screen: typeof Numbered) => void;
    const Screen = onDemand(() => new Promise<typeof Numbered>((resolve) => (arrive = resolve)));
    renderRoutes({
      screens: { MobileRecharge: Screen },
      initialRoute: 'MobileRecharge',
      initialParams: { number: '9999999999' },
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    arrive(Numbered);
    expect(await screen.findByText('loaded:MobileRecharge:9999999999')).toBeTruthy();
  });

  it('draws a screen as soon as its script is in, with no wait after the spinner', async () => {
    // A fresh React whose scheduler runs on fake timers, outside act, as it runs in the app.
    jest.useFakeTimers();
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
    // With act mode on, React would expect updates to be wrapped in act. The flag is global, so
    // the finally block puts the old value back for the tests that follow.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      let fresh!: {
        create: typeof import('react-test-renderer').create;
        createElement: typeof import('react').createElement;
        onDemand: typeof onDemand;
      };
      // The renderer, createElement and onDemand must come from one registry so that they share
      // the same React. They are loaded after the fake timers are installed, because the scheduler
      // picks up its timer functions as its module loads.
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports -- only require reads the fresh registry */
        fresh = {
          create: require('react-test-renderer').create,
          createElement: require('react').createElement,
          onDemand: require('../../lib/onDemand').onDemand,
        };
        /* eslint-enable @typescript-eslint/no-require-imports */
      });
      const Loaded = () => fresh.createElement('loaded-screen');
      const Screen = fresh.onDemand(
        () => new Promise((resolve) => setTimeout(() => resolve(Loaded), 10)),
      );
      const tree = fresh.create(fresh.createElement(Screen));
      // The fetch takes 10 ms: at 5 ms the spinner must show, and 50 ms later, at 55 ms, the
      // screen must be drawn.
      await jest.advanceTimersByTimeAsync(5);
      expect(JSON.stringify(tree.toJSON())).toContain('Loading');
      // A reveal held back for the spinner's minimum showing time would still be pending.
      await jest.advanceTimersByTimeAsync(50);
      expect(JSON.stringify(tree.toJSON())).toContain('loaded-screen');
      tree.unmount();
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
      jest.useRealTimers();
    }
  });

  it('draws a screen fetched ahead in its first frame, and fetches it once', async () => {
    const load = jest.fn(async () => Probe);
    const Screen = onDemand(load);
    // Two calls made together share one fetch, and the render that follows adds none, which gives
    // the single call expected below.
    await Promise.all([Screen.preload(), Screen.preload()]);
    renderRoutes({ screens: { MobileRecharge: Screen }, initialRoute: 'MobileRecharge' });
    // getByText does not wait, so this passes only if the first drawing already holds the screen.
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await sessionRestored();
  });

  it('tries a failed fetch again on the next visit', async () => {
    const load = failingOnce();
    const Screen = onDemand(load);
    // The first fetch is rejected, yet preload resolves, so a failed fetch ahead does not break
    // its caller. The visit then makes the second call, which yields Probe.
    await Screen.preload();
    renderRoutes({ screens: { MobileRecharge: Screen }, initialRoute: 'MobileRecharge' });
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the recovery screen when the fetch fails on a visit, and fetches again on the next', async () => {
    // React reports an error caught by a boundary through console.error, which would fill the
    // test's output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = failingOnce();
    const Screen = onDemand(load);
    const visit = () =>
      render(
        <ErrorBoundary>
          <Screen />
        </ErrorBoundary>,
      );
    const first = visit();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Unmounting drops the boundary along with the error it holds. The second visit mounts a new
    // boundary around the same Screen, which has to call load again instead of repeating the
    // failure.
    first.unmount();
    visit();
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  it('fetches a route of the table ahead by its name, so it draws in its first frame', async () => {
    // The fetch by name must fill the same screen that the table holds, or the spinner would show
    // in the first frame.
    await preloadScreen('ContactSupport');
    renderRoutes({
      screens: { ContactSupport: lazyScreens.ContactSupport },
      initialRoute: 'ContactSupport',
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('⏰ Support Time: 09:00 AM – 09:00 PM (Everyday)')).toBeTruthy();
    await sessionRestored();
  });

  it('renders a real screen from the table', async () => {
    renderRoutes({
      screens: { ContactSupport: lazyScreens.ContactSupport },
      initialRoute: 'ContactSupport',
    });
    expect(await screen.findByText('⏰ Support Time: 09:00 AM – 09:00 PM (Everyday)')).toBeTruthy();
  });
});

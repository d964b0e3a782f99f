/*
 * Checks which layer takes the hardware back press. The first suite puts one kind of layer, or
 * none, on a pushed screen and reads the stack after the press. The second opens dialogs and a
 * busy overlay inside tabs, and checks that layers on a tab out of view leave the press to the tab
 * in front. The module variables layer and homeIsBusy choose what the screens show, so they are
 * set before those screens mount.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { endRender, renderRoutes } from '../../../test/render';
import { BusyOverlay } from '../../components/BusyOverlay';
import { DialogFrame } from '../../components/DialogFrame';
import { useDrawer } from '../DrawerContext';
import { navigationRef, push } from '../navigation';
import type { MainTabParamList } from '../types';

type Layer = 'busy overlay' | 'dialog' | 'drawer' | 'nothing';
let layer: Layer = 'nothing';

/**
 * Takes its layer as it mounts: the dialog through the initial state, the drawer through an
 * effect, because opening it sets state in a provider further up, which must not happen during
 * render.
 */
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

/**
 * Runs inside act, so the state changes a press causes are drawn before the next line reads the
 * tree or the stack.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the back action', () => {
  afterEach(endRender);

  // A row gives the layer, the testID that must vanish and the stack after one press. The busy
  // overlay has no testID to vanish because it swallows the press and stays, with both routes
  // kept. With nothing up, the press pops ProfileDetails and leaves ContactSupport.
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
    // The layer on top may hide this text from accessibility, so the wait accepts hidden elements
    // too.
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

/** A screen with a button that opens one more dialog over those already open. */
function DialogsScreen({ label }: { label: string }) {
  // Numbers of the open dialogs, oldest first. A new one takes the count plus one, so with dialog
  // 1 open the next is 2; the numbers stay distinct as long as the newest closes first.
  const [open, setOpen] = useState<number[]>([]);
  return (
    <>
      <Text>{`${label} screen`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen((shown) => [...shown, shown.length + 1])}
      >
        <Text>{`open ${label} dialog`}</Text>
      </Pressable>
      {open.map((n) => (
        <DialogFrame
          key={n}
          onClose={() => setOpen((shown) => shown.filter((m) => m !== n))}
          testID={`${label} dialog ${n}`}
        >
          <Text>{`${label} dialog ${n}`}</Text>
        </DialogFrame>
      ))}
    </>
  );
}

/**
 * Read while the Home tab renders. openTabs sets it on every call, so a busy Home does not carry
 * over into the next test.
 */
let homeIsBusy = false;
// The tab view lets go of the tab it left on a timer of its own, which changes nothing on
// screen. Each test ends its screen before it ends (a hook of the file's own would run only
// after the clean-up that lets the timer fire).

const Tab = createBottomTabNavigator<MainTabParamList>();
/** Home, History and Report tabs, each able to hold layers while another tab shows. */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home">
        {() => (
          <>
            <DialogsScreen label="Home" />
            <BusyOverlay visible={homeIsBusy} />
          </>
        )}
      </Tab.Screen>
      <Tab.Screen name="History">{() => <DialogsScreen label="History" />}</Tab.Screen>
      <Tab.Screen name="Report">{() => <DialogsScreen label="Report" />}</Tab.Screen>
    </Tab.Navigator>
  );
}

/**
 * The tabs keep their state nested in the top root route, and it may be absent until they have
 * rendered, hence the optional steps. Without an index the first tab counts as focused.
 */
const focusedTab = () => {
  const tabs = navigationRef.getRootState()?.routes.at(-1)?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
};
/**
 * Counts hidden dialogs as well, since one on a tab out of view is still open.
 */
const dialogsShown = () =>
  screen
    .queryAllByTestId(/dialog \d/, { includeHiddenElements: true })
    .map((dialog) => dialog.props.testID as string);

describe('the back action belongs to the screen in front', () => {
  afterEach(endRender);

  async function openTabs({ busyHome = false } = {}) {
    homeIsBusy = busyHome;
    const view = renderRoutes({ screens: { MainTabs: Tabs }, initialRoute: 'ContactSupport' });
    act(() => push('MainTabs'));
    await screen.findByText('Home screen', { includeHiddenElements: true });
    return view;
  }
  // The wait is needed because a tab's screen may mount only on its first visit.
  const showTab = async (name: keyof MainTabParamList) => {
    fireEvent.press(screen.getByRole('tab', { name: new RegExp(name) }));
    await screen.findByText(`${name} screen`, { includeHiddenElements: true });
  };

  it('leaves a dialog on the History tab alone once the Report tab shows', async () => {
    await openTabs();
    await showTab('History');
    fireEvent.press(screen.getByText('open History dialog'));
    await showTab('Report');

    pressBack();

    // The tabs' own back: to the first tab, with History's dialog still open behind it.
    expect(focusedTab()).toBe('Home');
    expect(dialogsShown()).toEqual(['History dialog 1']);
    // With History in front again its dialog takes the press: the dialog closes and the tab stays.
    await showTab('History');
    pressBack();
    expect(dialogsShown()).toEqual([]);
    expect(focusedTab()).toBe('History');
  });

  it('lets back leave a tab while another tab is busy', async () => {
    const view = await openTabs({ busyHome: true });
    await showTab('Report');
    // Home's overlay is still mounted here, but it must not claim a press made on Report.
    pressBack();
    expect(focusedTab()).toBe('Home');
    // On Home itself the overlay swallows it.
    pressBack();
    expect(view.stack()).toEqual(['ContactSupport', 'MainTabs']);
  });

  it('closes the newest of two open dialogs first', async () => {
    await openTabs();
    fireEvent.press(screen.getByText('open Home dialog'));
    // The first dialog now lies over the button, so the second lookup accepts hidden elements.
    fireEvent.press(screen.getByText('open Home dialog', { includeHiddenElements: true }));
    expect(dialogsShown()).toEqual(['Home dialog 1', 'Home dialog 2']);
    pressBack();
    expect(dialogsShown()).toEqual(['Home dialog 1']);
    pressBack();
    expect(dialogsShown()).toEqual([]);
  });
});

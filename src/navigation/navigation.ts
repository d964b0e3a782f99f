import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { log } from '../platform/logger';
import type { RootStackParamList, RouteName, TabName } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** What the operations need of a navigation object: a screen's, or the container's. */
type AnyNavigation = {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
  goBack(): void;
  canGoBack(): boolean;
  getParent?(): AnyNavigation | undefined;
};
type ParamsOf<R extends RouteName> = RootStackParamList[R];

/** The root stack's navigation object, whether called from a screen or from outside any screen. */
function rootOf(navigation?: AnyNavigation): AnyNavigation | null {
  if (!navigation) {
    if (!navigationRef.isReady()) return null;
    // The container's own getState answers for the focused navigator; the root's is wanted here.
    return {
      dispatch: (action) => navigationRef.dispatch(action),
      getState: () => navigationRef.getRootState(),
      goBack: () => navigationRef.goBack(),
      canGoBack: () => navigationRef.canGoBack(),
    };
  }
  let current: AnyNavigation = navigation;
  // A tab screen's navigation belongs to the tab navigator; stack operations go to its parent.
  while (current.getState()?.type !== 'stack') {
    const parent = current.getParent?.();
    if (!parent) break;
    current = parent;
  }
  return current;
}

/** Screens of later releases are not registered yet; going to one does nothing. */
function isRegistered(navigation: AnyNavigation, route: RouteName): boolean {
  const known = navigation.getState()?.routeNames.includes(route) ?? false;
  if (!known) log.warn('Navigation to an unavailable route:', route);
  return known;
}

function topRoute(navigation: AnyNavigation) {
  const state = navigation.getState();
  return state?.routes[state.index ?? state.routes.length - 1];
}

/** Opens X on top, unless X is already the top route (then it only takes the new parameters). */
export function push<R extends RouteName>(
  route: R,
  params?: ParamsOf<R>,
  navigation?: AnyNavigation,
) {
  const root = rootOf(navigation);
  if (!root || !isRegistered(root, route)) return;
  const top = topRoute(root);
  if (top?.name === route) {
    if (params !== undefined)
      root.dispatch({ ...CommonActions.setParams(params as object), source: top.key });
    return;
  }
  root.dispatch(StackActions.push(route, params as object | undefined));
}

/** Navigate is push under another name. */
export const navigate = push;

export function replace<R extends RouteName>(
  route: R,
  params?: ParamsOf<R>,
  navigation?: AnyNavigation,
) {
  rootOf(navigation)?.dispatch(StackActions.replace(route, params as object | undefined));
}

/** Goes back to the nearest X below, closing the routes above it; with none, X replaces the top route. */
export function backTo<R extends RouteName>(
  route: R,
  params?: ParamsOf<R>,
  navigation?: AnyNavigation,
) {
  const root = rootOf(navigation);
  if (!root || !isRegistered(root, route)) return;
  root.dispatch(StackActions.popTo(route, params as object | undefined));
}

/** Drops every route; X becomes the only one, so going back leaves the app. */
export function resetTo<R extends RouteName>(
  route: R,
  params?: ParamsOf<R>,
  navigation?: AnyNavigation,
) {
  rootOf(navigation)?.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: route, params: params as object | undefined }],
    }),
  );
}

export function goBack(navigation?: AnyNavigation) {
  const root = rootOf(navigation);
  if (root?.canGoBack()) root.goBack();
}

/** Returns to MainTabs, closing the routes above it, and selects the tab. */
export function goToTab(tab: TabName, navigation?: AnyNavigation) {
  const root = rootOf(navigation);
  if (!root) return;
  const state = root.getState();
  const hasTabs = state?.routes.some((route) => route.name === 'MainTabs');
  if (hasTabs) {
    root.dispatch(StackActions.popTo('MainTabs', { screen: tab }));
  } else {
    root.dispatch(StackActions.push('MainTabs', { screen: tab }));
  }
}

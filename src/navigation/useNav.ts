/*
 * Hands a component the shared navigation operations with its own navigation object already filled
 * in; from that object they climb to the root stack.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import * as ops from './navigation';
import type { RootStackParamList, RouteName, TabName } from './types';

/** The navigation operations, bound to the calling screen. */
export function useNav() {
  const navigation = useNavigation();
  // The returned object stays the same while the navigation object does, so effects and callbacks
  // can list it as a dependency without rerunning on each render.
  return useMemo(
    () => ({
      push: <R extends RouteName>(route: R, params?: RootStackParamList[R]) =>
        ops.push(route, params, navigation),
      replace: <R extends RouteName>(route: R, params?: RootStackParamList[R]) =>
        ops.replace(route, params, navigation),
      backTo: <R extends RouteName>(route: R, params?: RootStackParamList[R]) =>
        ops.backTo(route, params, navigation),
      resetTo: <R extends RouteName>(route: R, params?: RootStackParamList[R]) =>
        ops.resetTo(route, params, navigation),
      goBack: () => ops.goBack(navigation),
      goToTab: (tab: TabName) => ops.goToTab(tab, navigation),
    }),
    [navigation],
  );
}

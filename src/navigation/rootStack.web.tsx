import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
  type StackActionHelpers,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root stack on the web: the same router and route handling as the native stack, and the
 * same web behaviour for the app's routes (no header, the top route shown, the routes beneath it
 * and those drawn ahead kept mounted but hidden). The native stack's web view brings its header
 * parts, an animated-value layer and a colour library into the start-up script although no route
 * of the app shows a header; this view draws only what the app uses.
 */
function WebRootStack({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();

  return render(
    <View style={styles.fill}>
      {/* One list, so that a route drawn ahead keeps its drawing when it joins the stack. */}
      {state.routes.concat(state.preloadedRoutes).map((route, index) => (
        <Scene
          key={route.key}
          descriptor={descriptors[route.key] ?? describe(route, true)}
          isFocused={index === state.index}
          background={colors.background}
        />
      ))}
    </View>,
  );
}

/** One route: only the focused one shows; the others stay mounted, hidden from eye and reader. */
const Scene = memo(function Scene({
  descriptor,
  isFocused,
  background,
}: {
  descriptor: { render: () => ReactNode };
  isFocused: boolean;
  background: string;
}) {
  return (
    <View
      aria-hidden={!isFocused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: background, display: isFocused ? 'flex' : 'none' },
      ]}
    >
      {descriptor.render()}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const createRootStack = ((config?: object) =>
  createNavigatorFactory(WebRootStack)(config)) as typeof createNativeStackNavigator;

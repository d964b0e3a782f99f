import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { colors } from '../theme';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;
type Loader = () => Promise<Screen>;

export type OnDemandScreen = Screen & { preload: () => Promise<unknown> };

function Loading() {
  const t = useT();
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel={t('app.loading')} color={colors.brand} />
    </View>
  );
}

/**
 * A component whose code is fetched on first render (a separate chunk on the web, deferred
 * module evaluation on Android), with a spinner until it is in. Lives below components and
 * navigation, which both load parts this way.
 */
export function onDemand(load: Loader): OnDemandScreen {
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (offline, a new deploy) may be tried again on the next visit.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function OnDemandScreen(props: object) {
    const [state, setState] = useState<{ Ready?: Screen; failure?: { error: unknown } }>(() => ({
      Ready: loaded,
    }));
    const { Ready, failure } = state;
    useEffect(() => {
      if (Ready) return;
      let live = true;
      fetchOnce().then(
        (component) => live && setState({ Ready: component }),
        (error: unknown) => live && setState({ failure: { error } }),
      );
      return () => {
        live = false;
      };
    }, [Ready]);
    // The screen arrives as a plain state update rather than a Suspense reveal: React holds a
    // reveal back until its fallback has shown for 300 ms, which a pushed screen would wait out
    // even when its script is in within a few milliseconds.
    if (failure) throw failure.error;
    if (!Ready) return <Loading />;
    return <Ready {...props} />;
  }
  // A screen fetched ahead draws in its first frame, with no loading spinner in between.
  OnDemandScreen.preload = () => fetchOnce().catch(() => undefined);
  return OnDemandScreen;
}

// Screens fetch a route's screen ahead by its name. The route table imports every screen, so
// a screen importing the table would close an import cycle; the table names its routes here
// instead.
const byRoute = new Map<string, OnDemandScreen>();

export function nameOnDemandRoutes(screens: Record<string, OnDemandScreen>): void {
  for (const [route, screen] of Object.entries(screens)) byRoute.set(route, screen);
}

/** Starts fetching a route's screen ahead of the navigation to it. */
export const preloadScreen = (route: string): Promise<unknown> =>
  byRoute.get(route)?.preload() ?? Promise.resolve();

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});

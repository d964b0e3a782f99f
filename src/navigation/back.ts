import { NavigationContext } from '@react-navigation/native';
import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatestCallback } from '../hooks/useLatestCallback';
import { browser } from '../platform/browser';

/**
 * What an open layer asks of the back action: to swallow it, or to be closed by it. A layer
 * belongs to the screen it is drawn on and answers only while that screen is in front: a tab
 * or stack screen that is not shown keeps its layers mounted.
 */
type Entry = { isInFront: () => boolean } & (
  | { kind: 'block' }
  | { kind: 'close'; close: () => void }
);

const entries: Entry[] = [];
let subscription: { remove: () => void } | null = null;
let removeEscapeFeed: (() => void) | null = null;

/**
 * Answers one back action from the open layers of the screen in front: any busy layer
 * swallows it, else the newest closable layer is closed. False when no such layer claims it
 * (the navigator then goes back). The hardware button, the web's Escape key and the
 * browser's Back button feed it.
 */
export function handleBackPress(): boolean {
  const inFront = entries.filter((entry) => entry.isInFront());
  if (inFront.some((entry) => entry.kind === 'block')) return true;
  for (let i = inFront.length - 1; i >= 0; i--) {
    const entry = inFront[i]!;
    if (entry.kind === 'close') {
      entry.close();
      return true;
    }
  }
  return false;
}

function add(entry: Entry): () => void {
  entries.push(entry);
  // Listeners run newest first, so ours is added after the navigator's, while a layer is open.
  subscription ??= BackHandler.addEventListener('hardwareBackPress', handleBackPress);
  removeEscapeFeed ??= browser.onEscapeKey(() => void handleBackPress());
  return () => {
    const index = entries.indexOf(entry);
    if (index !== -1) entries.splice(index, 1);
    if (entries.length === 0 && subscription) {
      subscription.remove();
      subscription = null;
    }
    if (entries.length === 0 && removeEscapeFeed) {
      removeEscapeFeed();
      removeEscapeFeed = null;
    }
  };
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * The root stack's `screenListeners`. The browser's Back button pops a screen; an open layer
 * takes that back action first, as it does the hardware button's, and the screen stays (the
 * navigator then restores the address). Removals the app itself asks for are left alone.
 */
export const backScreenListeners = {
  beforeRemove: (event: BeforeRemove) => {
    if (browser.isHistoryStep() && handleBackPress()) event.preventDefault();
  },
};

/**
 * Whether the screen this component is drawn on is the one in front (itself and every
 * navigator above it focused). A layer outside every screen, such as the drawer over the
 * whole app, is always in front.
 */
function useInFrontCheck(): () => boolean {
  // A screen keeps its navigation object for as long as it is mounted.
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}

/** While `active`, the back action does nothing on this screen (a sale or lookup is under way). */
export function useBlockBack(active: boolean): void {
  const isInFront = useInFrontCheck();
  useEffect(() => (active ? add({ kind: 'block', isInFront }) : undefined), [active, isInFront]);
}

/** While `open`, the back action on this screen calls `close` instead of leaving it. */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const isInFront = useInFrontCheck();
  const latestClose = useLatestCallback(close);
  useEffect(
    () => (open ? add({ kind: 'close', isInFront, close: latestClose }) : undefined),
    [open, isInFront, latestClose],
  );
}

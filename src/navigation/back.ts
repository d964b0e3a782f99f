import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatestCallback } from '../hooks/useLatestCallback';
import { browser } from '../platform/browser';

/** What an open layer asks of the back action: to swallow it, or to be closed by it. */
type Entry = { kind: 'block' } | { kind: 'close'; close: () => void };

const entries: Entry[] = [];
let subscription: { remove: () => void } | null = null;
let removeEscapeFeed: (() => void) | null = null;

/**
 * Answers one back action from the open layers: any busy layer swallows it, else the newest
 * closable layer is closed. False when no layer claims it (the navigator then goes back).
 * The hardware button, the web's Escape key and the browser's Back button feed it.
 */
export function handleBackPress(): boolean {
  if (entries.some((entry) => entry.kind === 'block')) return true;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i]!;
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

/** While `active`, the back action does nothing (a sale or lookup is under way). */
export function useBlockBack(active: boolean): void {
  useEffect(() => (active ? add({ kind: 'block' }) : undefined), [active]);
}

/** While `open`, the back action calls `close` instead of leaving the screen. */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const latestClose = useLatestCallback(close);
  useEffect(
    () => (open ? add({ kind: 'close', close: latestClose }) : undefined),
    [open, latestClose],
  );
}

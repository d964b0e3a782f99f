import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  applyHomeUpdate,
  fetchHomeData,
  homeFailureAlert,
  type HomeUpdate,
} from '../../../api/home';
import { useLatestCallback } from '../../../hooks/useLatestCallback';
import { useLatest } from '../../../lib/useLatest';
import { walletMoves } from '../../../lib/walletMoves';
import { showAlert } from '../../../platform/alert';
import { useAuth } from '../../../session/AuthContext';
import type { Generation } from '../../../session/owner';

export const REFRESH_WINDOW_MS = 15000;

/**
 * Home's balance refresh: on first showing (under the overlay), on each return into view, by the
 * header's button and by a pull, at most one start per window unless a sale has moved the wallet.
 */
export function useHomeRefresh() {
  const { user: record, credentials, generation, update, storeUpi } = useAuth();
  const [announcement, setAnnouncement] = useState('');
  const [slides, setSlides] = useState<string[]>([]);
  const [isOverlayShown, setIsOverlayShown] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);

  // The pair a refresh sends: the newest render's.
  const currentPair = useLatestCallback(() => credentials?.registered ?? null);
  const lastRefreshAt = useRef(0);
  // Sales noted since this Home's last refresh start: each one lets one refresh past the window.
  const seenWalletMoves = useRef(walletMoves());
  const hasFirstRefresh = useRef(false);
  const refresh = useLatest();

  // The session the refresh began in takes the answer; one that has ended since refuses it.
  const applyUpdate = useCallback(
    (from: Generation | null, changes: HomeUpdate) => {
      void update(from, (current) => applyHomeUpdate(current, changes));
      if (changes.announcement !== undefined) setAnnouncement(changes.announcement);
      if (changes.slides !== undefined) setSlides(changes.slides);
      if (changes.upi) void storeUpi(from, changes.upi);
    },
    [update, storeUpi],
  );

  const fetchData = useCallback(
    async (showOverlay: boolean = true) => {
      const pair = currentPair();
      if (!pair) {
        setIsRefreshing(false);
        return;
      }
      const now = Date.now();
      const hasWalletMoved = walletMoves() !== seenWalletMoves.current;
      if (!hasWalletMoved && now - lastRefreshAt.current < REFRESH_WINDOW_MS) {
        setIsRefreshing(false);
        return;
      }
      lastRefreshAt.current = now;
      seenWalletMoves.current = walletMoves();
      // Overtaken, or landing after Home was taken away: the answer must not touch the screen.
      const isCurrent = refresh.start();
      const from = generation();
      if (showOverlay) setIsOverlayShown(true);
      const result = await fetchHomeData(pair);
      if (!isCurrent()) return;
      setIsOverlayShown(false);
      setIsRefreshing(false);
      if (result.kind === 'ok') applyUpdate(from, result.value);
      else showAlert(...homeFailureAlert(result));
    },
    [applyUpdate, currentPair, refresh, generation],
  );

  useEffect(() => {
    if (record && !hasFirstRefresh.current) {
      hasFirstRefresh.current = true;
      void fetchData(true);
    }
  }, [record, fetchData]);

  // Runs on coming into view and again whenever the record changes while in view.
  useFocusEffect(
    useCallback(() => {
      if (record) void fetchData(false);
    }, [record, fetchData]),
  );

  const refreshNow = useCallback(() => void fetchData(true), [fetchData]);
  const pullToRefresh = useCallback(() => {
    setIsRefreshing(true);
    void fetchData(false);
  }, [fetchData]);

  return { record, announcement, slides, isOverlayShown, isRefreshing, refreshNow, pullToRefresh };
}

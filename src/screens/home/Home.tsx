import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { describeFailure } from '../../api/client';
import { applyHomeUpdate, fetchHomeData, homeFailureAlert, type HomeUpdate } from '../../api/home';
import { checkPanService, isPanServiceActive } from '../../api/pan';
import { fetchManifest, manifestText, type UpdateManifest } from '../../api/update';
import { BusyOverlay } from '../../components/BusyOverlay';
import { OfflineBar } from '../../components/OfflineBar';
import { TileGrid, type Tile } from '../../components/TileGrid';
import { socialFacebookUrl, socialWhatsAppGroupUrl, supportPhoneNumber } from '../../config';
import { useLatestCallback } from '../../hooks/useLatestCallback';
import { whatsAppChatLink } from '../../lib/links';
import { formatRupees } from '../../lib/money';
import { useLatest } from '../../lib/useLatest';
import { isNewerVersion } from '../../lib/version';
import { walletMoves } from '../../lib/walletMoves';
import { useDrawer } from '../../navigation/DrawerContext';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { appInfo } from '../../platform/appInfo';
import { links } from '../../platform/links';
import { log } from '../../platform/logger';
import { useAuth } from '../../session/AuthContext';
import type { Generation } from '../../session/owner';
import { colors, spacing } from '../../theme';
import { FloatingWhatsApp } from './home/FloatingWhatsApp';
import { HomeHeader } from './home/HomeHeader';
import { QUICK_ACTIONS, RECHARGE_SERVICES, openService, serviceTiles } from './home/serviceRoutes';
import { ActionCard } from './home/ServiceTiles';
import { Slider, fallbackSlides } from './home/Slider';
import { Ticker } from './home/Ticker';
import { UpdateDialog } from './home/UpdateDialog';

export const REFRESH_WINDOW_MS = 15000;

export function Home() {
  const nav = useNav();
  const { openDrawer } = useDrawer();
  const insets = useSafeAreaInsets();

  const { user: record, credentials, generation, update, storeUpi } = useAuth();
  const [announcement, setAnnouncement] = useState('');
  const [slides, setSlides] = useState<string[]>([]);
  const [isOverlayShown, setIsOverlayShown] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [manifest, setManifest] = useState<UpdateManifest | null>(null);
  const [isDialogShown, setIsDialogShown] = useState(false);

  // The pair a refresh sends: the newest render's.
  const currentPair = useLatestCallback(() => credentials?.registered ?? null);
  const lastRefreshAt = useRef(0);
  // Sales noted since this Home's last refresh start: each one lets one refresh past the window.
  const seenWalletMoves = useRef(walletMoves());
  const hasFirstRefresh = useRef(false);
  const refresh = useLatest();
  const updateCheck = useLatest();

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

  useFocusEffect(
    useCallback(() => {
      const isCurrent = updateCheck.start();
      void fetchManifest().then((result) => {
        if (result.kind !== 'ok') {
          log.warn('Update check failed:', describeFailure(result));
          return;
        }
        if (!isCurrent()) return;
        const found = result.value;
        const isNewer = isNewerVersion(found.version, appInfo.appVersion());
        if (isNewer) setManifest(found);
        setIsDialogShown(isNewer);
      });
      return () => {
        // Out of view: forget a check still under way and hide the offer.
        updateCheck.cancel();
        setIsDialogShown(false);
      };
    }, [updateCheck]),
  );

  const onPullToRefresh = useCallback(() => {
    setIsRefreshing(true);
    void fetchData(false);
  }, [fetchData]);

  const handlePanCard = useCallback(async () => {
    const result = record ? await checkPanService({ userId: record.id }) : null;
    // Any failure sends the retailer to the packs, as an inactive service does.
    if (result && result.kind !== 'ok')
      log.warn('PAN service check failed:', describeFailure(result));
    const isActive = result?.kind === 'ok' && isPanServiceActive(result.value);
    openService(nav.push, isActive ? 'panDashboard' : 'servicePack');
  }, [nav, record]);

  const openLink = (url: string) => void links.openUrl(url);
  const openSupportChat = useCallback(
    () => void links.openUrl(whatsAppChatLink(supportPhoneNumber)),
    [],
  );

  const actions = serviceTiles(nav.push, QUICK_ACTIONS);
  const rechargeTiles: Tile[] = [
    ...serviceTiles(nav.push, RECHARGE_SERVICES),
    { label: 'Pan Card', icon: 'card-outline', onPress: () => void handlePanCard() },
  ];
  const socialTiles: Tile[] = [
    { label: 'Facebook', icon: 'logo-facebook', onPress: () => openLink(socialFacebookUrl) },
    { label: 'WhatsApp', icon: 'logo-whatsapp', onPress: () => openLink(socialWhatsAppGroupUrl) },
    { label: 'Instagram', icon: 'logo-instagram' },
    { label: 'YouTube', icon: 'logo-youtube' },
  ];

  const pictures = useMemo(() => (slides.length > 0 ? slides : fallbackSlides()), [slides]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <HomeHeader
        outletName={record ? String(record.outlet_name ?? '') : 'Loading...'}
        balance={record ? formatRupees(record.wallet_balance) : formatRupees(0)}
        onMenu={openDrawer}
        onRefresh={() => void fetchData(true)}
      />
      <OfflineBar />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onPullToRefresh}
            colors={[colors.brand]}
          />
        }
        testID="home-content"
      >
        <Slider key={pictures.join('\n')} pictures={pictures} />
        {announcement !== '' ? <Ticker text={announcement} /> : null}
        <ActionCard actions={actions} />
        <TileGrid
          title="Recharge & Utility Payments"
          tiles={rechargeTiles}
          look="square"
          style={styles.section}
        />
        <TileGrid
          title="Connect with Social Community"
          tiles={socialTiles}
          look="square"
          style={styles.section}
        />
      </ScrollView>
      <BusyOverlay visible={isOverlayShown} />
      <UpdateDialog
        visible={isDialogShown}
        version={
          manifest && manifestText(manifest.version) !== '' ? manifestText(manifest.version) : '?'
        }
        changelog={manifest ? manifestText(manifest.changelog) : ''}
        onCancel={() => setIsDialogShown(false)}
        onUpdate={() => {
          setIsDialogShown(false);
          nav.push('AppUpdate');
        }}
      />
      <FloatingWhatsApp onTap={openSupportChat} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: spacing.xxxl },
  section: { marginTop: spacing.mdPlus },
});

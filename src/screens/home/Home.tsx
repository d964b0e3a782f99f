/*
 * Puts the home tab together from three hooks: one brings the account record, announcement and
 * slides with their refresh, one the tiles and the support chat, one the offer of an app update.
 * The screen itself fetches nothing; it passes their values and handlers to the parts that draw
 * them. The header and offline bar stay fixed while the rest scrolls beneath them, and the
 * overlay, the dialog and the chat button are laid out outside the scrolling content.
 */
import { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BusyOverlay } from '../../components/BusyOverlay';
import { OfflineBar } from '../../components/OfflineBar';
import { TileGrid } from '../../components/TileGrid';
import { useT } from '../../i18n';
import { formatRupees } from '../../lib/money';
import { useDrawer } from '../../navigation/DrawerContext';
import { colors, spacing } from '../../theme';
import { FloatingWhatsApp } from './home/FloatingWhatsApp';
import { HomeHeader } from './home/HomeHeader';
import { ActionCard } from './home/ServiceTiles';
import { Slider, fallbackSlides } from './home/Slider';
import { Ticker } from './home/Ticker';
import { UpdateDialog } from './home/UpdateDialog';
import { useHomeRefresh } from './home/useHomeRefresh';
import { useHomeTiles } from './home/useHomeTiles';
import { useUpdateOffer } from './home/useUpdateOffer';

export function Home() {
  const t = useT();
  const { openDrawer } = useDrawer();
  const insets = useSafeAreaInsets();
  const { record, announcement, slides, isOverlayShown, isRefreshing, refreshNow, pullToRefresh } =
    useHomeRefresh();
  const { actions, rechargeTiles, socialTiles, openSupportChat } = useHomeTiles();
  const updateOffer = useUpdateOffer();

  // An empty slide list falls back to the built-in pictures, so the slider has something to show
  // before or without the backend's. The memo keeps the same array until `slides` changes.
  const pictures = useMemo(() => (slides.length > 0 ? slides : fallbackSlides()), [slides]);

  // Without a record the header shows the loading text and a zero balance; a record lacking an
  // outlet name gives an empty name instead. The slider's key is its pictures joined by line
  // breaks: a refresh that brings the same list keeps the slider and its state, while a changed
  // list mounts a new one that starts afresh.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <HomeHeader
        outletName={record ? String(record.outlet_name ?? '') : t('home.loading')}
        balance={record ? formatRupees(record.wallet_balance) : formatRupees(0)}
        onMenu={openDrawer}
        onRefresh={refreshNow}
      />
      <OfflineBar />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={pullToRefresh}
            colors={[colors.brand]}
          />
        }
        testID="home-content"
      >
        <Slider key={pictures.join('\n')} pictures={pictures} />
        {announcement !== '' ? <Ticker text={announcement} /> : null}
        <ActionCard actions={actions} />
        <TileGrid
          title={t('home.rechargeServices')}
          tiles={rechargeTiles}
          look="square"
          style={styles.section}
        />
        <TileGrid
          title={t('home.socialCommunity')}
          tiles={socialTiles}
          look="square"
          style={styles.section}
        />
      </ScrollView>
      <BusyOverlay visible={isOverlayShown} />
      <UpdateDialog
        visible={updateOffer.isShown}
        version={updateOffer.version}
        changelog={updateOffer.changelog}
        onCancel={updateOffer.dismiss}
        onUpdate={updateOffer.openUpdate}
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

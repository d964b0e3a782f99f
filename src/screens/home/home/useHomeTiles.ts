/*
 * Builds the tile lists for Home and the handler that opens the support chat. Most service tiles
 * come from the route tables through serviceTiles; the PAN tile is added by hand because its
 * target depends on a server check made at the press. Social tiles and the chat open links outside
 * the navigator.
 */
import { useCallback } from 'react';

import { describeFailure } from '../../../api/client';
import { checkPanService, isPanServiceActive } from '../../../api/pan';
import type { Tile } from '../../../components/TileGrid';
import { socialFacebookUrl, socialWhatsAppGroupUrl, supportPhoneNumber } from '../../../config';
import { useT } from '../../../i18n';
import { whatsAppChatLink } from '../../../lib/links';
import { useNav } from '../../../navigation/useNav';
import { links } from '../../../platform/links';
import { log } from '../../../platform/logger';
import { useAuth } from '../../../session/AuthContext';
import { QUICK_ACTIONS, RECHARGE_SERVICES, openService, serviceTiles } from './serviceRoutes';

const openLink = (url: string) => void links.openUrl(url);

/** Where Home's tiles and its chat button lead. */
export function useHomeTiles() {
  const t = useT();
  const nav = useNav();
  const { user: record } = useAuth();

  const handlePanCard = async () => {
    // Without a signed-in record no request is sent; the null result logs nothing and leads to the
    // packs.
    const result = record ? await checkPanService({ userId: record.id }) : null;
    // Any failure sends the retailer to the packs, as an inactive service does.
    if (result && result.kind !== 'ok')
      log.warn('PAN service check failed:', describeFailure(result));
    // Both must hold: the check succeeded and its answer says the service is active. Only then
    // does the dashboard open.
    const isActive = result?.kind === 'ok' && isPanServiceActive(result.value);
    openService(nav.push, isActive ? 'panDashboard' : 'servicePack');
  };

  const actions = serviceTiles(nav.push, QUICK_ACTIONS, t);
  // The PAN tile comes last, after the services in the table. `void` drops the handler's promise,
  // as onPress expects no result.
  const rechargeTiles: Tile[] = [
    ...serviceTiles(nav.push, RECHARGE_SERVICES, t),
    { label: t('home.panCard'), icon: 'card-outline', onPress: () => void handlePanCard() },
  ];
  // Tiles without onPress are passed on with a label and an icon only.
  const socialTiles: Tile[] = [
    {
      label: t('home.facebook'),
      icon: 'logo-facebook',
      onPress: () => openLink(socialFacebookUrl),
    },
    {
      label: t('home.whatsApp'),
      icon: 'logo-whatsapp',
      onPress: () => openLink(socialWhatsAppGroupUrl),
    },
    { label: t('home.instagram'), icon: 'logo-instagram' },
    { label: t('home.youTube'), icon: 'logo-youtube' },
  ];
  // Stable, so the floating button keeps one tap handler.
  const openSupportChat = useCallback(() => openLink(whatsAppChatLink(supportPhoneNumber)), []);

  return { actions, rechargeTiles, socialTiles, openSupportChat };
}

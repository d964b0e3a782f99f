/*
 * Shows the app's logo and name on a brand panel, and below it a card with the recharge services
 * as tiles. The tiles come from the service table in `serviceRoutes`.
 */
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { BrandPanel } from '../../components/BrandPanel';
import { Card } from '../../components/Card';
import { TileGrid } from '../../components/TileGrid';
import { useT } from '../../i18n';
import { images } from '../../lib/images';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes, spacing } from '../../theme';
import { RECHARGE_SERVICES, serviceTiles } from './home/serviceRoutes';

export function MoreScreen() {
  const t = useT();
  const nav = useNav();
  // `serviceTiles` gets both the navigator's `push` and the translator, so the tiles are built
  // anew on each render and their labels follow the translator in use. A change to which services
  // appear belongs in `RECHARGE_SERVICES`, not here.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <BrandPanel space={spacing.lgMinus}>
        <Image
          source={images.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title}>{t('home.appName')}</Text>
      </BrandPanel>
      <Card style={styles.card}>
        <TileGrid
          title={t('home.rechargeServices')}
          tiles={serviceTiles(nav.push, RECHARGE_SERVICES, t)}
          look="disc"
        />
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xl },
  logo: { width: 80, height: 80 },
  title: {
    marginTop: spacing.xs,
    color: colors.onBrand,
    fontSize: fontSizes.lg,
    fontWeight: '700',
  },
  card: { margin: spacing.md },
});

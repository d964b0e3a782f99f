import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_GREEN } from '../../components/ScreenHeader';
import { images } from '../../lib/images';
import { useNav } from '../../navigation/useNav';
import { openService, type ServiceKey } from './home/serviceRoutes';

const TILES: {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  service?: ServiceKey;
}[] = [
  { label: 'Mobile', icon: 'phone-portrait-outline', service: 'mobile' },
  { label: 'DTH', icon: 'tv-outline', service: 'dth' },
  { label: 'Google Play', icon: 'logo-google-playstore', service: 'googlePlay' },
  { label: 'Electricity', icon: 'bulb-outline' },
  { label: 'Postpaid', icon: 'call-outline' },
];

export function MoreScreen() {
  const nav = useNav();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={[styles.header, { paddingTop: 20 + insets.top }]}>
        <Image
          source={images.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title}>KorVana Pos</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Recharge & Utility Payments</Text>
        <View style={styles.grid}>
          {TILES.map(({ label, icon, service }) => (
            <Pressable
              key={label}
              style={styles.tile}
              onPress={service ? () => openService(nav.push, service) : undefined}
              accessibilityRole="button"
              accessibilityLabel={label}
            >
              <View style={styles.circle}>
                <Ionicons name={icon} size={26} color="#43A047" />
              </View>
              <Text style={styles.tileLabel}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 32 },
  header: { backgroundColor: HEADER_GREEN, alignItems: 'center', paddingBottom: 20 },
  logo: { width: 80, height: 80 },
  title: { marginTop: 8, color: '#fff', fontSize: 20, fontWeight: '700' },
  card: { margin: 16, backgroundColor: '#fff', borderRadius: 12, padding: 16, elevation: 2 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: '#222', marginBottom: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.33%', alignItems: 'center', marginBottom: 16 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#e8f5e9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { marginTop: 6, fontSize: 13, color: '#333' },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type IconName = ComponentProps<typeof Ionicons>['name'];
export type Tile = { label: string; icon: IconName; onPress?: () => void };

/** The four quick actions in one white card. */
export function ActionCard({ actions }: { actions: Tile[] }) {
  return (
    <View style={styles.actionCard}>
      {actions.map(({ label, icon, onPress }) => (
        <Pressable
          key={label}
          style={styles.action}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          <Ionicons name={icon} size={26} color="#4caf50" />
          <Text style={styles.actionLabel}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A titled grid, four tiles to a row: a white icon on a green rounded square above its label. */
export function TileSection({ title, tiles }: { title: string; tiles: Tile[] }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.grid}>
        {tiles.map(({ label, icon, onPress }) => (
          <Pressable
            key={label}
            style={styles.tile}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            <View style={styles.square}>
              <Ionicons name={icon} size={26} color="#fff" />
            </View>
            <Text style={styles.tileLabel} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  actionCard: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingVertical: 14,
    marginTop: 12,
    elevation: 2,
  },
  action: { flex: 1, alignItems: 'center' },
  actionLabel: { marginTop: 6, fontSize: 12, color: '#333', textAlign: 'center' },
  section: { marginTop: 18 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: '#222', marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', marginBottom: 14 },
  square: {
    width: 52,
    height: 52,
    borderRadius: 14,
    backgroundColor: '#4caf50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { marginTop: 6, fontSize: 12, color: '#333' },
});

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCloseOnBack } from '../../navigation/back';
import { colors, layers } from '../../theme';

export type DetailLine = readonly [label: string, value: string];

/**
 * A row's details over the dimmed screen, sliding in: the title, "label: value" lines, any
 * further content, and "OK". The back action closes it as "OK" does.
 */
export function DetailsSheet({
  title,
  lines,
  onClose,
  children,
}: {
  title: string;
  lines: readonly DetailLine[];
  onClose: () => void;
  children?: ReactNode;
}) {
  useCloseOnBack(true, onClose);
  const [offset] = useState(() => new Animated.Value(400));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [offset]);

  return (
    <View style={styles.layer} accessibilityViewIsModal testID="details-sheet">
      <Animated.View style={[styles.box, { transform: [{ translateY: offset }] }]}>
        <Text style={styles.title}>{title}</Text>
        <ScrollView style={styles.lines}>
          {lines.map(([label, value]) => (
            <Text key={label} style={styles.line}>
              <Text style={styles.label}>{`${label}: `}</Text>
              {value}
            </Text>
          ))}
          {children}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.ok}>
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: layers.dialog,
    elevation: layers.dialog,
    backgroundColor: colors.scrim,
    justifyContent: 'center',
    padding: 20,
  },
  box: { backgroundColor: colors.surface, borderRadius: 12, padding: 16, maxHeight: '85%' },
  title: { fontSize: 18, fontWeight: '700', color: colors.textStrong, marginBottom: 10 },
  lines: { flexGrow: 0 },
  line: { fontSize: 15, color: colors.text, paddingVertical: 4 },
  label: { fontWeight: '700', color: colors.textLabel },
  ok: {
    marginTop: 14,
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  okText: { color: colors.onBrand, fontWeight: '700', fontSize: 16 },
});

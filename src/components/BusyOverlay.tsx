import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/**
 * A half-transparent white layer over the screen with a large spinner; it swallows touches
 * so nothing underneath can be pressed while work is under way.
 */
export function BusyOverlay({ visible, text = 'Loading...' }: { visible: boolean; text?: string }) {
  if (!visible) return null;
  return (
    <View
      style={styles.layer}
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      accessibilityViewIsModal
    >
      <ActivityIndicator size="large" color="#4caf50" />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 12, fontSize: 16, color: '#333' },
});

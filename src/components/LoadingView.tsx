import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useT } from '../i18n';
import { colors, fontSizes, spacing } from '../theme';

/** A whole area waiting for its load: the large spinner in its middle, a line under it if given. */
export function LoadingView({ text, style }: { text?: string; style?: StyleProp<ViewStyle> }) {
  const t = useT();
  return (
    <View style={[styles.centre, style]}>
      <ActivityIndicator
        size="large"
        color={colors.brand}
        accessibilityLabel={t('parts.loadingLabel')}
      />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: spacing.sm, fontSize: fontSizes.xsPlus, color: colors.textMuted },
});

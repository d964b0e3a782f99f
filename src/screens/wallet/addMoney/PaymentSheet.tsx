/*
 * Lays a web view under a header and hands what happens in it to the caller. It decides nothing
 * itself: addresses and messages go up through callbacks, and the sheet stays until its parent
 * stops rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../../components/IconButton';
import { useT } from '../../../i18n';
import { AppWebView } from '../../../platform/webview';
import { colors, fontSizes, layers, spacing } from '../../../theme';

/** The payment page over the whole screen, under a bar with its X and the title "Payment". */
export function PaymentSheet({
  url,
  onClose,
  onAddress,
  onMessage,
}: {
  url: string;
  onClose: () => void;
  /**
   * Gets both the pages navigated to and the addresses the web view refused, so a return link is
   * reported even when it is not loaded. It must accept null.
   */
  onAddress: (address: string | null) => void;
  /**
   * The origin lets the caller check which page sent the text.
   */
  onMessage: (text: string, origin: string | null) => void;
}) {
  const t = useT();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingTop: insets.top }]} accessibilityViewIsModal>
      <View style={styles.header}>
        <IconButton
          icon="close"
          label={t('wallet.closePayment')}
          onPress={onClose}
          size={26}
          color={colors.textStrong}
        />
        <Text style={styles.title}>{t('wallet.payment')}</Text>
      </View>
      <AppWebView
        source={{ uri: url }}
        onNavigation={(navigation) => onAddress(navigation.url)}
        onRefusedAddress={onAddress}
        onMessage={onMessage}
        style={styles.page}
      />
    </View>
  );
}

/**
 * The sheet covers its parent; zIndex and, on Android, elevation keep it above its siblings.
 */
const styles = StyleSheet.create({
  sheet: {
    ...StyleSheet.absoluteFill,
    zIndex: layers.dialog,
    elevation: layers.dialog,
    backgroundColor: colors.surface,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { fontSize: fontSizes.md, fontWeight: '700', color: colors.textStrong },
  page: { flex: 1 },
});

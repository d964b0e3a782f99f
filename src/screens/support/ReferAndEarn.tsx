import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_GREEN } from '../../components/ScreenHeader';
import { referralCodeOf, referralMessage } from '../../lib/links';
import { showAlert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { log } from '../../platform/logger';
import { share } from '../../platform/share';
import { useAuth } from '../../session/AuthContext';

export function ReferAndEarn() {
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  // Read on every render, so a change of the session shows, copies and shares the new code.
  const code = referralCodeOf(user?.referral_code);

  const copyCode = async () => {
    try {
      await clipboard.setText(code);
    } catch (error) {
      log.warn(
        'Copying the referral code failed:',
        error instanceof Error ? error.message : String(error),
      );
      showAlert('Error', 'Unable to copy');
      return;
    }
    showAlert('Copied', 'Referral code copied');
  };

  const shareLink = async () => {
    try {
      await share.shareText(referralMessage(code));
    } catch (error) {
      log.warn('Share sheet failed:', error instanceof Error ? error.message : String(error));
      showAlert('Error', 'Unable to share');
    }
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: 16 + insets.top }]}
    >
      <View style={styles.titleBox}>
        <Text style={styles.title} accessibilityRole="header">
          Refer & Earn
        </Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.label}>Your Referral Code</Text>
        <View style={styles.codeRow}>
          <Text style={styles.code} selectable>
            {code}
          </Text>
          <Pressable
            onPress={() => void copyCode()}
            accessibilityRole="button"
            accessibilityLabel="Copy referral code"
            hitSlop={10}
          >
            <Ionicons name="copy-outline" size={24} color="#43A047" />
          </Pressable>
        </View>
        <Pressable
          style={styles.shareButton}
          onPress={() => void shareLink()}
          accessibilityRole="button"
        >
          <Ionicons name="share-social-outline" size={20} color="#fff" />
          <Text style={styles.shareText}>Share & Earn</Text>
        </Pressable>
      </View>
      <View style={styles.info}>
        <Ionicons name="cash-outline" size={26} color="#43A047" />
        <Text style={styles.infoText}>
          Earn commission when your friend completes their first recharge or transaction.
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { padding: 16 },
  titleBox: {
    backgroundColor: HEADER_GREEN,
    borderRadius: 12,
    paddingVertical: 18,
    alignItems: 'center',
  },
  title: { color: '#fff', fontSize: 22, fontWeight: '700' },
  card: {
    marginTop: 16,
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    elevation: 2,
  },
  label: { fontSize: 14, color: '#666' },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  code: { fontSize: 28, fontWeight: '800', letterSpacing: 4, color: '#222', marginRight: 14 },
  shareButton: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HEADER_GREEN,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  shareText: { marginLeft: 8, color: '#fff', fontSize: 16, fontWeight: '700' },
  info: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e8f5e9',
    borderRadius: 12,
    padding: 16,
  },
  infoText: { flex: 1, marginLeft: 12, fontSize: 14, color: '#2e7d32' },
});

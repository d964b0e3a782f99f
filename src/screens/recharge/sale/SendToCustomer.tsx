import { Pressable, StyleSheet, Text } from 'react-native';

import { useSingleFlight } from '../../../lib/useSingleFlight';
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/logger';
import { share } from '../../../platform/share';
import { useSessionUser } from '../../../session/useSessionUser';
import { colors } from '../../../theme';
import { customerReceiptText, type CustomerReceipt } from './rules';

/** Opens the share sheet with the sale's receipt for the customer (the clipboard where there is none). */
export function SendToCustomer({ receipt }: { receipt: CustomerReceipt }) {
  const outlet = String(useSessionUser().outlet_name ?? '');
  // One sheet per tap: a second tap while it opens would stack another.
  const { run } = useSingleFlight();

  const send = () =>
    run(async () => {
      try {
        await share.shareText(customerReceiptText(receipt, outlet));
      } catch (error) {
        log.warn('Share sheet failed:', error instanceof Error ? error.message : String(error));
        showAlert('Error', 'Unable to share');
      }
    });

  return (
    <Pressable accessibilityRole="button" onPress={() => void send()} style={styles.button}>
      <Text style={styles.text}>Send to customer</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 16,
    borderWidth: 1.5,
    borderColor: colors.brandText,
    borderRadius: 8,
    paddingVertical: 11,
    alignItems: 'center',
  },
  text: { color: colors.brandText, fontWeight: '700', fontSize: 16 },
});

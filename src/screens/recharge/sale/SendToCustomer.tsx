import { StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { useT } from '../../../i18n';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/logger';
import { share } from '../../../platform/share';
import { useSessionUser } from '../../../session/useSessionUser';
import { spacing } from '../../../theme';
import { customerReceiptText, type CustomerReceipt } from './rules';

/** Opens the share sheet with the sale's receipt for the customer (the clipboard where there is none). */
export function SendToCustomer({ receipt }: { receipt: CustomerReceipt }) {
  const t = useT();
  const outlet = String(useSessionUser().outlet_name ?? '');
  // One sheet per tap: a second tap while it opens would stack another.
  const { run, isBusy } = useSingleFlight();

  const send = () =>
    run(async () => {
      try {
        await share.shareText(customerReceiptText(receipt, outlet));
      } catch (error) {
        log.warn('Share sheet failed:', error instanceof Error ? error.message : String(error));
        showAlert(t('common.error'), t('sale.unableToShare'));
      }
    });

  return (
    <Button
      label={t('sale.sendToCustomer')}
      onPress={() => void send()}
      isBusy={isBusy}
      icon="share-social-outline"
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({ button: { marginTop: spacing.md } });

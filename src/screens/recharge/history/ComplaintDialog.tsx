/*
 * Draws the form for a complaint about one order: the order id, a multi-line subject and a submit
 * button. It holds no state of its own; the subject, the sending flag and the callbacks come in as
 * props, so each change to the text goes out through onChangeSubject and returns as subject. While
 * isSending is true a spinner takes the button's place, which leaves nothing to press for a second
 * submit.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { DialogFrame } from '../../../components/DialogFrame';
import { TextField } from '../../../components/TextField';
import { useT } from '../../../i18n';
import { colors, fontSizes, spacing } from '../../../theme';

export function ComplaintDialog({
  orderId,
  subject,
  onChangeSubject,
  isSending,
  onSubmit,
  onCancel,
}: {
  orderId: string;
  subject: string;
  onChangeSubject: (text: string) => void;
  /**
   * Swaps only the button; the text field and onCancel are passed on unchanged while a complaint
   * is being sent.
   */
  isSending: boolean;
  /**
   * Carries no text, so the caller must already hold the current subject.
   */
  onSubmit: () => void;
  onCancel: () => void;
}) {
  const t = useT();
  return (
    <DialogFrame
      title={t('history.raiseComplaint')}
      closeLabel={t('common.cancel')}
      onClose={onCancel}
      testID="complaint-dialog"
    >
      <View>
        <Text style={styles.order}>{t('history.complaintOrderId', { orderId })}</Text>
        <TextField
          style={styles.field}
          inputStyle={styles.fieldText}
          value={subject}
          onChangeText={onChangeSubject}
          placeholder={t('history.complaintPlaceholder')}
          multiline
        />
        {isSending ? (
          <ActivityIndicator
            color={colors.brand}
            style={styles.spinner}
            testID="complaint-sending"
          />
        ) : (
          <Button
            label={t('history.submitComplaint')}
            tone="danger"
            onPress={onSubmit}
            style={styles.submit}
          />
        )}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  order: { fontSize: fontSizes.xsPlus, color: colors.text, marginBottom: spacing.xsPlus },
  // The box is FieldBox's; the text fills it from the top.
  field: { minHeight: 90 },
  fieldText: { flex: 1, padding: spacing.xsPlus, textAlignVertical: 'top' },
  spinner: { marginTop: spacing.smPlus },
  submit: { marginTop: spacing.smPlus },
});

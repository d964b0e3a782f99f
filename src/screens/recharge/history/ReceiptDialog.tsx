/*
 * Shows the receipt of one history entry and a button that saves and shares it. ReceiptCard is a
 * view of its own, and cardRef points at just that view, so the picture holds the card without the
 * dialog frame or the button. The ref, the busy flag and the save callback all come from the
 * caller: this code only draws, and the caller takes the picture through the ref after onSave
 * fires. The card must therefore stay mounted while the picture is taken.
 */
import type { RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import type { HistoryEntry } from '../../../api/history';
import { DialogFrame } from '../../../components/DialogFrame';
import { backendOrigin } from '../../../config';
import { useT } from '../../../i18n';
import { images } from '../../../lib/images';
import { asSent, rupeesAsSent } from '../../../lib/money';
import { colors, fontSizes, spacing } from '../../../theme';
import { hostOf, receiptFooter } from './rules';

const host = hostOf(backendOrigin);

/** The receipt card (the part saved as the picture) and its two buttons. */
export function ReceiptDialog({
  entry,
  cardRef,
  isSaving,
  onSave,
  onClose,
}: {
  entry: HistoryEntry;
  /**
   * Owned by the caller, which hands it to the picture saver; React fills it when the card mounts
   * and sets it back to null on unmount.
   */
  cardRef: RefObject<View | null>;
  /**
   * Disables and dims the button, so a tap during a save does not call onSave.
   */
  isSaving: boolean;
  onSave: () => void;
  onClose: () => void;
}) {
  const t = useT();
  return (
    <DialogFrame onClose={onClose} testID="receipt-dialog">
      <ScrollView>
        <ReceiptCard entry={entry} cardRef={cardRef} />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={onSave}
        disabled={isSaving}
        style={[styles.save, isSaving && styles.saveBusy]}
      >
        <Icon name="download-outline" size={20} color={colors.onBrand} />
        <Text style={styles.saveText}>{t('history.saveShareReceipt')}</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * Sits inside the ScrollView and carries the ref itself, so it is laid out at its full height even
 * when only part of it is on screen. The footer is given the raw status, since receiptFooter does
 * its own conversion and reads an unknown status as pending.
 */
function ReceiptCard({ entry, cardRef }: { entry: HistoryEntry; cardRef: RefObject<View | null> }) {
  const t = useT();
  // Not collapsable: Android drops plain layout views, and the snapshot needs this one.
  return (
    <View ref={cardRef} collapsable={false} style={styles.card} testID="receipt-card">
      <Image source={images.logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>{t('history.receiptTitle')}</Text>
      <Text style={styles.thanks}>{t('history.receiptThanks')}</Text>
      <Row label={t('history.date')} value={asSent(entry.created_at)} />
      <Row label={t('history.orderId')} value={asSent(entry.order_id)} />
      <Row label={t('history.customerNumber')} value={asSent(entry.number)} />
      <Row label={t('history.operator')} value={asSent(entry.provider_name)} />
      <Row label={t('history.outletName')} value={asSent(entry.outlet_name)} />
      <View style={styles.separator} />
      <Row label={t('history.operatorId')} value={asSent(entry.operator_id)} />
      <Row label={t('history.rechargeAmount')} value={rupeesAsSent(entry.total_amount)} />
      <Row label={t('history.totalPaid')} value={rupeesAsSent(entry.amount)} bold />
      <Row label={t('history.commission')} value={rupeesAsSent(entry.commission)} />
      <Text style={styles.footer}>{receiptFooter(entry.status)}</Text>
      <Text style={styles.powered}>{t('history.poweredBy', { host })}</Text>
    </View>
  );
}

/**
 * One label and value line, pushed to opposite edges. Both texts may shrink, so a long outlet name
 * wraps inside the card instead of running past its edge. Bold applies to both texts and is off
 * unless given.
 */
function Row({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.value, bold && styles.bold]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, padding: spacing.md, borderRadius: 8 },
  logo: { width: 72, height: 72, alignSelf: 'center' },
  title: {
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.brandText,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  thanks: {
    fontSize: fontSizes.xxsPlus,
    color: colors.textMuted,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxs },
  label: { fontSize: fontSizes.xs, color: colors.textSoft, flexShrink: 1 },
  value: {
    fontSize: fontSizes.xs,
    color: colors.textStrong,
    flexShrink: 1,
    textAlign: 'right',
    marginLeft: spacing.sm,
  },
  bold: { fontWeight: '700' },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: spacing.xs,
  },
  footer: {
    fontSize: fontSizes.xsPlus,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  powered: {
    fontSize: fontSizes.xxs,
    color: colors.textFaint,
    textAlign: 'center',
    marginTop: spacing.xxsPlus,
  },
  save: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    marginTop: spacing.sm,
    backgroundColor: colors.other,
    borderRadius: 8,
    paddingVertical: spacing.sm,
  },
  saveBusy: { opacity: 0.6 },
  saveText: { color: colors.onBrand, fontWeight: '700', fontSize: fontSizes.sm },
});

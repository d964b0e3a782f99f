import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useT } from '../../i18n';
import { colors, fontSizes, spacing } from '../../theme';
import { DialogFrame } from '../DialogFrame';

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
  const t = useT();
  return (
    <DialogFrame
      title={title}
      onClose={onClose}
      closeLabel={t('common.ok')}
      testID="details-sheet"
      slideIn
    >
      <ScrollView style={styles.lines}>
        {lines.map(([label, value]) => (
          <Text key={label} style={styles.line}>
            <Text style={styles.label}>{`${label}: `}</Text>
            {value}
          </Text>
        ))}
        {children}
      </ScrollView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  lines: { flexGrow: 0 },
  line: { fontSize: fontSizes.xsPlus, color: colors.text, paddingVertical: spacing.xxs },
  label: { fontWeight: '700', color: colors.textLabel },
});

/*
 * Draws a heading with four equal-width rupee boxes under it, pairing each figure with its period
 * label purely by position. It holds no state and does no rounding: the figures arrive finished
 * through props, and the labels are translated while rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../../i18n';
import { colors, fontSizes, spacing } from '../../../theme';
import type { Figures } from './useWalletFigures';

/**
 * The order must match the `Figures` tuple: 0 is today, 1 the previous month, 2 the last month, 3
 * the lifetime. Swapping two keys would put numbers under the wrong label without a type error.
 */
const PERIOD_LABELS = [
  'reports.today',
  'reports.prevMonth',
  'reports.lastMonth',
  'reports.lifetime',
] as const;

/** A titled row of four figures, one a period. */
export function FigureSection({ title, figures }: { title: string; figures: Figures }) {
  const t = useT();
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.stats}>
        {PERIOD_LABELS.map((key, index) => {
          // Looked up once, for both the caption and the accessibility label.
          const period = t(key);
          return (
            <View
              key={key}
              style={styles.stat}
              accessibilityLabel={t('reports.figureLabel', { section: title, period })}
            >
              <Text style={styles.statValue}>{`₹${figures[index]}`}</Text>
              <Text style={styles.statLabel}>{period}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.mdPlus },
  heading: {
    fontSize: fontSizes.sm,
    fontWeight: '700',
    color: colors.textStrong,
    marginBottom: spacing.xs,
  },
  stats: { flexDirection: 'row', gap: 8 },
  stat: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    elevation: 1,
  },
  statValue: { fontSize: fontSizes.xsPlus, fontWeight: '700', color: colors.text },
  statLabel: {
    fontSize: fontSizes.xxxs,
    color: colors.textSubtle,
    marginTop: spacing.xxs,
    textAlign: 'center',
  },
});

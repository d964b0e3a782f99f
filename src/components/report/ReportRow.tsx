/*
 * Draws one report entry as a pressable card of fixed height. The picture value is first turned
 * into an image source or nothing, then laid out in a fixed square beside three lines of text, the
 * middle one sharing its width with a `StatusBadge`. The row keeps no state: the caller supplies
 * texts, colour and press handler. Its height and gap constants feed both the styles and the
 * exported span, so the two agree.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { StatusBadge } from './StatusBadge';

/**
 * The texts are cut to one line each because the row cannot grow past this height.
 */
const ROW_HEIGHT = 88;
/**
 * Used as the top margin of each row, so the span is 88 + 10 = 98 per row, with the gap above the
 * card.
 */
const ROW_GAP = 10;
/** A row's height with its spacing, for lists that jump to any row. */
export const REPORT_ROW_SPAN = ROW_HEIGHT + ROW_GAP;

/** One report row: picture, a title line, a line with the status badge, a small grey line. */
export function ReportRow({
  picture,
  title,
  line,
  status,
  statusColour,
  meta,
  onPress,
}: {
  /** An address or a shipped picture; an empty address shows none. */
  picture: string | ImageSourcePropType;
  title: string;
  line: string;
  status: string;
  statusColour: string;
  meta: string;
  onPress: () => void;
}) {
  // A non-empty string becomes `{ uri }`, an empty one becomes null so that no Image is mounted,
  // and a shipped picture passes through unchanged. The 40 × 40 box is drawn in each case, which
  // keeps the texts aligned between rows.
  const source = typeof picture === 'string' ? (picture ? { uri: picture } : null) : picture;
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <View style={styles.picture}>
        {source ? <Image source={source} style={styles.picture} resizeMode="contain" /> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.middle}>
          <Text style={styles.line} numberOfLines={1}>
            {line}
          </Text>
          <StatusBadge status={status} colour={statusColour} />
        </View>
        <Text style={styles.meta} numberOfLines={1}>
          {meta}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginHorizontal: spacing.sm,
    marginTop: ROW_GAP,
    height: ROW_HEIGHT,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    elevation: 1,
  },
  picture: { width: 40, height: 40 },
  body: { flex: 1, marginLeft: spacing.sm },
  title: { fontSize: fontSizes.xsPlus, fontWeight: '600', color: colors.textStrong },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { flexShrink: 1, fontSize: fontSizes.xs, color: colors.text, marginTop: spacing.xxxs },
  meta: { fontSize: fontSizes.xxs, color: colors.textFaint, marginTop: spacing.xxxs },
});

/*
 * Gives feedback while a new password is typed: one part shows its strength and the length rule,
 * the other whether the confirmation equals it. Both are drawn purely from their props. The
 * strength level is worked out by the caller, while the length and the match are tested here on
 * the text itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { useT, type TextKey } from '../../../i18n';
import {
  getPasswordStrengthColor,
  passwordStrengthWidth,
  type PasswordStrength,
} from '../../../lib/passwordStrength';
import { colors, fontSizes, spacing } from '../../../theme';

// The level stays the English word the check returns; only what the panel shows is translated.
const LEVEL_TEXTS = {
  Weak: 'auth.strengthWeak',
  Medium: 'auth.strengthMedium',
  Strong: 'auth.strengthStrong',
} as const satisfies Record<Exclude<PasswordStrength, ''>, TextKey>;

/** The level, its bar, and whether the length rule is met. */
export function StrengthPanel({ level, password }: { level: PasswordStrength; password: string }) {
  const t = useT();
  // One colour serves both the word and the bar, so they cannot disagree. The empty level has no
  // entry in the table of texts, so it shows no word.
  const color = getPasswordStrengthColor(level);
  // Judged apart from the level: 'abcdef' has exactly 6 characters and meets the rule, though it
  // rates only as Weak.
  const isLongEnough = password.length >= 6;
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <Text style={styles.caption}>{t('auth.passwordStrength')}</Text>
        <Text style={[styles.level, { color }]}>{level === '' ? '' : t(LEVEL_TEXTS[level])}</Text>
      </View>
      <View style={styles.track}>
        <View
          testID="strength-bar"
          style={[styles.bar, { width: passwordStrengthWidth(level), backgroundColor: color }]}
        />
      </View>
      <View style={styles.row}>
        <Icon
          name={isLongEnough ? 'checkmark-circle' : 'ellipse-outline'}
          size={16}
          color={isLongEnough ? colors.strengthStrong : colors.strengthNone}
        />
        <Text style={styles.rule}>{t('auth.lengthRule')}</Text>
      </View>
    </View>
  );
}

/** "Passwords match" or not, once the confirmation has text. */
export function MatchLine({ password, confirmation }: { password: string; confirmation: string }) {
  const t = useT();
  // An untouched confirmation shows nothing, rather than a mismatch before the user has started on
  // it.
  if (confirmation === '') return null;
  // An exact comparison, so a difference in case or a trailing space counts as a mismatch.
  const isMatch = password === confirmation;
  const color = isMatch ? colors.strengthStrong : colors.strengthWeak;
  return (
    <View style={[styles.row, styles.match]}>
      <Icon name={isMatch ? 'checkmark-circle' : 'alert-circle'} size={16} color={color} />
      <Text style={[styles.rule, { color }]}>
        {isMatch ? t('auth.passwordsMatch') : t('auth.passwordsDoNotMatch')}
      </Text>
    </View>
  );
}

/**
 * The track clips the bar to its rounded ends. The rule text may shrink, so a long translation
 * wraps beside its icon instead of running off the row.
 */
const styles = StyleSheet.create({
  panel: { marginBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  caption: { color: colors.textMuted, fontSize: fontSizes.xxsPlus },
  level: { fontWeight: '700', fontSize: fontSizes.xxsPlus },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.track,
    overflow: 'hidden',
    marginVertical: spacing.xs,
  },
  bar: { height: 6, borderRadius: 3 },
  rule: { flexShrink: 1, color: colors.textMuted, fontSize: fontSizes.xxsPlus },
  match: { marginTop: -spacing.xxs, marginBottom: spacing.sm },
});

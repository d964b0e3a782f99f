import { StyleSheet } from 'react-native';

import { colors, fontSizes, spacing } from '../../../theme';

/** The look the account screens share. */
export const recoveryStyles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  body: { padding: spacing.lgMinus },
  heading: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.textStrong,
    textAlign: 'center',
    marginBottom: spacing.xxsPlus,
  },
  lead: {
    fontSize: fontSizes.xs,
    color: colors.textMuted,
    textAlign: 'center',
    marginBottom: spacing.lgMinus,
  },
  link: { color: colors.brandText, fontWeight: '700' },
  submit: { marginTop: spacing.xs },
});

import { StyleSheet } from 'react-native';

import { colors, fontSizes, spacing } from '../../../theme';

/** The look the sale screens' forms share. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: spacing.xlPlus },
  label: {
    fontSize: fontSizes.xs,
    fontWeight: '600',
    color: colors.text,
    marginTop: spacing.smPlus,
    marginBottom: spacing.xxsPlus,
  },
  // The box itself is FieldBox's; the text inside takes fieldLook.text.
  field: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.xxsPlus },
  input: { flex: 1, paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  submit: { marginTop: spacing.lg },
});

import { StyleSheet } from 'react-native';

import { colors } from '../../../theme';

/** The look the account screens share. */
export const recoveryStyles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  body: { padding: 20 },
  heading: {
    fontSize: 20,
    fontWeight: '700',
    color: colors.textStrong,
    textAlign: 'center',
    marginBottom: 6,
  },
  lead: { fontSize: 14, color: colors.textMuted, textAlign: 'center', marginBottom: 20 },
  link: { color: colors.brandText, fontWeight: '700' },
  submit: { marginTop: 8 },
});

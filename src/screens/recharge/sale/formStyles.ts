import { StyleSheet } from 'react-native';

import { colors } from '../../../theme';

/** The look the sale screens' forms share. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 40 },
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginTop: 14, marginBottom: 6 },
  // The box itself is FieldBox's; the text inside takes fieldLook.text.
  field: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 12 },
  submit: { marginTop: 24 },
});

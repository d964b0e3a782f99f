/*
 * Lists the signed-in user's details read-only, one card to a field. A table pairs each label with
 * a field of the session record, and the screen walks it in order, so a new row needs only a new
 * pair.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useT } from '../../i18n';
import { useNav } from '../../navigation/useNav';
import { useAuth } from '../../session/AuthContext';
import type { SessionUser } from '../../session/types';
import type { TextKey } from '../../i18n';
import { colors, fontSizes, spacing } from '../../theme';

/**
 * The order here is the order on screen. `satisfies` makes a misspelt label or field a compile
 * error, and the field doubles as the React key, so it may appear only once.
 */
const ROWS = [
  ['home.companyName', 'outlet_name'],
  ['home.firstName', 'first_name'],
  ['home.lastName', 'last_name'],
  ['home.mobileNumber', 'mobile_number'],
  ['home.emailAddress', 'email_address'],
  ['home.state', 'state'],
  ['home.city', 'city'],
  ['home.pincode', 'pincode'],
] satisfies [label: TextKey, field: keyof SessionUser][];

/**
 * Missing, null and blank values become a dash, but 0 gives "0" and false gives "false". Without a
 * record, each row shows the dash.
 */
const shown = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
    ? '-'
    : String(value);

export function ProfileDetails() {
  const t = useT();
  const nav = useNav();
  const { user: record } = useAuth();

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('home.profileDetails')} onBack={() => nav.goToTab('Profile')} />
      <ScrollView contentContainerStyle={styles.list}>
        {ROWS.map(([label, field]) => (
          <Card key={field} style={styles.row}>
            <Text style={styles.label}>{t(label)}</Text>
            <Text style={styles.value}>{shown(record?.[field])}</Text>
          </Card>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The label's fixed width lines the values up in one column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.md },
  row: {
    flexDirection: 'row',
    borderRadius: 10,
    elevation: 0,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.xsPlus,
  },
  label: { width: 140, fontSize: fontSizes.xs, fontWeight: '600', color: colors.textLabel },
  value: { flex: 1, fontSize: fontSizes.xs, color: colors.textStrong },
});

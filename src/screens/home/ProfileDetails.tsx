import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useNav } from '../../navigation/useNav';
import { useAuth } from '../../session/AuthContext';
import type { SessionUser } from '../../session/types';
import { colors, fontSizes, spacing } from '../../theme';

const ROWS: [label: string, field: keyof SessionUser][] = [
  ['Company Name:', 'outlet_name'],
  ['First Name:', 'first_name'],
  ['Last Name:', 'last_name'],
  ['Mobile Number:', 'mobile_number'],
  ['Email Address:', 'email_address'],
  ['State:', 'state'],
  ['City:', 'city'],
  ['Pincode:', 'pincode'],
];

const shown = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
    ? '-'
    : String(value);

export function ProfileDetails() {
  const nav = useNav();
  const { user: record } = useAuth();

  return (
    <View style={styles.screen}>
      <ScreenHeader title="ProfileDetails" onBack={() => nav.goToTab('Profile')} />
      <ScrollView contentContainerStyle={styles.list}>
        {ROWS.map(([label, field]) => (
          <Card key={field} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{shown(record?.[field])}</Text>
          </Card>
        ))}
      </ScrollView>
    </View>
  );
}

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

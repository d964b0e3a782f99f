import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../../i18n';
import {
  readStoredSales,
  recentCustomers,
  retailerOf,
  subscribeToSales,
  type CustomerList,
  type RecentCustomer,
  type RecentSale,
} from '../../../session/recentSales';
import { useSessionUser } from '../../../session/useSessionUser';
import { colors, fontSizes, spacing } from '../../../theme';

const sameCustomers = (a: RecentCustomer[], b: RecentCustomer[]) =>
  a.length === b.length &&
  a.every((entry, i) => entry.number === b[i]!.number && entry.operator === b[i]!.operator);

/** This retailer's recent customers of one screen: read once, then kept up with each sale. */
function useRecentCustomers(retailer: string, list: CustomerList): RecentCustomer[] {
  const [customers, setCustomers] = useState<RecentCustomer[]>([]);
  const shown = useRef(customers);

  useEffect(() => {
    let active = true;
    // A sale kept while the first read is out is newer than what that read finds.
    let hasNewer = false;
    const show = (sales: RecentSale[]) => {
      const next = recentCustomers(sales, retailer, list);
      if (!active || sameCustomers(shown.current, next)) return;
      shown.current = next;
      setCustomers(next);
    };
    const stop = subscribeToSales((sales) => {
      hasNewer = true;
      show(sales);
    });
    void readStoredSales().then((sales) => {
      if (!hasNewer) show(sales);
    });
    return () => {
      active = false;
      stop();
    };
  }, [retailer, list]);

  return customers;
}

/**
 * The last customers this retailer sold to from this phone on this screen, under the number
 * field while it is empty; a tap puts the number in the field as if typed.
 */
export function RecentCustomers({
  list,
  number,
  onPick,
}: {
  list: CustomerList;
  number: string;
  onPick: (number: string) => void;
}) {
  const t = useT();
  const customers = useRecentCustomers(retailerOf(useSessionUser()), list);
  if (number !== '' || customers.length === 0) return null;
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>{t('sale.recentCustomers')}</Text>
      <View style={styles.chips}>
        {customers.map((customer) => (
          <Pressable
            key={customer.number}
            accessibilityRole="button"
            onPress={() => onPick(customer.number)}
            style={styles.chip}
          >
            <Text style={styles.number}>{customer.number}</Text>
            {customer.operator !== '' ? (
              <Text style={styles.operator}>{customer.operator}</Text>
            ) : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: spacing.xs },
  heading: { fontSize: fontSizes.xxsPlus, color: colors.textSoft, marginBottom: spacing.xxs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxsPlus,
    backgroundColor: colors.surface,
  },
  number: { fontSize: fontSizes.xs, fontWeight: '600', color: colors.textStrong },
  operator: { fontSize: fontSizes.xxs, color: colors.textSoft },
});

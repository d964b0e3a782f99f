/*
 * Shows recharge plans in a dialog, grouped into category tabs with the chosen category's plans
 * listed below. The choice of tab belongs to the caller: a tap on a tab calls onSelectCategory,
 * and the new selectedCategory prop brings up the other list. While loading, a spinner replaces
 * both tabs and plans. A tap on a plan sends its price out as text and leaves closing to the
 * caller.
 */
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { PlanCategory } from '../../../api/recharge/types';
import { DialogFrame, dialogStyles } from '../../../components/DialogFrame';
import { useT } from '../../../i18n';
import { colors, spacing } from '../../../theme';

/**
 * Tests for undefined and null rather than for falsy values, so a 0 is kept as "0" and only an
 * absent value becomes an empty text. The rows rely on this to leave out the validity line when
 * there is none.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function PlansDialog({
  isLoading,
  categories,
  selectedCategory,
  onSelectCategory,
  onPick,
  onClose,
}: {
  isLoading: boolean;
  /**
   * The category name serves as React key, tab label and lookup value at once, so names have to be
   * unique within the list: with a repeated name, the lookup below finds only the first group.
   */
  categories: PlanCategory[];
  selectedCategory: string;
  onSelectCategory: (category: string) => void;
  onPick: (amount: string) => void;
  onClose: () => void;
}) {
  const t = useT();
  // A selectedCategory that matches no group gives an empty list instead of an error, so the tabs
  // stay usable above the "no plans" message.
  const plans = categories.find((entry) => entry.category === selectedCategory)?.items ?? [];
  return (
    <DialogFrame onClose={onClose} testID="plans-dialog">
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={colors.brand}
          accessibilityLabel={t('sale.loadingPlans')}
        />
      ) : (
        <>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tabs}
            accessibilityRole="tablist"
          >
            {categories.map((entry) => {
              // Drives both the look of the tab and the selected state told to screen readers. The
              // selected styles come second in their arrays, so they override the base colours.
              const isSelected = entry.category === selectedCategory;
              return (
                <Pressable
                  key={entry.category}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => onSelectCategory(entry.category)}
                  style={[styles.tab, isSelected && styles.tabSelected]}
                >
                  <Text style={[styles.tabText, isSelected && styles.tabTextSelected]}>
                    {entry.category}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          {plans.length === 0 ? (
            <Text style={dialogStyles.centred}>{t('sale.noPlansFound')}</Text>
          ) : (
            <FlatList
              data={plans}
              keyExtractor={(_plan, index) => `${selectedCategory}-${index}`}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  style={dialogStyles.row}
                  onPress={() => onPick(textOf(item.rs))}
                >
                  <View style={dialogStyles.rowLine}>
                    <Text style={dialogStyles.price}>{`₹${textOf(item.rs)}`}</Text>
                    {textOf(item.validity) !== '' ? (
                      <Text style={dialogStyles.validity}>{textOf(item.validity)}</Text>
                    ) : null}
                  </View>
                  <Text style={dialogStyles.desc}>{textOf(item.desc)}</Text>
                </Pressable>
              )}
            />
          )}
        </>
      )}
    </DialogFrame>
  );
}

/**
 * The flexGrow of 0 on tabs matters: a ScrollView grows by default, and the tab row would
 * otherwise take up height that the plan list needs.
 */
const styles = StyleSheet.create({
  tabs: { flexGrow: 0, marginBottom: spacing.xs },
  tab: {
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    borderRadius: 16,
    backgroundColor: colors.surfaceMuted,
    marginRight: spacing.xs,
  },
  tabSelected: { backgroundColor: colors.brand },
  tabText: { color: colors.text, fontWeight: '600' },
  tabTextSelected: { color: colors.onBrand },
});

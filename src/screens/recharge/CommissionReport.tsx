/*
 * Lists the retailer's commission rates under one heading per service, with each provider's logo,
 * name and rate. The data comes from `useCommission` already grouped and with the rate formatted;
 * this screen only picks between a spinner, an empty notice and the groups. Names are capitalised
 * here, at display time.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { ScreenHeader } from '../../components/ScreenHeader';
import { backendOrigin } from '../../config';
import { useT } from '../../i18n';
import { asSent } from '../../lib/money';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes, spacing } from '../../theme';
import { capitalise } from './commission/rules';
import { useCommission } from './commission/useCommission';

export function CommissionReport() {
  const nav = useNav();
  const t = useT();
  // `groups` is empty for an empty list and for a failed load alike, so both end in the "no
  // results" card.
  const { isLoading, groups } = useCommission();

  // Returns only after all the hooks have run, as React needs the same hooks in each render. The
  // header is not drawn yet, so its title on screen means that the load has ended.
  if (isLoading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.brand} testID="commission-loading" />
      </View>
    );
  }

  // A group's key is its service, which must not repeat among the groups. A provider's key adds
  // its index, so one name may occur twice in a group. The logo name is appended to the folder
  // unchanged: "/kiran.png" gives "/provider_logo//kiran.png".
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('history.commissionTitle')} onBack={nav.goBack} />
      {/* Nothing in it takes focus: the list itself does, so that a keyboard scrolls it. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        {groups.length === 0 ? (
          <Card>
            <Text style={styles.empty}>{t('history.noResults')}</Text>
          </Card>
        ) : (
          groups.map((group) => (
            <View key={group.service} testID="commission-group">
              <Text style={styles.heading}>{capitalise(group.service)}</Text>
              {group.items.map(({ entry, display }, index) => (
                <Card key={`${asSent(entry.provider_name)}:${index}`} style={styles.item}>
                  <Image
                    source={{
                      uri: `${backendOrigin}/provider_logo/${asSent(entry.provider_logo)}`,
                    }}
                    style={styles.logo}
                    testID="commission-logo"
                  />
                  <Text style={styles.name}>{capitalise(entry.provider_name)}</Text>
                  <Text style={styles.badge}>{display}</Text>
                </Card>
              ))}
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The name's `flex: 1` takes the free width and pushes the rate to the right edge. The badge needs
 * `overflow: 'hidden'` for its rounded corners, since iOS does not clip a Text's background
 * otherwise.
 */
const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.sm, paddingBottom: spacing.lg },
  empty: { textAlign: 'center', color: colors.textMuted, fontSize: fontSizes.xsPlus },
  heading: {
    fontSize: fontSizes.smPlus,
    fontWeight: '700',
    color: colors.brandText,
    marginTop: spacing.xs,
    marginBottom: spacing.xs,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.xs,
    paddingVertical: spacing.xsPlus,
  },
  logo: { width: 40, height: 40, borderRadius: 20, marginRight: spacing.sm },
  name: { flex: 1, fontSize: fontSizes.xsPlus, color: colors.textStrong },
  badge: {
    backgroundColor: colors.brandTint,
    color: colors.brandText,
    fontWeight: '700',
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
    borderRadius: 12,
    overflow: 'hidden',
  },
});

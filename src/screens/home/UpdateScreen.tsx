/*
 * Draws the app update page in two states. While the update check runs, a centred spinner with its
 * caption fills the screen; after it, a header with a way back to the Home tab stands over a list
 * of at most one package. The screen keeps no state of its own: useAppUpdate supplies the package,
 * the download flag and the percentage, and a press of the button hands the drawn package back to
 * that hook.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { manifestText } from '../../api/update';
import { Button } from '../../components/Button';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useT } from '../../i18n';
import { useNav } from '../../navigation/useNav';
import { colors, fontSizes, spacing } from '../../theme';
import { ProgressBar } from './update/ProgressBar';
import { useAppUpdate } from './update/useAppUpdate';

export function UpdateScreen() {
  const t = useT();
  const nav = useNav();
  const { isChecking, update, percent, isDownloading, handleDownload } = useAppUpdate();

  // This early return has to stay below the hook calls: React needs the same hooks in the same
  // order on each render, also when isChecking changes.
  if (isChecking) {
    return (
      <View style={styles.checking}>
        <FocusedStatusBar barStyle="dark" />
        <ActivityIndicator
          accessibilityLabel={t('home.loadingLabel')}
          size="large"
          color={colors.brand}
        />
        <Text style={styles.checkingText}>{t('home.checkingUpdates')}</Text>
      </View>
    );
  }

  // Without an update the list gets an empty array and draws its "no updates" text. The key falls
  // back from id to version to the fixed word, so a manifest with neither still has one. During a
  // download the bar takes the button's place, so this card cannot start a second one.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('home.availableUpdates')} onBack={() => nav.goToTab('Home')} />
      <FlatList
        data={update ? [update] : []}
        keyExtractor={(item) => manifestText(item.id) || manifestText(item.version) || 'update'}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{t('home.noUpdates')}</Text>}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <Text style={styles.name}>{manifestText(item.name)}</Text>
            <Text style={styles.line}>
              {t('home.version', { version: manifestText(item.version) })}
            </Text>
            <Text style={styles.line}>{manifestText(item.changelog)}</Text>
            <Text style={styles.line}>{manifestText(item.contract)}</Text>
            {isDownloading ? (
              <ProgressBar percent={percent} />
            ) : (
              <Button
                label={t('home.downloadInstall')}
                tone="brand"
                onPress={() => void handleDownload(item)}
                style={styles.button}
              />
            )}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  checking: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  checkingText: { marginTop: spacing.sm, fontSize: fontSizes.sm, color: colors.text },
  list: { padding: spacing.md, flexGrow: 1 },
  empty: {
    marginTop: spacing.xxl,
    textAlign: 'center',
    fontSize: fontSizes.sm,
    color: colors.textSubtle,
  },
  card: { backgroundColor: colors.surface, borderRadius: 12, padding: spacing.md, elevation: 2 },
  name: { fontSize: fontSizes.smPlus, fontWeight: '700', color: colors.textStrong },
  line: { marginTop: spacing.xxsPlus, fontSize: fontSizes.xs, color: colors.textLabel },
  button: { marginTop: spacing.md },
});

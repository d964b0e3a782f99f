/*
 * Shows the provider's page for an application, using the url and enc_data passed as route
 * parameters. Both are checked at run time and turned into the web view's first request, and a
 * script is injected into the page. Whatever the web view reports back, from messages to load and
 * HTTP errors, goes to the log and changes nothing on screen.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../components/IconButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useT } from '../../i18n';
import type { RootScreenProps } from '../../navigation/types';
import { useNav } from '../../navigation/useNav';
import { log } from '../../platform/logger';
import { AppWebView } from '../../platform/webview';
import { colors, fontSizes, spacing } from '../../theme';
import { firstRequest, PAN_PAGE_PROBE } from './webview/probe';

// Page messages are the provider's text: logged, never acted on.
const logMessage = (text: string) => log.info('WEB MESSAGE', text);
/**
 * These handlers sit outside the component, so they keep the same identity across renders.
 */
const logLoadStart = (url: string | null) => log.info('LOAD START', url ?? '');
const logLoadEnd = (url: string | null) => log.info('LOAD END', url ?? '');
const logLoadError = (description: string) => log.warn('WEBVIEW ERROR', description);
const logHttpError = (statusCode: number, url: string) => log.warn('HTTP ERROR', statusCode, url);

/** The PAN provider's pages, where an application is finished. */
export function PanWebView({ route }: RootScreenProps<'PanWebView'>) {
  const t = useT();
  const nav = useNav();
  // The parameters may be absent or of another type in spite of their declared type; without a
  // usable url the screen shows a notice instead of the web view.
  const url = typeof route.params?.url === 'string' ? route.params.url : '';
  const encData = typeof route.params?.enc_data === 'string' ? route.params.enc_data : undefined;
  // Memoised so that a re-render hands the web view the same source object until url or encData
  // changes. As a hook it must run before the branch on url.
  const source = useMemo(() => firstRequest(url, encData), [url, encData]);

  const close = (
    <IconButton
      icon="close"
      label={t('common.close')}
      size={26}
      // Back to the menu the application started from, not a second menu on top of this page.
      onPress={() => nav.backTo('PanDashboard')}
    />
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('pan.registration')} right={close} />
      {url === '' ? (
        <Text style={styles.missing}>{t('pan.noProviderPage')}</Text>
      ) : (
        <AppWebView
          source={source}
          injectedScript={PAN_PAGE_PROBE}
          allowsGeolocation
          onMessage={logMessage}
          onLoadStart={logLoadStart}
          onLoadEnd={logLoadEnd}
          onLoadError={logLoadError}
          onHttpError={logHttpError}
          style={styles.page}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  page: { flex: 1 },
  missing: {
    padding: spacing.lg,
    fontSize: fontSizes.xsPlus,
    color: colors.textMuted,
    textAlign: 'center',
  },
});

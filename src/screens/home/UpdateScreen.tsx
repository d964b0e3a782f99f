import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { describeFailure } from '../../api/client';
import { fetchManifest, manifestText, type UpdateManifest } from '../../api/update';
import { Button } from '../../components/Button';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { ScreenHeader } from '../../components/ScreenHeader';
import { backendOrigin } from '../../config';
import { isSha256Hex } from '../../lib/digest';
import { useSingleFlight } from '../../lib/useSingleFlight';
import { apkFileName, isNewerVersion, isTrustedPackageUrl } from '../../lib/version';
import { useNav } from '../../navigation/useNav';
import { showAlert } from '../../platform/alert';
import { appInfo } from '../../platform/appInfo';
import { download } from '../../platform/download';
import type { DownloadProgress } from '../../platform/download/types';
import { log } from '../../platform/logger';
import { colors, fontSizes, spacing } from '../../theme';

const DOWNLOAD_FAILED = ['❌ Download Failed', 'Could not download APK.'] as const;

/** Whole percent of a download, or null while its size is unknown. */
export const percentOf = ({ receivedBytes, totalBytes }: DownloadProgress) =>
  totalBytes ? Math.min(100, Math.floor((receivedBytes * 100) / totalBytes)) : null;

/** Downloads the manifest's package, checks it, and hands it to the installer. Throws what went wrong. */
async function fetchPackage(manifest: UpdateManifest, onPercent: (percent: number | null) => void) {
  const url = manifestText(manifest.apk_url).trim();
  const name = manifestText(manifest.name);
  if (!url || !name) throw new Error('The manifest names no package');
  // An installer hand-off is a code change on the phone: only from a channel no one can tamper with.
  if (!isTrustedPackageUrl(url, backendOrigin)) throw new Error('Package address is not https');
  // A blank or null digest is no digest; any other value must be a well-formed one.
  const expected =
    manifest.sha256 === undefined || manifest.sha256 === null || manifest.sha256 === ''
      ? undefined
      : manifest.sha256;
  if (expected !== undefined && !isSha256Hex(expected))
    throw new Error('Manifest digest is malformed');
  const file = await download.download(url, apkFileName(name), (progress) =>
    onPercent(percentOf(progress)),
  );
  if (expected !== undefined) {
    // The digest runs natively, so the bar can sweep on while it is worked out.
    onPercent(null);
    let actual: string;
    try {
      actual = await file.sha256();
    } catch (error) {
      // A phone short of memory refuses to read the package whole: it cannot be checked.
      await download.discard(file.uri);
      throw error;
    }
    if (actual.toLowerCase() !== expected.trim().toLowerCase()) {
      await download.discard(file.uri);
      throw new Error('Package digest does not match the manifest');
    }
  }
  return { uri: file.uri, name };
}

function ProgressBar({ percent }: { percent: number | null }) {
  const [sweep] = useState(() => new Animated.Value(0));
  const isIndeterminate = percent === null;

  useEffect(() => {
    if (!isIndeterminate) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [isIndeterminate, sweep]);

  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={isIndeterminate ? undefined : { min: 0, max: 100, now: percent }}
    >
      {isIndeterminate ? (
        <Animated.View
          style={[
            styles.fill,
            styles.sweep,
            { left: sweep.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] }) },
          ]}
        />
      ) : (
        <View style={[styles.fill, { width: `${percent}%` }]} />
      )}
      <Text style={styles.trackText}>{isIndeterminate ? 'Downloading...' : `${percent}%`}</Text>
    </View>
  );
}

export function UpdateScreen() {
  const nav = useNav();
  const [isChecking, setIsChecking] = useState(true);
  const [update, setUpdate] = useState<UpdateManifest | null>(null);
  const [percent, setPercent] = useState<number | null>(0);
  const { run, isBusy: isDownloading } = useSingleFlight();

  useEffect(() => {
    let isActive = true;
    (async function fetchUpdateInfo() {
      const result = await fetchManifest();
      if (result.kind !== 'ok') log.warn('Update manifest failed:', describeFailure(result));
      if (!isActive) return;
      setIsChecking(false);
      if (result.kind === 'ok') {
        const manifest = result.value;
        setUpdate(isNewerVersion(manifest.version, appInfo.appVersion()) ? manifest : null);
      } else {
        showAlert('Error', 'Could not check for updates.');
      }
    })();
    return () => {
      isActive = false;
    };
  }, []);

  const installUpdate = async (manifest: UpdateManifest) => {
    setPercent(0);
    try {
      const file = await fetchPackage(manifest, setPercent);
      setPercent(100);
      showAlert('✅ Download Complete', `${file.name} downloaded successfully.`);
      download
        .openInstaller(file.uri)
        .catch((error: unknown) =>
          log.warn(
            'Installer hand-off failed:',
            error instanceof Error ? error.message : String(error),
          ),
        );
    } catch (error) {
      log.warn('Package download failed:', error instanceof Error ? error.message : String(error));
      showAlert(...DOWNLOAD_FAILED);
    }
  };
  const handleDownload = (manifest: UpdateManifest) => run(() => installUpdate(manifest));

  if (isChecking) {
    return (
      <View style={styles.checking}>
        <FocusedStatusBar barStyle="dark" />
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.brand} />
        <Text style={styles.checkingText}>Checking for updates...</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Available Updates" onBack={() => nav.goToTab('Home')} />
      <FlatList
        data={update ? [update] : []}
        keyExtractor={(item) => manifestText(item.id) || manifestText(item.version) || 'update'}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>No updates available.</Text>}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <Text style={styles.name}>{manifestText(item.name)}</Text>
            <Text style={styles.line}>{`Version: ${manifestText(item.version)}`}</Text>
            <Text style={styles.line}>{manifestText(item.changelog)}</Text>
            <Text style={styles.line}>{manifestText(item.contract)}</Text>
            {isDownloading ? (
              <ProgressBar percent={percent} />
            ) : (
              <Button
                label="Download & Install"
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
  track: {
    marginTop: spacing.md,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.track,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.brand },
  sweep: { width: '30%' },
  trackText: {
    textAlign: 'center',
    fontSize: fontSizes.xxsPlus,
    fontWeight: '700',
    color: colors.textStrong,
  },
});

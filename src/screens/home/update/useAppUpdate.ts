/*
 * Checks once per mount for a newer package, then downloads it and hands it to the installer on
 * request. The manifest goes out through update and comes back in through handleDownload, which
 * runs the whole install inside the single-flight guard. fetchPackage reports into percent as it
 * works, and failures end in the log, with an alert for a failed check or download.
 */
import { useEffect, useState } from 'react';

import { describeFailure } from '../../../api/client';
import { fetchManifest, type UpdateManifest } from '../../../api/update';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { t } from '../../../i18n';
import { isNewerVersion } from '../../../lib/version';
import { showAlert } from '../../../platform/alert';
import { appInfo } from '../../../platform/appInfo';
import { download } from '../../../platform/download';
import { log } from '../../../platform/logger';
import { fetchPackage } from './fetchPackage';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The manifest's newer package, if any, and its download and hand-off, one at a time. */
export function useAppUpdate() {
  const [isChecking, setIsChecking] = useState(true);
  const [update, setUpdate] = useState<UpdateManifest | null>(null);
  const [percent, setPercent] = useState<number | null>(0);
  const { run, isBusy: isDownloading } = useSingleFlight();

  useEffect(() => {
    // Cleared on unmount, so a late manifest reply sets no state and raises no alert; a failure is
    // still logged, since that happens before the test.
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
        showAlert(t('common.error'), t('home.updateCheckFailed'));
      }
    })();
    return () => {
      isActive = false;
    };
  }, []);

  const installUpdate = async (manifest: UpdateManifest) => {
    // A retry would otherwise open on the last value, such as 100 or null.
    setPercent(0);
    try {
      const file = await fetchPackage(manifest, setPercent);
      // A digest check leaves percent at null, so this ends the sweep with a full bar.
      setPercent(100);
      showAlert(t('home.downloadComplete'), t('home.downloaded', { name: file.name }));
      download
        .openInstaller(file.uri)
        .catch((error: unknown) => log.warn('Installer hand-off failed:', messageOf(error)));
    } catch (error) {
      log.warn('Package download failed:', messageOf(error));
      showAlert(t('home.downloadFailed'), t('home.downloadFailedMessage'));
    }
  };

  return {
    isChecking,
    update,
    percent,
    isDownloading,
    handleDownload: (manifest: UpdateManifest) => run(() => installUpdate(manifest)),
  };
}

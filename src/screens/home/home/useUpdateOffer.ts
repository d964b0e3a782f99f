/*
 * Checks for a newer package whenever the screen gains focus and exposes what the dialog needs:
 * visibility, texts and the two answers. The fetched manifest and the shown flag are kept apart,
 * so hiding the offer leaves its texts in place.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { describeFailure } from '../../../api/client';
import { fetchManifest, manifestText, type UpdateManifest } from '../../../api/update';
import { useLatest } from '../../../lib/useLatest';
import { isNewerVersion } from '../../../lib/version';
import { useNav } from '../../../navigation/useNav';
import { appInfo } from '../../../platform/appInfo';
import { log } from '../../../platform/logger';

/** The offer of a newer package: checked each time Home comes into view, hidden when it leaves. */
export function useUpdateOffer() {
  const nav = useNav();
  const [manifest, setManifest] = useState<UpdateManifest | null>(null);
  const [isShown, setIsShown] = useState(false);
  const updateCheck = useLatest();

  useFocusEffect(
    useCallback(() => {
      const isCurrent = updateCheck.start();
      void fetchManifest().then((result) => {
        if (result.kind !== 'ok') {
          // Failures are logged even when the check has been overtaken, since this comes before
          // the isCurrent test; the offer's state is left alone.
          log.warn('Update check failed:', describeFailure(result));
          return;
        }
        // Stops an answer that arrives after Home lost focus from bringing the offer up over
        // another screen.
        if (!isCurrent()) return;
        const found = result.value;
        const isNewer = isNewerVersion(found.version, appInfo.appVersion());
        // A manifest that is not newer is not stored; it only hides the offer.
        if (isNewer) setManifest(found);
        setIsShown(isNewer);
      });
      return () => {
        // Out of view: forget a check still under way and hide the offer.
        updateCheck.cancel();
        setIsShown(false);
      };
    }, [updateCheck]),
  );

  const version = manifest ? manifestText(manifest.version) : '';
  return {
    isShown,
    version: version !== '' ? version : '?',
    changelog: manifest ? manifestText(manifest.changelog) : '',
    // Lasts until the next focus, when a fresh check may show the offer again.
    dismiss: () => setIsShown(false),
    openUpdate: () => {
      setIsShown(false);
      nav.push('AppUpdate');
    },
  };
}

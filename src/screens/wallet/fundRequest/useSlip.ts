/*
 * Holds the picked slip for the form and puts each new picture through `slipProblem` before
 * accepting it. On Android the permissions are asked for on mount, apart from the pick itself. A
 * cancelled, failed or rejected pick returns early, so the slip already held stays until another
 * is accepted or `removeSlip` clears it.
 */
import { useEffect, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { slipProblem } from '../../../api/wallet';
import { t } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { imagePicker } from '../../../platform/imagePicker';
import type { PickedImage } from '../../../platform/imagePicker/types';
import { log } from '../../../platform/logger';
import { permissions } from '../../../platform/permissions';

const SCROLL_AFTER_PICK_MS = 100;

/**
 * An Error with an empty message falls through to String(error), so the log still gets a word such
 * as "Error" instead of a blank.
 */
const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : String(error);

/** The payment slip's picture: picked, checked against what the backend takes, or removed. */
export function useSlip(formRef: RefObject<ScrollView | null>) {
  const [slip, setSlip] = useState<PickedImage | null>(null);

  useEffect(() => {
    // The answers are not needed: the picker works without them.
    if (permissions.androidApiLevel() !== null) {
      permissions
        .requestMultiple(['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])
        .catch((error: unknown) => log.warn('Fund request permissions failed:', error));
    }
  }, []);

  const pickSlip = async () => {
    let picked: PickedImage | null;
    try {
      picked = await imagePicker.pickImage();
    } catch (error) {
      log.warn('Slip pick failed:', messageOf(error));
      showAlert(t('common.error'), t('wallet.pickFailed'));
      return;
    }
    if (!picked) return;
    const problem = slipProblem(picked);
    if (problem) {
      showAlert(t('common.error'), problem);
      return;
    }
    // Set only after the check, so `slip` never holds a picture that `slipProblem` refused. The
    // scroll waits for the preview this adds; the optional call does nothing if the form has gone
    // by then.
    setSlip(picked);
    // The preview has been laid out below the fold by then.
    setTimeout(() => formRef.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_PICK_MS);
  };

  return { slip, pickSlip, removeSlip: () => setSlip(null) };
}

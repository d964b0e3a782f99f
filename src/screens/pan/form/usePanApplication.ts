import { useState } from 'react';

import { describeFailure } from '../../../api/client';
import { applyForPan } from '../../../api/pan';
import { t } from '../../../i18n';
import { mobileNumberText } from '../../../lib/input';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { noteWalletMoved } from '../../../lib/walletMoves';
import { useNav } from '../../../navigation/useNav';
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/logger';
import { useSessionUser } from '../../../session/useSessionUser';
import type { PlainTextKey } from '../../../i18n';
import { formProblem, type PanFormValues } from './rules';

/** A choice of a drop-down: the key of the text it shows, and the value sent. */
export interface PanChoice {
  label: PlainTextKey;
  value: string;
}

/** What sets the new-PAN form apart from the correction form; the first mode and type start chosen. */
export interface PanFormConfig {
  title: PlainTextKey;
  modes: [PanChoice, ...PanChoice[]];
  types: [PanChoice, ...PanChoice[]];
}

export interface PanForm extends PanFormValues {
  gender: string;
  mode: string;
  type: string;
}

/**
 * The applicant's particulars and their sending (one per tap): an accepted application goes on
 * to the provider's pages in the form's place.
 */
export function usePanApplication(config: PanFormConfig) {
  const user = useSessionUser();
  const nav = useNav();
  const [form, setForm] = useState<PanForm>(() => ({
    firstName: '',
    lastName: '',
    mobile: '',
    email: '',
    dob: '',
    gender: 'M',
    mode: config.modes[0].value,
    type: config.types[0].value,
  }));
  const { run, isBusy } = useSingleFlight();

  const set = (key: keyof PanForm) => (value: string) => {
    const text = key === 'mobile' ? mobileNumberText(value) : value;
    setForm((current) => ({ ...current, [key]: text }));
  };

  const apply = async () => {
    const problem = formProblem(form);
    if (problem) {
      showAlert(t('pan.validation'), problem);
      return;
    }
    const result = await applyForPan({
      user_id: user.id,
      first_name: form.firstName,
      last_name: form.lastName,
      number: form.mobile,
      email: form.email,
      dob: form.dob,
      gender: form.gender,
      mode: form.mode,
      type: form.type,
    });
    if (result.kind === 'ok') {
      noteWalletMoved();
      // The provider page takes the form's place: Back must not lead to sending it again.
      nav.replace('PanWebView', { url: result.value.url, enc_data: result.value.enc_data });
    } else if (result.kind === 'refused') {
      showAlert(t('pan.failed'), result.message ?? '');
    } else if (result.kind === 'noReply') {
      // The backend may have taken the fee: the retailer is pointed to where that shows.
      log.warn('PAN application got no reply:', describeFailure(result));
      noteWalletMoved();
      showAlert(t('pan.noReply'), t('pan.applyNoReply'));
    } else {
      log.warn('PAN application failed:', describeFailure(result));
      showAlert(t('common.error'), t('common.serverError'));
    }
  };

  return { form, set, isSubmitting: isBusy, submit: () => void run(apply) };
}

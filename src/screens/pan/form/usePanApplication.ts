import { useState } from 'react';

import { describeFailure } from '../../../api/client';
import { applyForPan } from '../../../api/pan';
import type { DropdownOption } from '../../../components/Dropdown';
import { mobileNumberText } from '../../../lib/input';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { noteWalletMoved } from '../../../lib/walletMoves';
import { useNav } from '../../../navigation/useNav';
import { showAlert } from '../../../platform/alert';
import { log } from '../../../platform/logger';
import { useSessionUser } from '../../../session/useSessionUser';
import { formProblem, type PanFormValues } from './rules';

/** What sets the new-PAN form apart from the correction form; the first mode and type start chosen. */
export interface PanFormConfig {
  title: string;
  modes: [DropdownOption<string>, ...DropdownOption<string>[]];
  types: [DropdownOption<string>, ...DropdownOption<string>[]];
}

export interface PanForm extends PanFormValues {
  gender: string;
  mode: string;
  type: string;
}

/** The backend may have taken the fee: the retailer looks before applying again. */
const APPLY_NO_REPLY_MESSAGE =
  'No reply from the server. Check Application History before applying again.';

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
      showAlert('Validation', problem);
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
      showAlert('Failed', result.message ?? '');
    } else if (result.kind === 'noReply') {
      // The backend may have taken the fee: the retailer is pointed to where that shows.
      log.warn('PAN application got no reply:', describeFailure(result));
      noteWalletMoved();
      showAlert('No Reply', APPLY_NO_REPLY_MESSAGE);
    } else {
      log.warn('PAN application failed:', describeFailure(result));
      showAlert('Error', 'Server Error');
    }
  };

  return { form, set, isSubmitting: isBusy, submit: () => void run(apply) };
}

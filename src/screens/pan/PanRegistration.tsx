/*
 * Configures the shared PAN application form for new applications: title, two modes and the single
 * type sent with them.
 */
import { PanApplicationForm } from './form/PanApplicationForm';
import type { PanFormConfig } from './form/usePanApplication';

const NEW_PAN: PanFormConfig = {
  title: 'pan.newRegistration',
  modes: [
    { label: 'pan.instantPan', value: 'EKYC' },
    { label: 'pan.physicalPan', value: 'ESIGN' },
  ],
  types: [{ label: 'pan.newPan', value: '49A' }],
};

export function PanRegistration() {
  return <PanApplicationForm config={NEW_PAN} />;
}

import { PanApplicationForm } from './form/PanApplicationForm';
import type { PanFormConfig } from './form/usePanApplication';

const CORRECTION: PanFormConfig = {
  title: 'PAN Correction',
  modes: [
    { label: 'CEKYC-Correction', value: 'CEKYC' },
    { label: 'CESIGN-Correction', value: 'CESIGN' },
  ],
  types: [{ label: 'Correction', value: 'CSF' }],
};

export function PanCorrection() {
  return <PanApplicationForm config={CORRECTION} />;
}

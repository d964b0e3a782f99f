import { PanApplicationForm, type PanFormConfig } from './form/PanApplicationForm';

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

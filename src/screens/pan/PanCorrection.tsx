/*
 * Configures the shared PAN application form for corrections: its title, two modes and a single
 * type, whose values differ from the translated labels.
 */
import { PanApplicationForm } from './form/PanApplicationForm';
import type { PanFormConfig } from './form/usePanApplication';

const CORRECTION: PanFormConfig = {
  title: 'pan.correction',
  modes: [
    { label: 'pan.cekycCorrection', value: 'CEKYC' },
    { label: 'pan.cesignCorrection', value: 'CESIGN' },
  ],
  types: [{ label: 'pan.correctionType', value: 'CSF' }],
};

export function PanCorrection() {
  return <PanApplicationForm config={CORRECTION} />;
}

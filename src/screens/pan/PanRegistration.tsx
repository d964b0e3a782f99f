import { PanApplicationForm } from './form/PanApplicationForm';
import type { PanFormConfig } from './form/usePanApplication';

const NEW_PAN: PanFormConfig = {
  title: 'New PAN Registration',
  modes: [
    { label: 'Instant PAN', value: 'EKYC' },
    { label: 'Physical PAN', value: 'ESIGN' },
  ],
  types: [{ label: 'New PAN', value: '49A' }],
};

export function PanRegistration() {
  return <PanApplicationForm config={NEW_PAN} />;
}

import { Alert } from 'react-native';

import { t } from '../../i18n';
import type { AlertFacility } from './types';

const facility = {
  showAlert(title, message?, buttons?) {
    // React Native's own default button says "OK" in English whatever the app's language.
    Alert.alert(title, message, buttons?.length ? buttons : [{ text: t('common.ok') }]);
  },
  AlertHost: () => null,
} satisfies AlertFacility;

export const { showAlert, AlertHost } = facility;
export type { AlertButton } from './types';

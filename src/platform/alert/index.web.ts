import * as host from './AlertHost';
import type { AlertFacility } from './types';

// react-native-web's Alert does nothing, so alerts are drawn by an in-app dialog host.
const facility = { showAlert: host.showAlert, AlertHost: host.AlertHost } satisfies AlertFacility;

export const { showAlert, AlertHost } = facility;
export type { AlertButton } from './types';

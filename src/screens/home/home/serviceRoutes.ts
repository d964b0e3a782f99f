import type { RouteName } from '../../../navigation/types';

type Service = { route: RouteName; isAvailable: boolean };

/**
 * Where each service leads. A service whose screen has not joined the app yet is marked
 * unavailable and its tile does nothing; flip `isAvailable` when the screen is registered.
 */
export const SERVICE_ROUTES = {
  addMoney: { route: 'AddMoneyScreen', isAvailable: false },
  fundRequest: { route: 'FundRequest', isAvailable: false },
  commission: { route: 'Scheme', isAvailable: false },
  profitMargin: { route: 'DailyReport', isAvailable: false },
  mobile: { route: 'MobileRecharge', isAvailable: true },
  dth: { route: 'Dth', isAvailable: false },
  googlePlay: { route: 'GooglePlay', isAvailable: false },
  panDashboard: { route: 'PanDashboard', isAvailable: false },
  servicePack: { route: 'ServicePack', isAvailable: false },
  changePassword: { route: 'ChangePassword', isAvailable: false },
} as const satisfies Record<string, Service>;

export type ServiceKey = keyof typeof SERVICE_ROUTES;

/** Pushes the service's screen when it is in the app; otherwise does nothing. */
export function openService(push: (route: RouteName) => void, service: ServiceKey) {
  const { route, isAvailable } = SERVICE_ROUTES[service];
  if (isAvailable) push(route);
}

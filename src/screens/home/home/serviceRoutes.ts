import type { IconName } from '../../../components/Icon';
import type { TextKey, Translate } from '../../../i18n';
import type { Tile } from '../../../components/TileGrid';
import type { RouteName } from '../../../navigation/types';

type Service = { route: RouteName; isAvailable: boolean };

/**
 * Where each service leads. A service whose screen has not joined the app yet is marked
 * unavailable and its tile does nothing; flip `isAvailable` when the screen is registered.
 */
export const SERVICE_ROUTES = {
  addMoney: { route: 'AddMoneyScreen', isAvailable: true },
  fundRequest: { route: 'FundRequest', isAvailable: true },
  commission: { route: 'Scheme', isAvailable: true },
  profitMargin: { route: 'DailyReport', isAvailable: true },
  mobile: { route: 'MobileRecharge', isAvailable: true },
  dth: { route: 'Dth', isAvailable: true },
  googlePlay: { route: 'GooglePlay', isAvailable: true },
  panDashboard: { route: 'PanDashboard', isAvailable: true },
  servicePack: { route: 'ServicePack', isAvailable: true },
  changePassword: { route: 'ChangePassword', isAvailable: true },
} as const satisfies Record<string, Service>;

export type ServiceKey = keyof typeof SERVICE_ROUTES;

/** Pushes the service's screen when it is in the app; otherwise does nothing. */
export function openService(push: (route: RouteName) => void, service: ServiceKey) {
  const { route, isAvailable } = SERVICE_ROUTES[service];
  if (isAvailable) push(route);
}

type ServiceTile = { label: TextKey; icon: IconName; service?: ServiceKey };

/** Home's quick actions. */
export const QUICK_ACTIONS = [
  { label: 'home.addMoney', icon: 'add-circle-outline', service: 'addMoney' },
  { label: 'home.fundRequest', icon: 'wallet-outline', service: 'fundRequest' },
  { label: 'home.commission', icon: 'pricetag-outline', service: 'commission' },
  { label: 'home.profitMargin', icon: 'trending-up-outline', service: 'profitMargin' },
] satisfies ServiceTile[];

/** The recharge and bill services, as Home and More list them; those without a service have no screen. */
export const RECHARGE_SERVICES = [
  { label: 'home.mobile', icon: 'phone-portrait-outline', service: 'mobile' },
  { label: 'home.dth', icon: 'tv-outline', service: 'dth' },
  { label: 'home.googlePlay', icon: 'logo-google-playstore', service: 'googlePlay' },
  { label: 'home.electricity', icon: 'bulb-outline' },
  { label: 'home.postpaid', icon: 'call-outline' },
] satisfies ServiceTile[];

type ListedService = (typeof QUICK_ACTIONS | typeof RECHARGE_SERVICES)[number];

/** The tiles of a services list, each opening its service, labelled in the language in use. */
export function serviceTiles(
  push: (route: RouteName) => void,
  list: readonly ListedService[],
  t: Translate,
): Tile[] {
  return list.map(({ label, icon, service }) => ({
    label: t(label),
    icon,
    onPress: service ? () => openService(push, service) : undefined,
  }));
}

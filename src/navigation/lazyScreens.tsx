import type { ComponentType } from 'react';

import { nameOnDemandRoutes, onDemand, type OnDemandScreen } from '../lib/onDemand';
import type { RootStackParamList } from './types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loader = () => Promise<ComponentType<any>>;

/**
 * Routes whose screens the first paint does not need. Each is fetched on first navigation (a
 * separate chunk on the web, deferred module evaluation on Android), so the script a cheap
 * phone parses before the splash shows stays small however many screens join. Only the splash
 * and the lock stay eager; the splash fetches its way on (login or the tabs) while it shows.
 * A new screen joins here, not with an import in the navigator.
 */
const loaders = {
  Login: () => import('../screens/auth/LoginScreen').then((m) => m.LoginScreen),
  MainTabs: () =>
    import('./BottomTabs').then((m) => {
      m.preloadLaterTabs();
      return m.BottomTabs;
    }),
  MobileRecharge: () =>
    import('../screens/recharge/MobileRechargeScreen').then((m) => m.MobileRechargeScreen),
  ProfileDetails: () => import('../screens/home/ProfileDetails').then((m) => m.ProfileDetails),
  ContactSupport: () => import('../screens/support/ContactSupport').then((m) => m.ContactSupport),
  SettingsScreen: () => import('../screens/home/SettingsScreen').then((m) => m.SettingsScreen),
  AppUpdate: () => import('../screens/home/UpdateScreen').then((m) => m.UpdateScreen),
  ReferAndEarn: () => import('../screens/support/ReferAndEarn').then((m) => m.ReferAndEarn),
  AddMoneyScreen: () => import('../screens/wallet/AddMoneyScreen').then((m) => m.AddMoneyScreen),
  FundRequest: () => import('../screens/wallet/FundRequest').then((m) => m.FundRequest),
  PanDashboard: () => import('../screens/pan/PanDashboard').then((m) => m.PanDashboard),
  PanRegistration: () => import('../screens/pan/PanRegistration').then((m) => m.PanRegistration),
  PanCorrection: () => import('../screens/pan/PanCorrection').then((m) => m.PanCorrection),
  PanWebView: () => import('../screens/pan/PanWebView').then((m) => m.PanWebView),
  ServicePack: () => import('../screens/pan/ServicePack').then((m) => m.ServicePack),
  ApplicationHistory: () =>
    import('../screens/pan/PanHistoryScreen').then((m) => m.PanHistoryScreen),
  RegisterScreen: () => import('../screens/auth/RegisterScreen').then((m) => m.RegisterScreen),
  ChangePassword: () => import('../screens/auth/ChangePassword').then((m) => m.ChangePassword),
  ForgotPassword: () =>
    import('../screens/auth/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  VerifyOtpScreen: () => import('../screens/auth/OTPScreen').then((m) => m.OTPScreen),
  NewPasswordScreen: () =>
    import('../screens/auth/NewPasswordScreen').then((m) => m.NewPasswordScreen),
  PasswordUpdatedScreen: () =>
    import('../screens/auth/PasswordUpdatedScreen').then((m) => m.PasswordUpdatedScreen),
  History: () => import('../screens/recharge/UserHistoryScreen').then((m) => m.UserHistoryScreen),
  Scheme: () => import('../screens/recharge/CommissionReport').then((m) => m.CommissionReport),
  Dth: () => import('../screens/recharge/DthRecharge').then((m) => m.DthRecharge),
  GooglePlay: () => import('../screens/recharge/GooglePlayRedeem').then((m) => m.GooglePlayRedeem),
  Reports: () => import('../screens/reports/ReportsScreen').then((m) => m.ReportsScreen),
  RechargeReport: () => import('../screens/reports/RechargeReports').then((m) => m.RechargeReports),
  WalletFundSummary: () =>
    import('../screens/reports/WalletFundSummary').then((m) => m.WalletFundSummary),
  WalletFundReport: () =>
    import('../screens/reports/FundRequestReports').then((m) => m.FundRequestReports),
  DailyReport: () => import('../screens/reports/DayBookReport').then((m) => m.DayBookReport),
  AccountReports: () =>
    import('../screens/reports/WalletHistoryScreen').then((m) => m.WalletHistoryScreen),
  ComplaintReport: () =>
    import('../screens/reports/ComplaintReports').then((m) => m.ComplaintReports),
} satisfies Partial<Record<keyof RootStackParamList, Loader>>;

export type LazyRoute = keyof typeof loaders;

/** The registered component of each on-demand route, created once. */
export const lazyScreens = Object.fromEntries(
  Object.entries(loaders).map(([route, load]) => [route, onDemand(load)]),
) as Record<LazyRoute, OnDemandScreen>;

nameOnDemandRoutes(lazyScreens);

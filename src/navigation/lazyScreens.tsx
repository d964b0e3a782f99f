import type { ComponentType } from 'react';

import { nameOnDemandRoutes, onDemand, type OnDemandScreen } from '../lib/onDemand';
import type { RootStackParamList } from './types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loader = () => Promise<ComponentType<any>>;

// Fetched once, while the splash shows (a script of its own on the web, deferred module
// evaluation on Android), so the script a cheap phone parses before the splash shows stays
// small however many screens join.
const afterSplash = () => import('./afterSplash');

/**
 * Routes whose screens the first paint does not need: every route but the splash. A new screen
 * joins here and in `afterSplash`, not with an import in the navigator.
 */
const loaders = {
  Login: () => afterSplash().then((m) => m.LoginScreen),
  MainTabs: () =>
    afterSplash().then((m) => {
      // The drawer opens from the tabs: its panel is at hand when they are.
      void DrawerPanelOnDemand.preload();
      return m.BottomTabs;
    }),
  LockScreen: () => afterSplash().then((m) => m.LockScreen),
  MobileRecharge: () => afterSplash().then((m) => m.MobileRechargeScreen),
  ProfileDetails: () => afterSplash().then((m) => m.ProfileDetails),
  ContactSupport: () => afterSplash().then((m) => m.ContactSupport),
  SettingsScreen: () => afterSplash().then((m) => m.SettingsScreen),
  AppUpdate: () => afterSplash().then((m) => m.UpdateScreen),
  ReferAndEarn: () => afterSplash().then((m) => m.ReferAndEarn),
  AddMoneyScreen: () => afterSplash().then((m) => m.AddMoneyScreen),
  FundRequest: () => afterSplash().then((m) => m.FundRequest),
  PanDashboard: () => afterSplash().then((m) => m.PanDashboard),
  PanRegistration: () => afterSplash().then((m) => m.PanRegistration),
  PanCorrection: () => afterSplash().then((m) => m.PanCorrection),
  PanWebView: () => afterSplash().then((m) => m.PanWebView),
  ServicePack: () => afterSplash().then((m) => m.ServicePack),
  ApplicationHistory: () => afterSplash().then((m) => m.PanHistoryScreen),
  RegisterScreen: () => afterSplash().then((m) => m.RegisterScreen),
  ChangePassword: () => afterSplash().then((m) => m.ChangePassword),
  ForgotPassword: () => afterSplash().then((m) => m.ForgotPasswordScreen),
  VerifyOtpScreen: () => afterSplash().then((m) => m.OTPScreen),
  NewPasswordScreen: () => afterSplash().then((m) => m.NewPasswordScreen),
  PasswordUpdatedScreen: () => afterSplash().then((m) => m.PasswordUpdatedScreen),
  History: () => afterSplash().then((m) => m.UserHistoryScreen),
  Scheme: () => afterSplash().then((m) => m.CommissionReport),
  Dth: () => afterSplash().then((m) => m.DthRecharge),
  GooglePlay: () => afterSplash().then((m) => m.GooglePlayRedeem),
  Reports: () => afterSplash().then((m) => m.ReportsScreen),
  RechargeReport: () => afterSplash().then((m) => m.RechargeReports),
  WalletFundSummary: () => afterSplash().then((m) => m.WalletFundSummary),
  WalletFundReport: () => afterSplash().then((m) => m.FundRequestReports),
  DailyReport: () => afterSplash().then((m) => m.DayBookReport),
  AccountReports: () => afterSplash().then((m) => m.WalletHistoryScreen),
  ComplaintReport: () => afterSplash().then((m) => m.ComplaintReports),
} satisfies Partial<Record<keyof RootStackParamList, Loader>>;

export type LazyRoute = keyof typeof loaders;

/** The registered component of each on-demand route, created once. */
export const lazyScreens = Object.fromEntries(
  Object.entries(loaders).map(([route, load]) => [route, onDemand(load)]),
) as Record<LazyRoute, OnDemandScreen>;

nameOnDemandRoutes(lazyScreens);

/** The drawer's panel and menu, drawn only once the drawer opens, long after the splash. */
export const DrawerPanelOnDemand = onDemand(() => afterSplash().then((m) => m.DrawerPanel));

/*
 * Ties each root stack route and each bottom tab to the parameters it accepts, and derives the
 * name unions and screen props from those two maps, so the navigation operations reject an unknown
 * name at compile time.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** A sale repeated from the history: the customer number, operator name and amount. */
export type RepeatSaleParams =
  | { number?: string; operator?: string; amount?: string | number }
  | undefined;

export type MainTabParamList = {
  Home: undefined;
  Profile: undefined;
  More: undefined;
  /**
   * The root stack has a route of this name too: goToTab('History') selects this tab,
   * push('History') opens the separate screen.
   */
  History: undefined;
  Report: undefined;
};

export type TabName = keyof MainTabParamList;

/**
 * A route's key also sets its web address through pathOf: AddMoneyScreen is shown as
 * /add-money-screen, so renaming a key changes the address.
 */
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
  LockScreen: undefined;
  RegisterScreen: undefined;
  MobileRecharge: RepeatSaleParams;
  Dth: RepeatSaleParams;
  GooglePlay: RepeatSaleParams;
  ProfileDetails: undefined;
  History: undefined;
  AddMoneyScreen: undefined;
  FundRequest: undefined;
  Scheme: undefined;
  Reports: undefined;
  RechargeReport: undefined;
  WalletFundSummary: undefined;
  WalletFundReport: undefined;
  ContactSupport: undefined;
  DailyReport: undefined;
  SettingsScreen: undefined;
  AppUpdate: undefined;
  AccountReports: undefined;
  ReferAndEarn: undefined;
  ComplaintReport: undefined;
  ChangePassword: undefined;
  PanDashboard: undefined;
  PanRegistration: undefined;
  PanCorrection: undefined;
  PanWebView: { url?: string; enc_data?: string } | undefined;
  ServicePack: undefined;
  ApplicationHistory: undefined;
  ForgotPassword: undefined;
  VerifyOtpScreen: { mobile?: string } | undefined;
  NewPasswordScreen: { mobile?: string; otp?: string } | undefined;
  PasswordUpdatedScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

export type RootScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/**
 * The tab's own props are joined with the root stack's, so a tab screen's navigation is typed for
 * the routes of both.
 */
export type TabScreenProps<T extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * Makes the root map the default for React Navigation's hooks, such as the bare useNavigation() in
 * useNav.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

// Everything the app draws after the splash, as one unit loaded on demand: the splash fetches it
// while it shows (one script on the web). Expo's web export puts every module that two on-demand
// scripts share into one extra script that the page loads at start, so screens loaded one by
// one made the start heavier, not lighter; one unit shares nothing and adds nothing to the start.
// Every route of the on-demand table (lazyScreens) and the drawer's panel come from here; a
// screen imported on demand anywhere else would be shared again, and back in the start-up script.
export { BottomTabs } from './BottomTabs';
export { DrawerPanel } from './DrawerPanel';
export { LockScreen } from '../screens/auth/LockScreen';
export { LoginScreen } from '../screens/auth/LoginScreen';
export { MobileRechargeScreen } from '../screens/recharge/MobileRechargeScreen';
export { ProfileDetails } from '../screens/home/ProfileDetails';
export { ContactSupport } from '../screens/support/ContactSupport';
export { SettingsScreen } from '../screens/home/SettingsScreen';
export { UpdateScreen } from '../screens/home/UpdateScreen';
export { ReferAndEarn } from '../screens/support/ReferAndEarn';
export { AddMoneyScreen } from '../screens/wallet/AddMoneyScreen';
export { FundRequest } from '../screens/wallet/FundRequest';
export { PanDashboard } from '../screens/pan/PanDashboard';
export { PanRegistration } from '../screens/pan/PanRegistration';
export { PanCorrection } from '../screens/pan/PanCorrection';
export { PanWebView } from '../screens/pan/PanWebView';
export { ServicePack } from '../screens/pan/ServicePack';
export { PanHistoryScreen } from '../screens/pan/PanHistoryScreen';
export { RegisterScreen } from '../screens/auth/RegisterScreen';
export { ChangePassword } from '../screens/auth/ChangePassword';
export { ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen';
export { OTPScreen } from '../screens/auth/OTPScreen';
export { NewPasswordScreen } from '../screens/auth/NewPasswordScreen';
export { PasswordUpdatedScreen } from '../screens/auth/PasswordUpdatedScreen';
export { UserHistoryScreen } from '../screens/recharge/UserHistoryScreen';
export { CommissionReport } from '../screens/recharge/CommissionReport';
export { DthRecharge } from '../screens/recharge/DthRecharge';
export { GooglePlayRedeem } from '../screens/recharge/GooglePlayRedeem';
export { ReportsScreen } from '../screens/reports/ReportsScreen';
export { RechargeReports } from '../screens/reports/RechargeReports';
export { WalletFundSummary } from '../screens/reports/WalletFundSummary';
export { FundRequestReports } from '../screens/reports/FundRequestReports';
export { DayBookReport } from '../screens/reports/DayBookReport';
export { WalletHistoryScreen } from '../screens/reports/WalletHistoryScreen';
export { ComplaintReports } from '../screens/reports/ComplaintReports';

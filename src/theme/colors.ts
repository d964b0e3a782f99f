import { palette } from './palette';

/**
 * The app's colours by the part they play. Status colours are fixed values the backend's
 * reports and the sale cards share; keep them as they are.
 */
export const colors = {
  brand: palette.green500,
  brandStrong: palette.green600,
  brandText: palette.green800,
  // Filled buttons with white labels: the brand green is too light behind text.
  action: palette.green800,
  brandTint: palette.green50,
  brandBorder: palette.green100,
  switchTrackOn: palette.green300,
  switchTrackOff: palette.gray300,
  switchThumbOff: palette.gray75,
  onBrand: palette.white,
  // On the fixed green even white falls short of 4.5:1; anything paler is unreadable.
  onBrandMuted: palette.white,
  veil: palette.white70,
  sliderDot: palette.white60,

  background: palette.gray50,
  loginBackground: palette.green75,
  surface: palette.white,
  surfaceMuted: palette.gray100,
  track: palette.gray150,
  tickerBackground: palette.amber50,
  tickerText: palette.brown700,
  tickerIcon: palette.orange500,
  whatsApp: palette.whatsApp,
  tabInactive: palette.gray500,
  navigationBar: palette.green600,

  textStrong: palette.gray900,
  text: palette.gray800,
  textLabel: palette.gray750,
  textSoft: palette.gray700,
  textMuted: palette.gray650,
  // Grey texts are drawn on white and on the light page backgrounds: each keeps 4.5:1 there.
  textSubtle: palette.gray600,
  textFaint: palette.gray625,
  placeholder: palette.gray625,
  border: palette.gray300,
  focusRing: palette.green600,
  divider: palette.gray200,
  shadow: palette.black,
  error: palette.red700,
  // The logout outline and label on the page background; darker than the lists' failed red.
  danger: palette.red700,
  scrim: palette.black50,
  scrimLight: palette.black40,
  offlineBar: palette.gray775,

  // Password strength levels and the step indicator of the password reset.
  strengthWeak: palette.red300,
  strengthMedium: palette.orange300,
  strengthStrong: palette.green400,
  strengthNone: palette.gray200,
  stepAccent: palette.green700,
  stepRing: palette.green700At25,
  stepPending: palette.slate200,
  stepPendingText: palette.gray550,
  stepLinePending: palette.slate300,

  success: palette.green500,
  pending: palette.orange500,
  failed: palette.red400,
  failedInList: palette.red500,
  other: palette.blue500,

  // The UPI payment status dialog's own status colours.
  paymentSuccess: palette.green900,
  paymentFailed: palette.red900,
  paymentPending: palette.orange400,
  // PAN application history badges and the PAN menu's tiles.
  applicationSuccess: palette.green800,
  applicationPending: palette.orange600,
  applicationFailed: palette.red600,
  applicationOther: palette.gray700,
  panNewTile: palette.blue600,
  panCorrectionTile: palette.amber500,
  panTrackTile: palette.emerald500,
  panHistoryTile: palette.violet500,
  noticeBackground: palette.blue50,
  noticeText: palette.blue900,
  // Reports: wallet statement credits and debits, day-book cards and tabs.
  credit: palette.green800,
  creditTint: palette.green50,
  debit: palette.red700,
  debitTint: palette.red50,
  receiveMoney: palette.purple500,
  upiAddMoney: palette.teal500,
  commissionCard: palette.deepOrange500,
  periodTab: palette.purple500,
} as const;

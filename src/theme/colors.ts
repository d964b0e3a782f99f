/**
 * The app's colours by the part they play. Status colours are fixed values the backend's
 * reports and the sale cards share; keep them as they are.
 */
export const colors = {
  brand: '#4caf50',
  brandStrong: '#43A047',
  brandText: '#2e7d32',
  // Filled buttons with white labels: the brand green is too light behind text.
  action: '#2e7d32',
  brandTint: '#e8f5e9',
  brandBorder: '#c8e6c9',
  switchTrackOn: '#81c784',
  switchTrackOff: '#ccc',
  switchThumbOff: '#f4f3f4',
  onBrand: '#fff',
  // On the fixed green even white falls short of 4.5:1; anything paler is unreadable.
  onBrandMuted: '#fff',
  veil: 'rgba(255,255,255,0.7)',
  sliderDot: 'rgba(255,255,255,0.6)',

  background: '#f5f5f5',
  loginBackground: '#f1f8e9',
  surface: '#fff',
  surfaceMuted: '#eee',
  track: '#e0e0e0',
  tickerBackground: '#fff8e1',
  tickerText: '#5d4037',
  tickerIcon: '#ff9800',
  whatsApp: '#25D366',

  textStrong: '#222',
  text: '#333',
  textLabel: '#444',
  textSoft: '#555',
  textMuted: '#666',
  // Grey texts are drawn on white and on the light page backgrounds: each keeps 4.5:1 there.
  textSubtle: '#6e6e6e',
  textFaint: '#6b6b6b',
  placeholder: '#6b6b6b',
  border: '#ccc',
  focusRing: '#43A047',
  divider: '#ddd',
  shadow: '#000',
  error: '#c62828',
  // The logout outline and label on the page background; darker than the lists' failed red.
  danger: '#c62828',
  scrim: 'rgba(0,0,0,0.5)',
  scrimLight: 'rgba(0,0,0,0.4)',
  offlineBar: '#424242',

  // Password strength levels and the step indicator of the password reset.
  strengthWeak: '#FF6B6B',
  strengthMedium: '#FFA94D',
  strengthStrong: '#51CF66',
  strengthNone: '#ddd',
  stepAccent: '#16A34A',
  stepRing: 'rgba(22,163,74,0.25)',
  stepPending: '#E5E7EB',
  stepPendingText: '#777',
  stepLinePending: '#D1D5DB',

  success: '#4caf50',
  pending: '#ff9800',
  failed: '#f44336',
  failedInList: '#e53935',
  other: '#2196f3',

  // The UPI payment status dialog's own status colours.
  paymentSuccess: '#008000',
  paymentFailed: '#FF0000',
  paymentPending: '#FFA500',
  // PAN application history badges and the PAN menu's tiles.
  applicationSuccess: '#2E7D32',
  applicationPending: '#FB8C00',
  applicationFailed: '#D32F2F',
  applicationOther: '#555',
  panNewTile: '#2563EB',
  panCorrectionTile: '#F59E0B',
  panTrackTile: '#10B981',
  panHistoryTile: '#8B5CF6',
  noticeBackground: '#eff6ff',
  noticeText: '#1e3a8a',
  // Reports: wallet statement credits and debits, day-book cards and tabs.
  credit: '#2e7d32',
  creditTint: '#e8f5e9',
  debit: '#c62828',
  debitTint: '#fdecea',
  receiveMoney: '#673ab7',
  upiAddMoney: '#009688',
  commissionCard: '#ff5722',
  periodTab: '#673ab7',
} as const;

/**
 * Font sizes. The main steps (xxs … xxl) are the ones to reach for; the steps between them
 * (…Plus) and xxxs hold the other sizes the screens are drawn with.
 */
export const fontSizes = {
  xxxs: 11,
  xxs: 12,
  xxsPlus: 13,
  xs: 14,
  xsPlus: 15,
  sm: 16,
  smPlus: 17,
  md: 18,
  lg: 20,
  lgPlus: 22,
  xl: 24,
  xxl: 28,
} as const;

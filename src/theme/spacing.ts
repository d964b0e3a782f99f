/**
 * Padding and margin steps. The main ones (xxxs … xxl) are the ones to reach for; the steps
 * between them (…Plus, lgMinus) hold the other values the screens are drawn with.
 */
export const spacing = {
  xxxs: 2,
  xxxsPlus: 3,
  xxs: 4,
  xxsPlus: 6,
  xs: 8,
  xsPlus: 10,
  sm: 12,
  smPlus: 14,
  md: 16,
  mdPlus: 18,
  lgMinus: 20,
  lg: 24,
  lgPlus: 28,
  xl: 32,
  xlPlus: 40,
  xxl: 48,
  xxlPlus: 60,
  // Room kept clear under a scrolling form for a floating button.
  xxxl: 96,
} as const;

/** Stacking order of the layers drawn over a screen, lowest first. */
export const layers = {
  floatingButton: 50,
  dialog: 200,
  resultCard: 300,
  busyOverlay: 1000,
  alert: 10000,
} as const;

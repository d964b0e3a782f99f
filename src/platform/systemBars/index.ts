import * as NavigationBar from 'expo-navigation-bar';

import { log } from '../logger';
import type { SystemBarsFacility } from './types';

export const systemBars = {
  // Edge-to-edge Android cannot paint the bar's background; the button style follows the colour.
  async setNavigationBarColor(color) {
    try {
      await NavigationBar.setButtonStyleAsync(isDark(color) ? 'light' : 'dark');
    } catch (error) {
      log.warn('Navigation bar:', error);
    }
  },
} satisfies SystemBarsFacility;

function isDark(hex: string): boolean {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  const luminance = 0.299 * ((value >> 16) & 255) + 0.587 * ((value >> 8) & 255) + 0.114 * (value & 255);
  return luminance < 160;
}

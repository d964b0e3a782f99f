import * as NavigationBar from 'expo-navigation-bar';

import { log } from '../logger';
import type { SystemBarsFacility } from './types';

// Edge-to-edge Android no longer lets an app paint the navigation bar's background; the
// closest it allows is button contrast for the colour the app draws behind the bar.
export const systemBars: SystemBarsFacility = {
  async setNavigationBarColor(color) {
    try {
      const setStyle = (NavigationBar as { setStyle?: (style: 'light' | 'dark') => void }).setStyle;
      setStyle?.(isDark(color) ? 'light' : 'dark');
    } catch (error) {
      log.warn('Navigation bar:', error);
    }
  },
};

function isDark(hex: string): boolean {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  const luminance =
    0.299 * ((value >> 16) & 255) + 0.587 * ((value >> 8) & 255) + 0.114 * (value & 255);
  return luminance < 160;
}

import { useIsFocused } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';

/**
 * The status bar's content style while this screen is in view. The app's own setting (light
 * content, for its green tops) comes back when the screen goes out of view.
 */
export function FocusedStatusBar({ barStyle }: { barStyle: StatusBarStyle }) {
  const isFocused = useIsFocused();
  return isFocused ? <StatusBar style={barStyle} /> : null;
}

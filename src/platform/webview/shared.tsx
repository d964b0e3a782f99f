import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '../logger';
import type { WebPageSource } from './types';

/** The only addresses the view loads: nothing else is a page. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * Encodes a form as application/x-www-form-urlencoded with encodeURIComponent, which escapes
 * every byte but letters, digits and - _ . ! ~ * ' ( ), in upper-case hex.
 */
export function formBody(form: Readonly<Record<string, string>>): string {
  return Object.entries(form)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Equal sources give equal keys, so a screen's re-render does not load the page again. */
export function sourceKey(source: WebPageSource): string {
  return JSON.stringify(source);
}

/** Reports a refused address; the log gets only its scheme, as it may carry payment details. */
export function reportRefused(url: string, onRefusedAddress?: (url: string) => void): void {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0] ?? '(no scheme)';
  log.warn('Web view refused address:', scheme);
  onRefusedAddress?.(url);
}

/** Stands in for the view when the first address is not a page: empty, reported once. */
export function RefusedSource({
  url,
  onRefusedAddress,
  style,
}: {
  url: string;
  onRefusedAddress?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}) {
  useEffect(() => reportRefused(url, onRefusedAddress), [url, onRefusedAddress]);
  return <View style={[styles.fill, style]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

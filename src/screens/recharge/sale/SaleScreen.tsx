import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BusyOverlay } from '../../../components/BusyOverlay';
import { KeyboardAwareForm } from '../../../components/KeyboardAwareForm';
import { OfflineBar } from '../../../components/OfflineBar';
import { useNav } from '../../../navigation/useNav';
import { formStyles } from './formStyles';
import { SaleHeader } from './SaleHeader';

/**
 * The page of a sale screen: its header with the wallet balance (back leads to the Home tab)
 * and the offline bar, then `children` (the `SaleForm`, and the dialogs and card over it), and
 * the busy overlay on top.
 */
export function SaleScreen({
  title,
  isBusy,
  busyText,
  children,
}: {
  title: string;
  isBusy: boolean;
  busyText?: string;
  children: ReactNode;
}) {
  const nav = useNav();
  return (
    <View style={formStyles.screen}>
      <SaleHeader title={title} onBack={() => nav.goToTab('Home')} />
      <OfflineBar />
      {children}
      <BusyOverlay visible={isBusy} text={busyText} tone="dim" />
    </View>
  );
}

/** The sale form's fields, scrolled clear of the keyboard. */
export function SaleForm({ children }: { children: ReactNode }) {
  return (
    <KeyboardAwareForm contentContainerStyle={formStyles.content}>{children}</KeyboardAwareForm>
  );
}

import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertFacility {
  /** Shows a modal alert; with no buttons it has one "OK". */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Rendered once by the root; draws alerts on platforms without a native one. */
  AlertHost: ComponentType;
}

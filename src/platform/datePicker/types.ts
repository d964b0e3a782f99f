import type { ComponentType } from 'react';

export interface DatePickerProps {
  /** The picker is up while true; it opens on `initial`. */
  visible: boolean;
  initial: Date;
  /** The latest day that can be chosen; none when absent. */
  latest?: Date;
  /** The chosen day (its time of day is not meaningful). */
  onConfirm: (day: Date) => void;
  onCancel: () => void;
}

/**
 * A modal picker of one day. On Android the system's date dialog (nothing is drawn in the
 * screen); on the web a dialog with a date input and "Cancel" / "OK".
 */
export type DatePickerComponent = ComponentType<DatePickerProps>;

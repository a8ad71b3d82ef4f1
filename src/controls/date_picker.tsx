import type { ComponentType } from 'react';

// The material calendar of one day. Each platform has its own file beside this one (the web
// fetches the calendar package on first opening); this file only gives their common shape.

export interface SingleDatePickerProps {
  visible: boolean;
  date: Date | undefined;
  validRange: { startDate: Date; endDate: Date };
  onDismiss: () => void;
  /** The picked day (undefined when none was picked). */
  onConfirm: (picked: { date: Date | undefined }) => void;
}

export declare const SingleDatePicker: ComponentType<SingleDatePickerProps>;

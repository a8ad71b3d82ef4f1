/*
 * Draws the native single-day calendar as a modal.
 */
import { DatePickerModal, enGB, registerTranslation } from 'react-native-paper-dates';
import type { SingleDatePickerProps } from './date_picker';
import { CALENDAR_LOCALE, calendarOptions } from './date_picker_options';

registerTranslation(CALENDAR_LOCALE, enGB);

export function SingleDatePicker(props: SingleDatePickerProps) {
  // The caller's props are spread last, so they win over `calendarOptions`.
  return <DatePickerModal mode="single" {...calendarOptions(props)} {...props} />;
}

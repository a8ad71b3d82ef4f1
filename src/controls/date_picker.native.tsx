/*
 * Shows the single-date calendar in the app's current language; both locales are registered as the
 * module loads, before a picker can render.
 */
import { DatePickerModal, enGB, hi, registerTranslation } from 'react-native-paper-dates';
import { useLanguage } from '@/i18n';
import type { SingleDatePickerProps } from './date_picker';
import { CALENDAR_LOCALES, calendarOptions } from './date_picker_options';

registerTranslation(CALENDAR_LOCALES.en, enGB);
registerTranslation(CALENDAR_LOCALES.hi, hi);

export function SingleDatePicker(props: SingleDatePickerProps) {
  // Spread last, the caller's own props win over the computed options.
  return <DatePickerModal mode="single" {...calendarOptions(props, useLanguage())} {...props} />;
}

import type { SingleDatePickerProps } from './date_picker';

/** Dates are written and typed day first (dd/mm/yyyy), as members in India write them. */
export const CALENDAR_LOCALE = 'en-GB';

/**
 * What both platforms give the calendar beside the caller's props: the day-first locale, and
 * years limited to the valid range, so a birthday's year list offers no year to come.
 */
export const calendarOptions = ({ validRange }: SingleDatePickerProps) => ({
  locale: CALENDAR_LOCALE,
  startYear: validRange.startDate.getFullYear(),
  endYear: validRange.endDate.getFullYear(),
});

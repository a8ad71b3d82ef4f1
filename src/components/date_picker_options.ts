import { i18n } from '../i18n';
import type { SingleDatePickerProps } from './date_picker';

/**
 * Dates are written and typed day first (dd/mm/yyyy), as members in India write them, in both
 * languages; in Hindi the calendar's month names and buttons are Hindi.
 */
export const CALENDAR_LOCALES = { en: 'en-GB', hi: 'hi-IN' } as const;

/** The calendar's locale for the member's language now. */
export const calendarLocale = (): string => (i18n.language === 'hi' ? CALENDAR_LOCALES.hi : CALENDAR_LOCALES.en);

/**
 * What both platforms give the calendar beside the caller's props: the day-first locale, and
 * years limited to the valid range, so a birthday's year list offers no year to come.
 */
export const calendarOptions = ({ validRange }: SingleDatePickerProps) => ({
  locale: calendarLocale(),
  startYear: validRange.startDate.getFullYear(),
  endYear: validRange.endDate.getFullYear(),
});

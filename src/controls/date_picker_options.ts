import type { Language } from '@/i18n';
import type { SingleDatePickerProps } from './date_picker';

/**
 * The calendar's locale in each language: dates are written and typed day first (dd/mm/yyyy),
 * as members in India write them; in Hindi the months and buttons are Hindi.
 */
export const CALENDAR_LOCALES: Record<Language, string> = { en: 'en-GB', hi: 'hi-IN' };

/**
 * What both platforms give the calendar beside the caller's props: the language's locale, and
 * years limited to the valid range, so a birthday's year list offers no year to come.
 */
export const calendarOptions = ({ validRange }: SingleDatePickerProps, language: Language) => ({
  locale: CALENDAR_LOCALES[language],
  startYear: validRange.startDate.getFullYear(),
  endYear: validRange.endDate.getFullYear(),
});

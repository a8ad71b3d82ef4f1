import { lazy, Suspense, useState } from 'react';
import { useLanguage } from '@/i18n';
import type { SingleDatePickerProps } from './date_picker';
import { CALENDAR_LOCALES, calendarOptions } from './date_picker_options';

// The calendar package is fetched the first time a calendar opens, not with the screens.
const Calendar = lazy(async () => {
  const dates = await import('react-native-paper-dates');
  dates.registerTranslation(CALENDAR_LOCALES.en, dates.enGB);
  dates.registerTranslation(CALENDAR_LOCALES.hi, dates.hi);
  const Modal = dates.DatePickerModal;
  function SingleDay(props: SingleDatePickerProps) {
    return <Modal mode="single" {...calendarOptions(props, useLanguage())} {...props} />;
  }
  return { default: SingleDay };
});

/** The material calendar of one day, in the member's language, day first; mounted from its first opening on. */
export function SingleDatePicker(props: SingleDatePickerProps) {
  const [wanted, setWanted] = useState(props.visible);
  if (props.visible && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Calendar {...props} />
    </Suspense>
  );
}

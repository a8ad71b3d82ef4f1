import { lazy, Suspense, useState } from 'react';
import type { SingleDatePickerProps } from './date_picker';

// The calendar package is fetched the first time a calendar opens, not with the screens.
const Calendar = lazy(async () => {
  const dates = await import('react-native-paper-dates');
  dates.registerTranslation('en', dates.en);
  const Modal = dates.DatePickerModal;
  function SingleDay(props: SingleDatePickerProps) {
    return <Modal locale="en" mode="single" {...props} />;
  }
  return { default: SingleDay };
});

/** The material calendar of one day, in English; mounted from its first opening on. */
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

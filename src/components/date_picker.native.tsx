import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import type { SingleDatePickerProps } from './date_picker';

registerTranslation('en', en);

export function SingleDatePicker(props: SingleDatePickerProps) {
  return <DatePickerModal locale="en" mode="single" {...props} />;
}

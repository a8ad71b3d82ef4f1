import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Types `text` into the field as a device keyboard does: characters past the field's length
 * limit never arrive (the test renderer itself does not enforce the limit).
 */
export function typeAsKeyboard(testID: string, text: string): void {
  const field = screen.getByTestId(testID);
  const limit = field.props.maxLength as number | undefined;
  fireEvent.changeText(field, limit === undefined ? text : text.slice(0, limit));
}

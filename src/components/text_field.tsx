import { View } from 'react-native';
import { HelperText, Text, TextInput, type TextInputProps } from 'react-native-paper';

export type TextFieldProps = Omit<TextInputProps, 'label' | 'error' | 'testID' | 'mode' | 'accessibilityLabel'> & {
  /** The field's test id; its label is `${id}-label` and its error text `${id}-error`. */
  id: string;
  /** Shown on the outline and read out as the field's name. */
  label: string;
  /** Shown under the field, which turns to the error colour. */
  error?: string | null;
};

/** An icon inside a field, before or after its text (pass `onPress` and a label to make it a button). */
export const FieldIcon = TextInput.Icon;

/** The one outlined text field of the forms: its label is its accessible name. */
export function TextField({ id, label, error, ...input }: TextFieldProps) {
  return (
    <View>
      <TextInput
        {...input}
        mode="outlined"
        label={<Text testID={`${id}-label`}>{label}</Text>}
        accessibilityLabel={label}
        error={Boolean(error)}
        testID={id}
      />
      {error ? (
        <HelperText type="error" visible testID={`${id}-error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { HelperText, Text, TextInput, type TextInputProps } from 'react-native-paper';

type IconSource = React.ComponentProps<typeof TextInput.Icon>['icon'];

/**
 * An icon inside the field: a button when it has `onPress` (and a label), a picture read out by
 * its label when it has one (a busy sign), else a decoration.
 */
export type FieldAdornment = { icon: IconSource; testID?: string } & (
  { onPress?: undefined; label?: string } | { onPress: () => void; label: string }
);

export type TextFieldProps = Omit<
  TextInputProps,
  'label' | 'error' | 'testID' | 'mode' | 'accessibilityLabel' | 'left' | 'right'
> & {
  /** The field's test id; its label is `${id}-label` and its error text `${id}-error`. */
  id: string;
  /** Shown on the outline and read out as the field's name. */
  label: string;
  /** Shown under the field, which turns to the error colour. */
  error?: string | null;
  /** Before the text. */
  leading?: FieldAdornment;
  /** After the text. */
  trailing?: FieldAdornment;
};

// A field icon's button is 16 points wider than its icon: 32 makes the 48 x 48 touch target.
const BUTTON_ICON_SIZE = 32;

function adornment(icon: FieldAdornment | undefined) {
  if (!icon) return undefined;
  if (icon.onPress) {
    return (
      <TextInput.Icon
        icon={icon.icon}
        onPress={icon.onPress}
        accessibilityLabel={icon.label}
        size={BUTTON_ICON_SIZE}
        testID={icon.testID}
      />
    );
  }
  if (icon.label)
    return (
      <TextInput.Icon
        icon={icon.icon}
        role="img"
        accessibilityLabel={icon.label}
        focusable={false}
        testID={icon.testID}
      />
    );
  // A picture beside the words: neither a control nor something a screen reader stops at.
  return <TextInput.Icon icon={icon.icon} role="none" aria-hidden focusable={false} testID={icon.testID} />;
}

/**
 * Below this width (at the normal text size; it grows with the text) a field leaves out a leading
 * picture that is only decoration, so its label and text are not run under its icons.
 */
const DECORATED_MIN_WIDTH = 240;

/** The one outlined text field of the forms: its label is its accessible name. */
export function TextField({ id, label, error, leading, trailing, ...input }: TextFieldProps) {
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const decorative = leading !== undefined && !leading.onPress && !leading.label;
  const narrow = width > 0 && width < DECORATED_MIN_WIDTH * Math.max(1, fontScale);
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <TextInput
        {...input}
        mode="outlined"
        label={<Text testID={`${id}-label`}>{label}</Text>}
        accessibilityLabel={label}
        error={Boolean(error)}
        left={decorative && narrow ? undefined : adornment(leading)}
        right={adornment(trailing)}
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

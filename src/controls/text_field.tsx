import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { HelperText, Text, TextInput, type TextInputProps } from 'react-native-paper';
import { useT } from '@/i18n';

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
  /** Shown under the field while there is no error (a rule the text must meet). */
  hint?: string;
  /**
   * The most characters the field takes, shown as a counter while typing. Typing stops there;
   * a paste that goes past it is kept whole (never cut) and the counter says it is too long.
   */
  limit?: number;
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
export function TextField({ id, label, error, hint, limit, leading, trailing, ...input }: TextFieldProps) {
  const { fontScale } = useWindowDimensions();
  const t = useT();
  const [width, setWidth] = useState(0);
  const decorative = leading !== undefined && !leading.onPress && !leading.label;
  const narrow = width > 0 && width < DECORATED_MIN_WIDTH * Math.max(1, fontScale);
  const length = (input.value ?? '').length;
  const over = limit !== undefined && length > limit;
  const { onChangeText } = input;
  const change = (next: string) => {
    // A key typed at the limit does not arrive; deleting, or a paste from below it, does.
    if (limit !== undefined && next.length > limit && next.length > length && length >= limit) return;
    onChangeText?.(next);
  };
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <TextInput
        {...input}
        onChangeText={onChangeText ? change : undefined}
        mode="outlined"
        label={<Text testID={`${id}-label`}>{label}</Text>}
        accessibilityLabel={label}
        accessibilityHint={hint}
        error={Boolean(error) || over}
        left={decorative && narrow ? undefined : adornment(leading)}
        right={adornment(trailing)}
        testID={id}
      />
      {error ? (
        <HelperText type="error" visible testID={`${id}-error`}>
          {error}
        </HelperText>
      ) : hint ? (
        <HelperText type="info" visible testID={`${id}-hint`}>
          {hint}
        </HelperText>
      ) : null}
      {limit !== undefined ? (
        <HelperText
          type={over ? 'error' : 'info'}
          visible
          style={styles.counter}
          testID={`${id}-counter`}
          accessibilityLabel={t(over ? 'controls.counterOverLabel' : 'controls.counterLabel', { length, limit })}
        >
          {t(over ? 'controls.counterOver' : 'controls.counter', { length, limit })}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ counter: { textAlign: 'right' } });

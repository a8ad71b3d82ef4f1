// The sign-in page's field and buttons, drawn from the platform's own pieces: the page is the
// first a member meets, and it shows before the material kit of the other forms has loaded.
// They follow the kit's outlined field and buttons in size, colour and type.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { usePalette } from '@/controls/use_palette';
import { KIT_FONT as FONT } from '@/controls/web_fonts';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The outline shows the focus: the browser's own ring would draw a second box inside it. */
const NO_RING = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as object;

/** The leading picture's room: the text starts where the kit's field starts it. */
const LEADING = 54;

/** Below this width (at the normal text size) the field leaves out its leading picture. */
const DECORATED_MIN_WIDTH = 240;

export type SignInFieldProps = Omit<TextInputProps, 'testID' | 'accessibilityLabel' | 'style'> & {
  /** The input's test id; its label is `${id}-label`. */
  id: string;
  /** Shown on the outline and read out as the field's name. */
  label: string;
  /** A picture before the text, only decoration. */
  icon: IconName;
  /** A button after the text. */
  trailing?: { icon: IconName; label: string; onPress: () => void; testID: string };
  style?: StyleProp<ViewStyle>;
};

/** An outlined text field with its label on the outline; the label is its accessible name. */
export function SignInField({ id, label, icon, trailing, style, onFocus, onBlur, ...input }: SignInFieldProps) {
  const c = usePalette();
  const { fontScale } = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  const [width, setWidth] = useState(0);
  const narrow = width > 0 && width < DECORATED_MIN_WIDTH * Math.max(1, fontScale);
  const accent = focused ? c.brandText : c.outline;
  // Empty and not being typed in, the label sits where the text goes; otherwise on the outline.
  const resting = !focused && !input.value;
  return (
    <View style={style} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View style={[styles.box, { borderColor: accent }, focused ? styles.boxFocused : null]}>
        {narrow ? null : (
          <View aria-hidden style={styles.leading}>
            <MaterialCommunityIcons name={icon} size={24} color={c.muted} />
          </View>
        )}
        <TextInput
          {...input}
          testID={id}
          accessibilityLabel={label}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.input, FONT, NO_RING, { color: c.text }, narrow ? styles.inputAlone : null]}
          selectionColor={c.brandText}
        />
        {trailing ? (
          <Pressable
            onPress={trailing.onPress}
            accessibilityRole="button"
            accessibilityLabel={trailing.label}
            testID={trailing.testID}
            style={styles.trailing}
          >
            <MaterialCommunityIcons name={trailing.icon} size={24} color={c.muted} />
          </Pressable>
        ) : null}
      </View>
      <Text
        testID={`${id}-label`}
        pointerEvents="none"
        numberOfLines={1}
        style={[
          FONT,
          resting
            ? [styles.restingLabel, narrow ? styles.restingAlone : null, { color: c.muted }]
            : [styles.label, { color: focused ? c.brandText : c.muted, backgroundColor: c.background }],
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

/** A full (contained) or outlined button with an icon before its label. */
export function SignInButton({
  mode,
  icon,
  onPress,
  testID,
  style,
  children,
}: {
  mode: 'contained' | 'outlined';
  icon: IconName;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const c = usePalette();
  const contained = mode === 'contained';
  const ink = contained ? c.onBrandText : c.brandText;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        contained ? { backgroundColor: c.brandText } : { borderColor: c.outline, borderWidth: 1 },
        pressed ? { backgroundColor: contained ? c.brand : c.brandRipple } : null,
        style,
      ]}
    >
      <View aria-hidden>
        <MaterialCommunityIcons name={icon} size={18} color={ink} />
      </View>
      <Text style={[styles.buttonLabel, FONT, { color: ink }]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 50,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    // The focused outline is a point thicker: the text stays where it was.
    padding: 1,
  },
  boxFocused: { borderWidth: 2, padding: 0 },
  leading: { width: LEADING, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, alignSelf: 'stretch', fontSize: 16, paddingVertical: 12, paddingRight: 12, minWidth: 0 },
  inputAlone: { paddingLeft: 14 },
  trailing: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', top: -9, left: 10, paddingHorizontal: 4, fontSize: 12, lineHeight: 16 },
  restingLabel: { position: 'absolute', top: 13, left: LEADING + 2, right: 52, fontSize: 16, lineHeight: 24 },
  restingAlone: { left: 16 },
  button: {
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonLabel: { fontSize: 14, lineHeight: 20, fontWeight: '500', letterSpacing: 0.1, textAlign: 'center' },
});

import { Platform, type TextStyle } from 'react-native';

/**
 * The style of a figure (an amount, a count): it never breaks inside its digits. Where it does
 * not fit beside its caption, the line wraps around it and it moves whole to the next line.
 */
export const WHOLE_FIGURE: TextStyle = {
  flexShrink: 0,
  // The browser would otherwise break a figure that does not fit where it starts.
  ...(Platform.OS === 'web' ? ({ whiteSpace: 'nowrap', wordWrap: 'normal' } as TextStyle) : null),
};

/** Whether `text` is a figure: digits with their separators, a sign, a decimal part, the rupee sign. */
export function isFigure(text: string): boolean {
  return /^[-+]?₹?\s?[-+]?\d[\d,]*(\.\d*)?%?$/.test(text.trim());
}

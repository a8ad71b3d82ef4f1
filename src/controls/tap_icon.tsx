import { StyleSheet } from 'react-native';
import { IconButton, type IconButtonProps } from 'react-native-paper';

/** The smallest box a finger hits reliably (48 x 48 dp). */
export const TOUCH_TARGET = { width: 48, height: 48, borderRadius: 24 } as const;

/** The content style of a text button, for the same touch target: a short word ("OK") is widened too. */
export const BUTTON_TARGET = { minHeight: 48, minWidth: 48 } as const;

/** An icon button with a full-size touch target, whatever the size of its icon. */
export function TapIcon({ style, ...button }: IconButtonProps) {
  return <IconButton {...button} style={[styles.target, style]} />;
}

const styles = StyleSheet.create({ target: TOUCH_TARGET });

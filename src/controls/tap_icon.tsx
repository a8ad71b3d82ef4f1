import { StyleSheet } from 'react-native';
import { IconButton, type IconButtonProps } from 'react-native-paper';
import { TOUCH_TARGET } from './touch_target';

export { BUTTON_TARGET, TOUCH_TARGET } from './touch_target';

/** An icon button with a full-size touch target, whatever the size of its icon. */
export function TapIcon({ style, ...button }: IconButtonProps) {
  return <IconButton {...button} style={[styles.target, style]} />;
}

const styles = StyleSheet.create({ target: TOUCH_TARGET });

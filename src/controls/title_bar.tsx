import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { TOUCH_TARGET } from './tap_icon';
import { usePalette } from './use_palette';

/**
 * The title bar of every screen: it grows with its title, so a long title or large text wraps
 * onto more lines rather than being cut.
 */
export function BarHeader({ children }: { children: ReactNode }) {
  return <Appbar.Header style={styles.header}>{children}</Appbar.Header>;
}

/** What the bar hands its title: its place and the bar's text colour. */
interface PlacedProps {
  style?: StyleProp<ViewStyle>;
  mode?: 'small' | 'medium' | 'large' | 'center-aligned';
  color?: string;
}

/** The screen's title, read out as its heading. */
export function BarTitle({ title, style, mode, color }: PlacedProps & { title: string }) {
  const c = usePalette();
  // A narrow window (a zoomed page) takes the smaller title, so single words still fit whole.
  const narrow = useWindowDimensions().width < NARROW;
  return (
    <Appbar.Content
      style={style}
      mode={mode}
      title={
        <Text
          variant={narrow ? 'titleMedium' : 'titleLarge'}
          role="heading"
          style={{ color: color ?? c.text }}
          testID="app-bar-title"
        >
          {title}
        </Text>
      }
    />
  );
}
// The bar lays out and colours its children by these names.
BarTitle.displayName = 'Appbar.Content';

/** An icon button of the title bar, with a full-size touch target. */
export function BarAction({ style, ...action }: ComponentProps<typeof Appbar.Action>) {
  return <Appbar.Action {...action} style={[styles.action, style]} />;
}
BarAction.displayName = 'Appbar.Action';

const NARROW = 360;

const styles = StyleSheet.create({
  header: { height: 'auto', minHeight: 64, paddingVertical: 4 },
  // The target's own padding stands in for the margin around the icon.
  action: { ...TOUCH_TARGET, marginHorizontal: 0 },
});

// A title bar and an icon button drawn from the platform's own pieces, for a page shown before the
// material kit has loaded: the kit's bar (title_bar.tsx) and icon button in size, colour and type.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { TOUCH_TARGET } from './touch_target';
import { usePalette } from './use_palette';
import { KIT_FONT } from './web_fonts';

/** Below this width the title takes the smaller type, as the kit's bar does. */
const NARROW = 360;

/** A bar with a title; its actions are `PlainIconButton`s (with `BAR_ACTION`), before and after the title. */
export function PlainBar({ title, leading, children }: { title: string; leading?: ReactNode; children?: ReactNode }) {
  const c = usePalette();
  const narrow = useWindowDimensions().width < NARROW;
  return (
    <View style={[styles.bar, { backgroundColor: c.surface }]}>
      {leading}
      <View style={styles.content}>
        <Text
          role="heading"
          style={[narrow ? styles.titleNarrow : styles.title, KIT_FONT, { color: c.text }]}
          testID="app-bar-title"
        >
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

export interface PlainIconButtonProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
  /** A contained button's fill and icon colour; without, the kit's colour for a bar's actions. */
  fill?: { container: string; icon: string };
  style?: StyleProp<ViewStyle>;
}

/** A round icon button with a full-size touch target. */
export function PlainIconButton({ icon, accessibilityLabel, onPress, testID, fill, style }: PlainIconButtonProps) {
  const c = usePalette();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        styles.iconButton,
        fill ? { backgroundColor: fill.container } : null,
        pressed ? (fill ? styles.pressedFill : { backgroundColor: c.border }) : null,
        style,
      ]}
    >
      <MaterialCommunityIcons name={icon} size={24} color={fill?.icon ?? c.muted} />
    </Pressable>
  );
}

/** The room the kit's bar gives each of its actions. */
export const BAR_ACTION = { marginVertical: 6 } as const;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingVertical: 4, paddingHorizontal: 4 },
  content: { flex: 1 },
  title: { fontSize: 22, lineHeight: 28, fontWeight: '400' },
  titleNarrow: { fontSize: 16, lineHeight: 24, fontWeight: '500', letterSpacing: 0.15 },
  iconButton: { ...TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  pressedFill: { opacity: 0.8 },
});

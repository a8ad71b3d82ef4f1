import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';

/**
 * The title bar of every screen: it grows with its title, so a long title or large text wraps
 * onto more lines rather than being cut.
 */
export function BarHeader({ children }: { children: ReactNode }) {
  return <Appbar.Header style={styles.header}>{children}</Appbar.Header>;
}

/** The screen's title, read out as its heading. */
export function BarTitle({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <Appbar.Content
      title={
        <Text variant="titleLarge" role="heading" style={{ color: theme.colors.onSurface }} testID="app-bar-title">
          {title}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { height: 'auto', minHeight: 64, paddingVertical: 4 },
});

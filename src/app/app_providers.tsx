/*
 * Supplies Paper with a theme and an icon renderer, so Paper components below AppProviders can
 * name a Material Community glyph by a plain string.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { darkTheme, lightTheme } from '@/controls/app_theme';

type IconProps = { name: string; color?: string; size?: number };

/**
 * Built once at module level, so every render hands PaperProvider the same object.
 */
const settings = {
  icon: ({ name, color, size }: IconProps) => (
    <MaterialCommunityIcons name={name as keyof typeof MaterialCommunityIcons.glyphMap} color={color} size={size} />
  ),
};

/** The material theme (following the system's light or dark setting) and the dialog host. */
export function AppProviders({ children }: { children: ReactNode }) {
  // Only 'dark' picks the dark theme; null or no preference falls to light.
  const scheme = useColorScheme();
  return (
    <PaperProvider theme={scheme === 'dark' ? darkTheme : lightTheme} settings={settings}>
      {children}
    </PaperProvider>
  );
}

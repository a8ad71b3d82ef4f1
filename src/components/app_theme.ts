/*
 * Builds the light and dark react-native-paper themes by laying the app's own palettes over the
 * library's defaults.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { darkPalette, lightPalette, type Palette } from './palette';

/**
 * Colours not listed, such as `secondary`, keep the value from `base`.
 */
function themeOf(base: MD3Theme, c: Palette): MD3Theme {
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: c.brandText,
      onPrimary: c.onBrandText,
      background: c.background,
      surface: c.surface,
      onSurface: c.text,
      onSurfaceVariant: c.muted,
      outline: c.outline,
      error: c.error,
    },
  };
}

export const lightTheme: MD3Theme = themeOf(MD3LightTheme, lightPalette);
export const darkTheme: MD3Theme = themeOf(MD3DarkTheme, darkPalette);

/*
 * Builds the light and dark Paper themes by laying the app's palettes and fonts over the kit's own
 * Material 3 themes. Both come from one function as the module loads, so they differ only in base
 * theme and palette.
 */
import { Platform } from 'react-native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { darkPalette, lightPalette, type Palette } from './palette';
import { WEB_FONT_STACK } from './web_fonts';

/** The kit's fonts as the app draws them, the same in both schemes. */
export const appFonts: MD3Theme['fonts'] =
  Platform.OS === 'web' ? configureFonts({ config: { fontFamily: WEB_FONT_STACK } }) : MD3LightTheme.fonts;

/**
 * A colour role not overridden here keeps the base theme's value, which is why the base colours
 * are spread before the palette's.
 */
function themeOf(base: MD3Theme, c: Palette): MD3Theme {
  return {
    ...base,
    fonts: appFonts,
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

import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The brand red of the app (0xFFB41C07). */
export const BRAND = '#B41C07';

/** The navy of captions, amounts and panel borders. */
export const NAVY = '#01082D';

export const lightTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: BRAND, onPrimary: '#FFFFFF' },
};

export const darkTheme: MD3Theme = {
  ...MD3DarkTheme,
  colors: { ...MD3DarkTheme.colors, primary: '#FFB4A6', onPrimary: '#690100' },
};

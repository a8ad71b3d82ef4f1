import { StyleSheet, useColorScheme } from 'react-native';
import { paletteFor, type Palette } from './palette';

/** The palette of the system's light or dark setting. */
export function usePalette(): Palette {
  return paletteFor(useColorScheme());
}

/**
 * Styles that take their colours from the palette: built once per scheme, so a screen pays
 * nothing extra per render.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(make: (c: Palette) => T): () => T {
  const built = new Map<Palette, T>();
  return function useThemedStyles() {
    const c = usePalette();
    let styles = built.get(c);
    if (!styles) {
      styles = StyleSheet.create(make(c));
      built.set(c, styles);
    }
    return styles;
  };
}

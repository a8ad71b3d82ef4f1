import { Platform } from 'react-native';

/**
 * The kit's own web font list behind the bundled Devanagari font, so Hindi draws on a computer
 * that has no Devanagari font of its own. The Devanagari font is declared in public/index.html
 * for Devanagari letters only, so English text passes it by and never fetches it. First, not
 * last: a text kept to one line (a field's label) is not given the fonts further down the list
 * for the letters the first lacks, and drew Hindi as empty boxes. Android has Devanagari built in.
 * Kept apart from the kit's theme so the sign-in page, drawn before the kit loads, uses it too.
 */
export const WEB_FONT_STACK = '"Noto Sans Devanagari", Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';

/** The kit's font list as a text style, for texts drawn without the kit; Android keeps its own. */
export const KIT_FONT = Platform.OS === 'web' ? { fontFamily: WEB_FONT_STACK } : {};

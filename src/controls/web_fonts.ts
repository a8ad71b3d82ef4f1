/**
 * The kit's own web font list with the bundled Devanagari font (declared in public/index.html
 * for Devanagari letters only) before the last resort, so Hindi draws on a computer that has
 * no Devanagari font of its own; English text never reaches it. Android has Devanagari built in.
 * Kept apart from the kit's theme so the sign-in page, drawn before the kit loads, uses it too.
 */
export const WEB_FONT_STACK = 'Roboto, "Helvetica Neue", Helvetica, Arial, "Noto Sans Devanagari", sans-serif';

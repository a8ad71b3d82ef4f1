import type { Language } from '@/i18n/catalogue';

/** What the page's `lang` says for each language, so screen readers pick the right voice. */
const PAGE_LANG: Record<Language, string> = { en: 'en-US', hi: 'hi' };

/** The Devanagari faces the page declares (public/index.html), by the family lists that use them. */
const DEVANAGARI_FACES = [
  '400 16px "Noto Sans Devanagari"',
  '700 16px "Noto Sans Devanagari"',
  '400 16px -apple-system',
  '700 16px -apple-system',
];

/**
 * Tells the page its language (`<html lang>`). In Hindi both weights of the Devanagari font
 * are fetched at once, so a bold title first shown offline (the no-connection alert) still has
 * its letters; the offline worker keeps them from then on.
 */
export function showPageIn(language: Language): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = PAGE_LANG[language];
  if (language === 'hi' && document.fonts) {
    for (const face of DEVANAGARI_FACES) document.fonts.load(face, 'क').catch(() => undefined);
  }
}

import type { Language } from '@/i18n/catalogue';

// Android has no page to tell: TalkBack reads the script it finds, and the system fonts hold
// Devanagari. The browser build's version is page_language.web.ts beside this file.

/** Tells the page its language; nothing to do on Android. */
export function showPageIn(_language: Language): void {}

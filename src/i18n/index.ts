// The member's language and the texts in it. English is the system's own wording; Hindi is a
// translation of it with the same keys. Screens call `useT()` so that choosing a language
// redraws them in place; code outside React calls `translate()` at the moment it needs a text.
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import en from './en';
import hi from './hi';

export type Language = 'en' | 'hi';
export const LANGUAGES: readonly Language[] = ['en', 'hi'];

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}

void i18next.use(initReactI18next).init({
  resources: { en: { translation: en }, hi: { translation: hi } },
  lng: 'en',
  fallbackLng: 'en',
  initAsync: false,
  // React escapes what it renders; the texts are never put into HTML.
  interpolation: { escapeValue: false },
  returnNull: false,
});

/** The translate function of the member's language; the calling component redraws when it changes. */
export function useT() {
  return useTranslation().t;
}

/** A text in the member's language now, for code outside React (toasts, checks, messages). */
export const translate: typeof i18next.t = i18next.t.bind(i18next) as typeof i18next.t;

export const i18n = i18next;

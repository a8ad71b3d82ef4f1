// The member's language and the texts in it. English is the system's own wording; Hindi is a
// translation of it with the same keys. Screens call `useT()` so that choosing a language
// redraws them in place; code outside React calls `translate()` at the moment it needs a text.
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { phoneLanguageCode } from '@/platform/phone_language/phone_language';
import { showPageIn } from '@/platform/web_loading';
import { DEVICE_KEYS, SharePref } from '@/core/device_store';
import en from './en';

import type { Language } from './catalogue';

export type { Language };
export const LANGUAGES: readonly Language[] = ['en', 'hi'];

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}

/**
 * Where a language's texts come from when it is first chosen: English is bundled (the sign-in
 * page needs it at once); the web export keeps Hindi in a chunk of its own, fetched then.
 */
const laterTexts = {
  type: 'backend' as const,
  init() {},
  read(language: string, _namespace: string, done: (error: unknown, texts: object | false) => void) {
    if (language !== 'hi') return done(new Error(`No texts for ${language}`), false);
    import('./hi').then(
      ({ default: hi }) => done(null, hi),
      (error: unknown) => done(error, false),
    );
  },
};

void i18next
  .use(laterTexts)
  .use(initReactI18next)
  .init({
    resources: { en: { translation: en } },
    partialBundledLanguages: true,
    lng: 'en',
    fallbackLng: 'en',
    supportedLngs: LANGUAGES,
    initAsync: false,
    // React escapes what it renders; the texts are never put into HTML.
    interpolation: { escapeValue: false },
    returnNull: false,
  });

/** The translate function of the member's language; the calling component redraws when it changes. */
export function useT() {
  return useTranslation().t;
}

/** The language in force; the calling component redraws when it changes. */
export function useLanguage(): Language {
  return asLanguage(useTranslation().i18n.language) ?? 'en';
}

/** A text in the member's language now, for code outside React (toasts, checks, messages). */
export const translate: typeof i18next.t = i18next.t.bind(i18next) as typeof i18next.t;

/** The language in force now, for code outside React. */
export function currentLanguage(): Language {
  return asLanguage(i18next.language) ?? 'en';
}

function asLanguage(value: string | null | undefined): Language | undefined {
  return LANGUAGES.find((language) => language === value);
}

async function apply(language: Language): Promise<void> {
  await i18next.changeLanguage(language);
  // Texts that could not be fetched (offline on a first Hindi start) leave English in force.
  if (!i18next.hasResourceBundle(language, 'translation')) throw new Error(`The ${language} texts did not load`);
  showPageIn(language);
}

/** Hindi when the phone's first language is Hindi, else English. */
function phoneLanguage(): Language {
  try {
    return phoneLanguageCode() === 'hi' ? 'hi' : 'en';
  } catch {
    return 'en';
  }
}

let starting: Promise<void> | null = null;

/**
 * Puts the device's language in force before the first screen with texts shows: the one kept on
 * the device, or on a first start the phone's. Called once at start-up; later calls share it.
 * A failure (a Hindi chunk that cannot be fetched offline) leaves English, never a blank page.
 */
export function startLanguage(): Promise<void> {
  starting ??= (async () => {
    await SharePref.init();
    const kept = asLanguage(SharePref.getString(DEVICE_KEYS.language));
    await apply(kept ?? phoneLanguage());
  })().catch(() => apply('en').catch(() => undefined));
  return starting;
}

/**
 * The member's choice: redraws every screen in it at once (what a form holds stays) and keeps
 * it on the device, where logging out leaves it.
 */
export async function chooseLanguage(language: Language): Promise<void> {
  await apply(language);
  await SharePref.init();
  SharePref.putString(DEVICE_KEYS.language, language);
}

/** For tests: back to English with nothing started, as a fresh start of the app would be. */
export async function resetLanguageForTests(): Promise<void> {
  starting = null;
  await i18next.changeLanguage('en');
}

export const i18n = i18next;

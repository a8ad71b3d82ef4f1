import { getLocales } from 'expo-localization';

/** The phone's first language, as its code ("hi", "en"); undefined when the phone names none. */
export function phoneLanguageCode(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}

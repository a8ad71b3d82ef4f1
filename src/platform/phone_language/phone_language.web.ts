/**
 * The browser's first language, as its code ("hi", "en"); undefined when it names none. Read
 * from the browser's own list: the localisation library works out each language's number and
 * calendar settings as well, a long task at start-up on a slow phone, for a code the app reads
 * alone.
 */
export function phoneLanguageCode(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const first = navigator.languages?.[0] ?? navigator.language;
  return first ? first.split('-')[0].toLowerCase() : undefined;
}

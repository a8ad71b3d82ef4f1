import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { chooseLanguage, LANGUAGES, useLanguage, useT, type Language } from '@/i18n';
import { lightPalette, type Palette } from './palette';
import { usePalette } from './use_palette';

/** Where the choice sits: on a page or card (the scheme's colours), or on the brand-red menu. */
type Tone = 'page' | 'brand';

// Each choice is written in its own language and tagged so, so a screen reader says "हिन्दी" in
// a Hindi voice on an English page (the web's `lang`; Android reads the script it finds).
const OWN_LANG: Record<Language, string> = { en: 'en', hi: 'hi' };

/**
 * The app's language, both choices always in view: one tap redraws every screen in it at once
 * and keeps it on this device.
 */
export function LanguageChoice({ tone = 'page' }: { tone?: Tone }) {
  const t = useT();
  const chosen = useLanguage();
  const scheme = usePalette();
  // The menu is the same brand red in both schemes.
  const c = tone === 'brand' ? lightPalette : scheme;
  const colours = coloursFor(tone, c);
  return (
    <View style={[styles.block, tone === 'brand' ? styles.inMenu : styles.onPage]}>
      <Text style={[styles.caption, { color: colours.caption }]}>{t('common.language')}</Text>
      <View style={styles.row} role="radiogroup" aria-label={t('common.language')}>
        {LANGUAGES.map((language) => {
          const selected = language === chosen;
          return (
            <Pressable
              key={language}
              onPress={() => void chooseLanguage(language)}
              role="radio"
              aria-checked={selected}
              testID={`language-${language}`}
              style={({ pressed }) => [
                styles.choice,
                { borderColor: colours.border },
                selected && { backgroundColor: colours.chosenFill, borderColor: colours.chosenFill },
                pressed && !selected && { backgroundColor: colours.pressed },
              ]}
            >
              <Text
                {...({ lang: OWN_LANG[language] } as object)}
                style={[styles.label, styles.name, { color: selected ? colours.chosenText : colours.text }]}
              >
                {t(`common.languageNames.${language}`)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function coloursFor(tone: Tone, c: Palette) {
  return tone === 'brand'
    ? {
        caption: c.onBrand,
        text: c.onBrand,
        border: c.onBrand,
        chosenFill: c.onBrand,
        chosenText: c.brand,
        pressed: c.onBrandRipple,
      }
    : {
        caption: c.muted,
        text: c.brandText,
        border: c.outline,
        chosenFill: c.brandText,
        chosenText: c.onBrandText,
        pressed: c.brandRipple,
      };
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  onPage: { alignItems: 'center', marginTop: 16 },
  inMenu: { paddingVertical: 10, paddingLeft: 30, paddingRight: 14 },
  caption: { fontSize: 14 },
  // Side by side while both fit; at a large text size the second wraps under the first.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minHeight: 48,
    minWidth: 96,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontWeight: '600' },
  // In the browser "हिन्दी" has a font of its own letters only (public/index.html), so an
  // English page draws it without fetching the whole Devanagari font.
  name: Platform.OS === 'web' ? { fontFamily: '"QRV Language Name", System' } : {},
});

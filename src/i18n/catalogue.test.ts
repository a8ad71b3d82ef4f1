// A text missing in either language, or a Hindi text still in English, must never reach a member:
// i18next would quietly show the English text (or the key) instead.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import en from './en';
import hi from './hi';

type Tree = { [key: string]: string | Tree };

/** Every text of a catalogue by its full key ("payments.dth.title"). */
function flatten(tree: Tree, prefix = ''): Map<string, unknown> {
  const texts = new Map<string, unknown>();
  for (const [key, value] of Object.entries(tree)) {
    const full = prefix ? `${prefix}.${key}` : key;
    if (value !== null && typeof value === 'object') {
      for (const [inner, text] of flatten(value, full)) texts.set(inner, text);
    } else {
      texts.set(full, value);
    }
  }
  return texts;
}

/**
 * Hindi texts that are rightly the same as the English (a sign, a name members say in English,
 * each language's own name).
 */
// Words members say in English whatever their language: brands, abbreviations, a title.
const SAME_IN_BOTH = new Set([
  '—',
  'DTH',
  'KYC',
  'UPI',
  'UPI ID',
  'PIN',
  'OTP',
  'ID',
  'QRV',
  'OK',
  'English',
  '₹',
  'Wallet',
  'LIC',
  'FASTag',
  'TDS',
  'Mx',
]);

/** A text's words, without its placeholders and punctuation: what a member reads in it. */
const words = (text: string) =>
  text
    .replace(/\{\{[^}]*\}\}/g, '')
    .replace(/[:()/\s]+/g, ' ')
    .trim();

const DEVANAGARI = /[\u0900-\u097F]/;
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((m) => m[1]).sort();

const english = flatten(en as unknown as Tree);
const hindi = flatten(hi as unknown as Tree);

describe('the text catalogue', () => {
  it('has the same keys in both languages', () => {
    expect([...english.keys()].filter((key) => !hindi.has(key))).toEqual([]);
    expect([...hindi.keys()].filter((key) => !english.has(key))).toEqual([]);
  });

  it.each([
    ['English', english],
    ['Hindi', hindi],
  ])('has a non-empty text for every key in %s', (_language, texts) => {
    expect([...texts].filter(([, text]) => typeof text !== 'string' || text.trim() === '').map(([key]) => key)).toEqual(
      [],
    );
  });

  it('keeps the same {{placeholders}} in both languages', () => {
    const differing = [...english]
      .filter(([key, text]) => {
        const other = hindi.get(key);
        return (
          typeof text === 'string' && typeof other === 'string' && `${placeholders(text)}` !== `${placeholders(other)}`
        );
      })
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it('has every plural in both of its forms', () => {
    const plurals = [...english.keys()].filter((key) => /_(one|other)$/.test(key));
    const lonely = plurals.filter(
      (key) => !english.has(key.replace(/_(one|other)$/, (_m, form: string) => (form === 'one' ? '_other' : '_one'))),
    );
    expect(lonely).toEqual([]);
  });

  // The system's own names keep these spellings in code; a member must never read them.
  it('shows members none of the misspellings the code keeps, and no currency but the rupee', () => {
    const MISSPELT =
      /summery|roylity|sponser|forword|devide|franshise|ofline|\bticker\b|(registration|payment|recharge) successfully|\$|\busd\b/i;
    const faulty = [...english, ...hindi]
      .filter(([, text]) => typeof text === 'string' && MISSPELT.test(text))
      .map(([key, text]) => `${key}: ${String(text)}`);
    expect(faulty).toEqual([]);
  });

  it('writes every Hindi text in Devanagari, but for the few that are the same in both', () => {
    const notHindi = [...hindi]
      .filter(
        ([, text]) =>
          typeof text === 'string' && !DEVANAGARI.test(text) && words(text) !== '' && !SAME_IN_BOTH.has(words(text)),
      )
      .map(([key, text]) => `${key}: ${String(text)}`);
    expect(notHindi).toEqual([]);
  });
});

describe("the browser's font for the Hindi choice", () => {
  // An English page draws "हिन्दी" from a font of that word's letters only: a letter it lacks would
  // fetch the whole Devanagari font (or draw a box), so the word, the font script and the page agree.
  const root = path.resolve(__dirname, '..', '..');
  const word = en.common.languageNames.hi;
  const hex = (text: string) =>
    [...new Set([...text].map((letter) => letter.codePointAt(0) ?? 0))]
      .sort((a, b) => a - b)
      .map((c) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`);

  it('is cut from the word the picker shows, and the page declares exactly its letters', () => {
    expect(hi.common.languageNames.hi).toBe(word);
    const script = readFileSync(path.join(root, 'scripts/language_name_font.mjs'), 'utf8');
    expect(/export const WORD = '([^']+)'/.exec(script)?.[1]).toBe(word);
    const page = readFileSync(path.join(root, 'public/index.html'), 'utf8');
    const face = /font-family: 'QRV Language Name';[^}]*unicode-range: ([^;]+);/.exec(page);
    expect(face?.[1].split(/,\s*/)).toEqual(hex(word));
    expect(readFileSync(path.join(root, 'public/fonts/language-name.ttf')).length).toBeGreaterThan(1000);
  });
});

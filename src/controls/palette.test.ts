/*
 * Searches the source text line by line for colour literals, and holds the settings files and both
 * schemes to the palette. One helper gathers the files and another applies three patterns to each
 * line. The table of sample lines tests those patterns, so that an empty search result means
 * something.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import { darkPalette, lightPalette } from './palette';

const SRC = join(__dirname, '..');
const PALETTE = join(__dirname, 'palette.ts');

// Hex colours, rgb()/rgba()/hsl(), and the colour names React Native accepts in a style.
const HEX = /['"`]#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})['"`\s;)]/i;
/**
 * The three patterns carry no `g` flag: with it, `test` would remember its position between lines
 * and miss matches.
 */
const FUNCTION = /\b(?:rgba?|hsla?)\(/i;
/**
 * A name counts only as the value of a colour-like property, so ordinary wording that mentions red
 * passes.
 */
const NAMED =
  /(?:colou?r|background|border\w*|tint|fill|stroke|ripple\w*|shadow\w*)\w*\s*[:=]\s*\{?\s*['"](?:white|black|red|green|blue|gr[ae]y|silver|orange|yellow|purple|pink|navy|maroon|transparent|brown|cyan|magenta)['"]/i;

/**
 * Test files are skipped because they may hold colours as samples, as this one does.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && path !== PALETTE ? [path] : [];
  });
}

/** Every line of a source that writes a colour of its own. */
function colourLiterals(text: string): string[] {
  return text.split('\n').filter((line) => HEX.test(line) || FUNCTION.test(line) || NAMED.test(line));
}

describe('the palette', () => {
  it('is the only source of colours in src/', () => {
    // Lines are tested as raw text, so a quoted hex colour inside a comment is reported too.
    const found = sources(SRC).flatMap((path) =>
      colourLiterals(readFileSync(path, 'utf8')).map((line) => `${relative(SRC, path)}: ${line.trim()}`),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ["color: '#FFFFFF'", true],
    ['backgroundColor: "#b41c07cc"', true],
    ['color="#fff"', true],
    ["backgroundColor: 'rgba(0,0,0,0.3)'", true],
    ['rippleColor="rgba(180, 28, 7, 0.2)"', true],
    ["color: 'white'", true],
    ["borderColor: 'transparent'", true],
    ["tintColor={'black'}", true],
    ['testID="card-1"', false],
    ['color: c.text', false],
    ["const TAB = '#settings'", false],
    ["label: 'Colour of the red line'", false],
  ])('finds a literal in %s: %s', (line, found) => {
    expect(colourLiterals(line).length > 0).toBe(found);
  });

  it('is where the settings files take the brand red from: they cannot import it, so they are held to it', () => {
    const root = join(SRC, '..');
    const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
    const manifest = JSON.parse(readFileSync(join(root, 'public/manifest.webmanifest'), 'utf8'));
    // Compared as exact text: `#b41c07` in a settings file would fail, although it is the same
    // colour.
    expect([
      app.primaryColor,
      app.android.adaptiveIcon.backgroundColor,
      app.android.navigationBar.backgroundColor,
      app.androidStatusBar.backgroundColor,
      app.web.themeColor,
      manifest.theme_color,
    ]).toEqual(Array(6).fill(lightPalette.brand));
    // The brand red in decimal, B4, 1C and 07 being 180, 28 and 7; this literal has to change
    // along with the brand.
    expect(lightPalette.brandRipple).toBe('rgba(180,28,7,0.2)');
  });

  it('has the same names in both schemes and keeps the brand red in both', () => {
    expect(Object.keys(darkPalette).sort()).toEqual(Object.keys(lightPalette).sort());
    expect(lightPalette.brand).toBe('#B41C07');
    expect(darkPalette.brand).toBe('#B41C07');
  });
});

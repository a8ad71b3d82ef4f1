// The browser build's icon font holds only listed glyphs: an icon name a screen uses that is
// missing from the list, or from the font, would draw as an empty box on the web only.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * A name used in the sources must stand under `app`; having it under `kit` alone still fails the
 * first test. The other tests take both lists together.
 */
const listed = JSON.parse(readFileSync(path.join(ROOT, 'assets/fonts/icon_names.json'), 'utf8')) as {
  app: string[];
  kit: string[];
};
/**
 * Widened to any string key, so a lookup can give undefined despite the type: the full icon set
 * then has no such name.
 */
const glyphs = glyphMap as Record<string, number>;

/** The code points a TrueType font maps to a glyph (cmap formats 4 and 12). */
function mappedCodepoints(font: Buffer): Set<number> {
  // The table directory starts at byte 12 with 16 bytes per table: the tag first, the table's file
  // offset at +8. The third entry is thus at 12 + 2 * 16 = 44.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const mapped = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // The offset counts from the start of the cmap table, not of the file. Subtables may cover the
    // same characters; the set merges them.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        const [start, end, glyph] = [
          font.readUInt32BE(group),
          font.readUInt32BE(group + 4),
          font.readUInt32BE(group + 8),
        ];
        // Glyph numbers rise with the code points: a group 100 to 102 starting at glyph 7 gives 7,
        // 8 and 9. Glyph 0 is the missing-glyph box, so it does not count as mapped.
        for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) mapped.add(c);
      }
    } else if (format === 4) {
      // The header stores the segment count doubled. Four parallel arrays of 16-bit values follow,
      // with 2 padding bytes after the first: for 3 segments they start at +14, +22, +28 and +34.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [start, end] = [font.readUInt16BE(starts + s * 2), font.readUInt16BE(ends + s * 2)];
        const [delta, offset] = [font.readInt16BE(deltas + s * 2), font.readUInt16BE(offsets + s * 2)];
        // 0xffff belongs to the segment that closes the table and stands for no character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // With offset 0 the sum wraps at 65536: 0xF001 (61441) with delta 4101 gives 65542, so
          // glyph 6. Otherwise the offset counts in bytes from its own slot in the array, and
          // delta is left out because only zero or non-zero matters here.
          const glyph =
            offset === 0 ? (c + delta) & 0xffff : font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
          if (glyph !== 0) mapped.add(c);
        }
      }
    }
  }
  return mapped;
}

/** Every literal icon name in the app's sources: icon=, name=, source=, trailing= and `icon:` entries. */
function iconNamesInSources(dir: string, found = new Map<string, string>()): Map<string, string> {
  // A value is seen only when it stands on one line, as a quoted string or a brace group.
  // `icon={open ? 'menu-up' : 'menu-down'}` yields both names.
  const attribute = /\b(icon|name|source|trailing)\s*[=:]\s*(\{[^}\n]*\}|'[^'\n]*'|"[^"\n]*")/g;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test_support') iconNamesInSources(file, found);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      for (const [, , value] of readFileSync(file, 'utf8').matchAll(attribute)) {
        for (const [, name] of value.matchAll(/['"]([a-z0-9-]+)['"]/g)) {
          // `name` and the others also carry words that are no icons, so only names in the full
          // glyph map count. The first file found is kept for the failure text.
          if (glyphs[name] !== undefined && !found.has(name)) found.set(name, path.relative(ROOT, file));
        }
      }
    }
  }
  return found;
}

describe('the icon font of the browser build', () => {
  // Read while the tests are being collected, so an unreadable font fails the whole suite.
  const font = readFileSync(path.join(ROOT, 'assets/fonts/MaterialCommunityIcons.subset.ttf'));
  const inFont = mappedCodepoints(font);

  it('lists every icon name the screens use', () => {
    const used = iconNamesInSources(path.join(ROOT, 'src'));
    // Without this floor, a pattern that stopped matching would leave nothing unlisted and the
    // test would still pass.
    expect(used.size).toBeGreaterThan(40);
    const unlisted = [...used]
      .filter(([name]) => !listed.app.includes(name))
      .map(([name, file]) => `${name} (${file})`);
    expect(unlisted).toEqual([]);
  });

  it('has a glyph for every listed name', () => {
    const names = [...listed.app, ...listed.kit];
    expect(names.filter((name) => glyphs[name] === undefined)).toEqual([]);
    expect(names.filter((name) => !inFont.has(glyphs[name]))).toEqual([]);
  });

  it("has a glyph map of the listed names only, with the whole map's code points", () => {
    const subset = JSON.parse(
      readFileSync(path.join(ROOT, 'assets/fonts/MaterialCommunityIcons.subset.json'), 'utf8'),
    ) as Record<string, number>;
    // The set drops names that stand in both lists, which would otherwise appear twice and never
    // equal the map's keys.
    const names = [...new Set([...listed.app, ...listed.kit])].sort();
    expect(Object.keys(subset).sort()).toEqual(names);
    expect(names.filter((name) => subset[name] !== glyphs[name])).toEqual([]);
  });

  it('holds nothing else', () => {
    const wanted = new Set([...listed.app, ...listed.kit].map((name) => glyphs[name]));
    expect([...inFont].filter((codepoint) => !wanted.has(codepoint))).toEqual([]);
    // Checks the parser on the complete font: if it missed most characters, the empty result above
    // would prove nothing.
    expect(
      mappedCodepoints(
        readFileSync(
          require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
        ),
      ).size,
    ).toBeGreaterThan(7000);
  });
});

// Writes the browser build's icon font: the material icon font cut down to the glyphs the app
// draws (assets/fonts/icon_names.json: "app" as the screens name them, "kit" drawn by the
// material controls and the date pickers inside themselves). The whole font is 1.3 MB; the web
// export would otherwise send all of it at the first icon. Android keeps the whole font.
// The glyph map beside it names only those glyphs. The results are committed; run this again
// whenever the list changes (a jest suite says when):
//
//   node scripts/icon_font.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { root } from './lib.mjs';

const require = createRequire(import.meta.url);
const VENDOR = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const FULL_FONT = join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf');
export const WEB_FONT = join(root, 'assets/fonts/MaterialCommunityIcons.subset.ttf');
/** The names-to-code-points table of those glyphs: the whole one is 217 KB of script to run. */
export const WEB_GLYPH_MAP = join(root, 'assets/fonts/MaterialCommunityIcons.subset.json');

/** Every listed name with its code point, by name; a name the font does not know stops the build. */
export function listedGlyphs() {
  const { app, kit } = JSON.parse(readFileSync(join(root, 'assets/fonts/icon_names.json'), 'utf8'));
  const glyphMap = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));
  const names = [...new Set([...app, ...kit])].sort();
  const unknown = names.filter((name) => glyphMap[name] === undefined);
  if (unknown.length) throw new Error(`No such icon in the material icon font: ${unknown.join(', ')}`);
  return Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
}

/** Code points of every listed name. */
export function listedCodepoints() {
  return [...new Set(Object.values(listedGlyphs()))].sort((a, b) => a - b);
}

/** The font with only the glyphs of `codepoints`, by HarfBuzz's subsetter (WebAssembly, no imports). */
export async function subsetFont(font, codepoints) {
  const wasm = readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
  const { instance } = await WebAssembly.instantiate(wasm);
  const hb = instance.exports;
  const heap = () => new Uint8Array(hb.memory.buffer);
  const fontPtr = hb.malloc(font.byteLength);
  heap().set(font, fontPtr);
  const blob = hb.hb_blob_create(fontPtr, font.byteLength, 2 /* writable */, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  const unicodes = hb.hb_subset_input_unicode_set(input);
  for (const codepoint of codepoints) hb.hb_set_add(unicodes, codepoint);
  const subset = hb.hb_subset_or_fail(face, input);
  hb.hb_subset_input_destroy(input);
  if (!subset) throw new Error('The font subsetter failed');
  const result = hb.hb_face_reference_blob(subset);
  const data = hb.hb_blob_get_data(result, 0);
  const out = Buffer.from(heap().slice(data, data + hb.hb_blob_get_length(result)));
  hb.hb_blob_destroy(result);
  hb.hb_face_destroy?.(subset);
  hb.hb_face_destroy?.(face);
  hb.free(fontPtr);
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = await subsetFont(readFileSync(FULL_FONT), listedCodepoints());
  writeFileSync(WEB_FONT, out);
  writeFileSync(WEB_GLYPH_MAP, `${JSON.stringify(listedGlyphs(), null, 2)}\n`);
  console.log(`${WEB_FONT}: ${out.byteLength} bytes; ${WEB_GLYPH_MAP}`);
}

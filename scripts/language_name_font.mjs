// Writes the browser build's font for the one Devanagari word an English page shows: "हिन्दी",
// the Hindi choice of the language picker. With it, a page in English draws that word without
// fetching the whole Devanagari font (about 50 KB a weight), which only a page in Hindi needs.
// It is the bold face of @fontsource/noto-sans-devanagari cut down to the word's letters (the
// subsetter keeps the rules that join them). The result is committed; run this again when the
// word or the font changes (a jest suite says when):
//
//   node scripts/language_name_font.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { subsetFont } from './icon_font.mjs';
import { root } from './lib.mjs';

export const WORD = 'हिन्दी';
export const SOURCE = join(
  root,
  'node_modules/@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff',
);
export const OUT = join(root, 'public/fonts/language-name.ttf');

/** The font inside a WOFF (1.0) file, as the plain font file it was made from. */
export function unwoff(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const [offset, packed, length] = [woff.readUInt32BE(at + 4), woff.readUInt32BE(at + 8), woff.readUInt32BE(at + 12)];
    const data = woff.subarray(offset, offset + packed);
    tables.push({
      tag: woff.subarray(at, at + 4),
      checksum: woff.readUInt32BE(at + 16),
      data: packed < length ? inflateSync(data) : data,
    });
  }
  const head = Buffer.alloc(12 + 16 * count);
  const power = 2 ** Math.floor(Math.log2(count));
  head.writeUInt32BE(flavor, 0);
  head.writeUInt16BE(count, 4);
  head.writeUInt16BE(power * 16, 6);
  head.writeUInt16BE(Math.log2(power), 8);
  head.writeUInt16BE(count * 16 - power * 16, 10);
  const parts = [head];
  let offset = head.length;
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    table.tag.copy(head, at);
    head.writeUInt32BE(table.checksum, at + 4);
    head.writeUInt32BE(offset, at + 8);
    head.writeUInt32BE(table.data.length, at + 12);
    const padded = Buffer.alloc(Math.ceil(table.data.length / 4) * 4);
    table.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

/** The code points of the word, as the page's unicode-range must list them. */
export const codepoints = () => [...new Set([...WORD].map((letter) => letter.codePointAt(0)))].sort((a, b) => a - b);

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = await subsetFont(unwoff(readFileSync(SOURCE)), codepoints());
  writeFileSync(OUT, out);
  const range = codepoints().map((c) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`);
  console.log(`${OUT}: ${out.byteLength} bytes; unicode-range: ${range.join(', ')}`);
}

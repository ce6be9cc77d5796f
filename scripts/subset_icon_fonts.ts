// Cuts the icon fonts of @expo/vector-icons to the glyphs the app names (src/commons/config/
// tarvo_icon_names.ts): a TrueType face and its glyph map per font, under assets/fonts/icons/.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { iconFaces } from '../src/commons/config/tarvo_icon_names';

/**
 * Paths start from the script's own folder, so the working directory does not matter.
 */
const root = resolve(__dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const target = join(root, 'assets/fonts/icons');

export function glyphMapOf(source: string, names: readonly string[]): Record<string, number> {
  const full = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${source}.json`), 'utf8')) as Record<
    string,
    number
  >;
  // Names are checked before any point is used, because String.fromCodePoint would throw on
  // undefined without telling which icon is at fault.
  const missing = names.filter((n) => full[n] === undefined);
  if (missing.length) throw new Error(`${source} has no glyphs ${missing.join(', ')}`);
  return Object.fromEntries(names.map((n) => [n, full[n]]));
}

async function main(): Promise<void> {
  for (const face of iconFaces) {
    const glyphs = glyphMapOf(face.source, face.names);
    // The subsetter takes the characters to keep as one string. fromCodePoint also handles points
    // above 0xFFFF, which String.fromCharCode would cut to 16 bits.
    const text = Object.values(glyphs)
      .map((point) => String.fromCodePoint(point))
      .join('');
    const font = readFileSync(join(vendor, 'Fonts', `${face.source}.ttf`));
    const cut = await subsetFont(font, text, { targetFormat: 'truetype' });
    writeFileSync(join(target, `${face.file}.ttf`), cut);
    // Written from the same `glyphs` that chose the cut, so map and face agree. The target folder
    // must already exist, since writeFileSync creates none.
    writeFileSync(join(target, `${face.file}.json`), `${JSON.stringify(glyphs, null, 2)}\n`);
    console.log(`${face.file}: ${face.names.length} glyphs, ${cut.length} bytes (from ${font.length})`);
  }
}

// Importing `glyphMapOf` from elsewhere therefore writes no fonts.
if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

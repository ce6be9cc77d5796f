// Cuts the app's fonts: the icon fonts of @expo/vector-icons to the glyphs the app names
// (src/commons/config/tarvo_icon_names.ts), a TrueType face and its glyph map each, under
// assets/fonts/icons/; and the text faces into WOFF2 files for the browser, one of the Latin
// characters and one of the rest, under assets/fonts/text/ (the browser fetches the second only
// for a text that needs it).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { iconFaces } from '../src/commons/config/tarvo_icon_names';
import { latinRanges } from '../src/platform/text_fonts/latin_ranges';

const root = resolve(__dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const target = join(root, 'assets/fonts/icons');
const textTarget = join(root, 'assets/fonts/text');

/** The text faces in use, by the file names the browser build loads (see tarvo_fonts.ts). */
const textFaces: Record<string, string> = {
  roboto_400: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  roboto_500: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  roboto_700: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  roboto_900: '@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf',
  roboto_900_italic: '@expo-google-fonts/roboto/900Black_Italic/Roboto_900Black_Italic.ttf',
  russo_one_400: '@expo-google-fonts/russo-one/400Regular/RussoOne_400Regular.ttf',
};

const _text = (ranges: readonly [number, number][], keep: (c: number) => boolean) => {
  let text = '';
  for (const [from, to] of ranges)
    for (let c = from; c <= to; c++) if (keep(c)) text += String.fromCodePoint(c);
  return text;
};
const _isLatin = (c: number) => latinRanges.some(([from, to]) => c >= from && c <= to);

export function glyphMapOf(source: string, names: readonly string[]): Record<string, number> {
  const full = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${source}.json`), 'utf8')) as Record<
    string,
    number
  >;
  const missing = names.filter((n) => full[n] === undefined);
  if (missing.length) throw new Error(`${source} has no glyphs ${missing.join(', ')}`);
  return Object.fromEntries(names.map((n) => [n, full[n]]));
}

async function main(): Promise<void> {
  for (const face of iconFaces) {
    const glyphs = glyphMapOf(face.source, face.names);
    const text = Object.values(glyphs)
      .map((point) => String.fromCodePoint(point))
      .join('');
    const font = readFileSync(join(vendor, 'Fonts', `${face.source}.ttf`));
    const cut = await subsetFont(font, text, { targetFormat: 'truetype' });
    writeFileSync(join(target, `${face.file}.ttf`), cut);
    writeFileSync(join(target, `${face.file}.json`), `${JSON.stringify(glyphs, null, 2)}\n`);
    console.log(`${face.file}: ${face.names.length} glyphs, ${cut.length} bytes (from ${font.length})`);
  }
  const everything: [number, number][] = [[0x0000, 0xffff]];
  for (const [file, source] of Object.entries(textFaces)) {
    const font = readFileSync(join(root, 'node_modules', source));
    const latin = await subsetFont(font, _text(everything, _isLatin), { targetFormat: 'woff2' });
    const rest = await subsetFont(
      font,
      _text(everything, (c) => !_isLatin(c) && (c < 0xd800 || c > 0xdfff)),
      {
        targetFormat: 'woff2',
      },
    );
    writeFileSync(join(textTarget, `${file}.latin.woff2`), latin);
    writeFileSync(join(textTarget, `${file}.rest.woff2`), rest);
    console.log(`${file}: Latin ${latin.length} bytes, the rest ${rest.length} bytes (from ${font.length})`);
  }
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

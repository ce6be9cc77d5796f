/*
 * Compares the shipped icon glyph maps with the full maps of the installed icon package, one test
 * per face. It catches a name list or package that changed without the fonts being cut again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconFaces } from './tarvo_icon_names';

const root = join(__dirname, '../../..');
const vendorGlyphs = (source: string): Record<string, number> =>
  JSON.parse(
    readFileSync(
      join(
        root,
        `node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${source}.json`,
      ),
      'utf8',
    ),
  );

describe('the cut icon faces', () => {
  it.each(iconFaces.map((face) => [face.file, face] as const))(
    '%s holds exactly the listed glyphs at their code points (else run scripts/subset_fonts.ts)',
    (file, face) => {
      const shipped = JSON.parse(readFileSync(join(root, `assets/fonts/icons/${file}.json`), 'utf8'));
      const full = vendorGlyphs(face.source);
      // A glyph too many fails as well as a moved code point.
      expect(shipped).toEqual(Object.fromEntries(face.names.map((name) => [name, full[name]])));
      // Shows only that the face is not empty; its glyphs are not read.
      expect(readFileSync(join(root, `assets/fonts/icons/${file}.ttf`)).length).toBeGreaterThan(0);
    },
  );
});

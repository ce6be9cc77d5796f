// Builds src/utils/peeps/peep_drawings.ts, the module the app loads the avatar's drawings from, out of
// the SVG files under assets/peeps: `npx tsx scripts/peeps/build_peep_drawings.ts`. It fails when a
// catalogue entry has no drawing, so the catalogue and the assets cannot drift apart.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { PeepConfig } from '../../src/models/avatar/peep_config';
import { PeepPartType } from '../../src/models/avatar/peep_part_type';

const target = 'src/utils/peeps/peep_drawings.ts';

const entries: string[] = [];
const missing: string[] = [];
for (const type of PeepPartType.values) {
  for (const name of PeepConfig.selectablePeepPartNamesForType(type)) {
    const path = PeepConfig.assetPathOf(type, name);
    if (!existsSync(path)) {
      missing.push(path);
      continue;
    }
    const text = readFileSync(path, 'utf8').trim();
    if (!/^<svg[\s>][\s\S]*<\/svg>$|^<svg[^>]*\/>$/.test(text))
      throw new Error(`${path} is not one <svg> element`);
    entries.push(`  ${JSON.stringify(path)}: ${JSON.stringify(text)},`);
  }
}
if (missing.length) throw new Error(`No drawing for:\n${missing.join('\n')}`);

writeFileSync(
  target,
  [
    '// Built by scripts/peeps/build_peep_drawings.ts from the files under assets/peeps; do not edit.',
    '/** The avatar part drawings as SVG texts, by asset path. */',
    'export const peepDrawings: Readonly<Record<string, string>> = {',
    ...entries,
    '};',
    '',
  ].join('\n'),
);
console.log(`Wrote ${entries.length} drawings to ${target}`);

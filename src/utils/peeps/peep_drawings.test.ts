/*
 * Compares the drawings module with the SVG files on disk and parses each drawing, so a changed,
 * added or deleted file shows up until the module is built again.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PeepConfig } from '@/models/avatar/peep_config';
import { PeepDrawing } from '@/models/avatar/peep_drawing';
import { PeepPartType } from '@/models/avatar/peep_part_type';

import { peepDrawings } from './peep_drawings';

const root = join(__dirname, '..', '..', '..');

describe('the drawings module', () => {
  it('holds exactly the SVG files under assets/peeps, as they are (run scripts/peeps/build_peep_drawings.ts after a change)', () => {
    const onDisk = PeepPartType.values.flatMap((type) => {
      const folder = PeepConfig.getAssetPathForPart(type);
      return readdirSync(join(root, folder))
        .filter((f) => f.endsWith('.svg'))
        .map((f) => `${folder}/${f}`);
    });
    // Equal lists catch a missing drawing as well as a leftover one; both are sorted because their
    // order carries no meaning. The texts are compared without outer whitespace.
    expect(Object.keys(peepDrawings).sort()).toEqual(onDisk.sort());
    for (const path of onDisk) expect(peepDrawings[path]).toBe(readFileSync(join(root, path), 'utf8').trim());
  });

  it('parses every drawing', () => {
    for (const [path, text] of Object.entries(peepDrawings))
      expect(PeepDrawing.parse(path, text).key).toBe(path);
  });
});

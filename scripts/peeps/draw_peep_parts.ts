// Draws the avatar's part drawings into assets/peeps/<folder>/<name>.svg: `npx tsx scripts/peeps/draw_peep_parts.ts`.
// One line style for all of them; each part is drawn in its own layer's box, where 1000 units are the
// avatar's width and the box's corner sits at the layer's offset in the avatar (body 0,600; head 240,125;
// face 390,315; facial hair 356,465; accessories 280,371). Run build_peep_drawings.ts afterwards.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PeepConfig } from '../../src/models/avatar/peep_config';
import { PeepPartType } from '../../src/models/avatar/peep_part_type';

const ink = '#1E1E1E';
const skin = '#F2C9A5';
/**
 * Attributes of the usual outline, pasted into a tag. A shape that wants another stroke writes its
 * own attributes instead, because XML forbids the same attribute twice in one tag.
 */
const line = `stroke="${ink}" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * Both palettes are indexed by an entry's position in its part's list, modulo the length: position
 * 9 takes clothes[1], #27C299, and hairColours[3], #1E1E1E. Adding, removing or moving a catalogue
 * entry can therefore recolour the entries after it.
 */
const clothes = ['#D82772', '#27C299', '#3F7CD8', '#F2B233', '#7D4FD0', '#E4572E', '#2E2E2E', '#FEFEFE'];
const hairColours = ['#2B1B12', '#5A3A22', '#C98A3A', '#1E1E1E', '#8E3B2F', '#B0B0B0'];

function svg(width: number, height: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${content}</svg>\n`;
}

/**
 * True when the name contains at least one of the words, in any letter case and also inside a
 * longer word: 'bun' matches 'Buns'. The order of an else-if chain therefore decides for a name
 * that matches several of its tests.
 */
function has(name: string, ...words: string[]): boolean {
  return words.some((w) => name.toLowerCase().includes(w.toLowerCase()));
}

// Body: 1000 x 400; the neck reaches up under the head.
function body(name: string, i: number): string {
  const main = clothes[i % clothes.length];
  // An offset of 3 in a list of 8 cannot wrap back to the same place, so second differs from main:
  // position 6 pairs #2E2E2E with clothes[1], #27C299.
  const second = clothes[(i + 3) % clothes.length];
  const torso = `<path d="M150 420 L175 170 Q195 85 330 62 L440 42 Q500 92 560 42 L670 62 Q805 85 825 170 L850 420 Z" fill="${main}" ${line}/>`;
  const neck = `<path d="M455 -60 L455 60 Q500 90 545 60 L545 -60 Z" fill="${skin}" ${line}/>`;
  // Shapes paint in list order. The torso comes after the neck to hide its lower edge: at x 500
  // the collar dips to y 67 and the neck to 75. The tests below are separate ifs, so one name can
  // collect several details, each painted over the ones before.
  const parts: string[] = [neck, torso];
  if (has(name, 'blazer', 'coat', 'jacket')) {
    parts.push(`<path d="M440 42 L400 400 L330 62 Z" fill="${second}" ${line}/>`);
    parts.push(`<path d="M560 42 L600 400 L670 62 Z" fill="${second}" ${line}/>`);
  }
  if (has(name, 'braces')) {
    parts.push(
      `<path d="M360 60 L380 400 M640 60 L620 400" fill="none" stroke="${second}" stroke-width="22"/>`,
    );
  }
  if (has(name, 'button shirt', 'polo', 'shirt and')) {
    parts.push(`<path d="M440 42 L500 120 L560 42" fill="#FEFEFE" ${line}/>`);
    parts.push(`<path d="M500 120 L500 400" fill="none" ${line}/>`);
    for (const y of [170, 240, 310]) parts.push(`<circle cx="500" cy="${y}" r="8" fill="${ink}"/>`);
  }
  if (has(name, 'stripe')) {
    for (const y of [150, 220, 290, 360]) {
      parts.push(`<path d="M170 ${y} L830 ${y}" fill="none" stroke="${second}" stroke-width="24"/>`);
    }
  }
  if (has(name, 'dot')) {
    for (const [x, y] of [
      [260, 200],
      [380, 300],
      [620, 300],
      [740, 200],
      [500, 360],
      [300, 370],
      [700, 370],
    ]) {
      parts.push(`<circle cx="${x}" cy="${y}" r="18" fill="${second}"/>`);
    }
  }
  if (has(name, 'pocket')) parts.push(`<rect x="600" y="170" width="90" height="90" fill="none" ${line}/>`);
  if (has(name, 'hoodie')) {
    parts.push(`<path d="M390 50 Q500 170 610 50" fill="none" ${line}/>`);
    parts.push(`<path d="M470 120 L465 230 M530 120 L535 230" fill="none" ${line}/>`);
  }
  if (has(name, 'sweater', 'turtleneck', 'fur')) {
    parts.push(`<path d="M440 20 Q500 75 560 20 L565 70 Q500 120 435 70 Z" fill="${second}" ${line}/>`);
  }
  if (has(name, 'dress')) parts.push(`<path d="M300 250 Q500 300 700 250" fill="none" ${line}/>`);
  if (has(name, 'thunder', 'killer', 'nelbo', 'gym', 'sporty', 'gaming')) {
    parts.push(
      `<path d="M520 140 L460 250 L510 250 L480 350 L560 220 L505 220 Z" fill="${second}" ${line}/>`,
    );
  }
  if (has(name, 'coffee')) {
    parts.push(`<rect x="620" y="230" width="80" height="100" rx="10" fill="#FEFEFE" ${line}/>`);
    // The hand follows the cup in the list so that it lies across the cup's lower part.
    parts.push(`<path d="M600 300 Q640 330 700 300" fill="${skin}" ${line}/>`);
  }
  if (has(name, 'device', 'macbook', 'paper')) {
    const fill = has(name, 'paper') ? '#FEFEFE' : '#B0B0B0';
    parts.push(`<rect x="350" y="250" width="300" height="160" rx="12" fill="${fill}" ${line}/>`);
  }
  if (has(name, 'arms crossed', 'explaining', 'whatever')) {
    parts.push(`<path d="M260 300 Q500 250 740 300 L740 350 Q500 300 260 350 Z" fill="${main}" ${line}/>`);
  }
  // The arm leaves the box at the top: the hand's centre at (825, -60) is (825, 540) in the
  // avatar, to the right of the head's box, which ends at 240 + 520 = 760.
  if (has(name, 'pointing')) {
    parts.push(`<path d="M770 200 L800 -40 L850 -40 L830 220 Z" fill="${main}" ${line}/>`);
    parts.push(`<circle cx="825" cy="-60" r="30" fill="${skin}" ${line}/>`);
  }
  if (has(name, 'tee 2', 'tee 1', 'whatever'))
    parts.push(`<path d="M440 42 Q500 110 560 42" fill="none" ${line}/>`);
  return svg(1000, 400, parts.join(''));
}

// Head: 520 x 520; the skull is centred at (260, 285), with the ears beside it.
function head(name: string, i: number): string {
  const hair = hairColours[i % hairColours.length];
  const skull =
    `<circle cx="108" cy="300" r="26" fill="${skin}" ${line}/>` +
    `<circle cx="412" cy="300" r="26" fill="${skin}" ${line}/>` +
    `<ellipse cx="260" cy="285" rx="150" ry="185" fill="${skin}" ${line}/>`;
  // Shapes in behind are painted before the skull and those in above after it, so hair in behind
  // shows only where it sticks out past the face and ears.
  const behind: string[] = [];
  const above: string[] = [];
  // Top hair between two arcs: it peaks at y 78, above the skull's top at 285 - 185 = 100, and its
  // hairline is at 168 in the middle, which leaves the face free.
  const cap = `<path d="M108 290 Q95 85 260 78 Q425 85 412 290 Q390 175 260 168 Q130 175 108 290 Z" fill="${hair}" ${line}/>`;
  // This chain picks one base style, and the first match wins. 'afro' is tested before 'long', so
  // a name with both keeps the round shape and adds length to it.
  if (has(name, 'afro')) {
    behind.push(`<circle cx="260" cy="215" r="215" fill="${hair}" ${line}/>`);
    if (has(name, 'long'))
      behind.push(`<rect x="60" y="200" width="400" height="300" rx="120" fill="${hair}" ${line}/>`);
    if (has(name, 'tail')) behind.push(`<circle cx="470" cy="380" r="60" fill="${hair}" ${line}/>`);
  } else if (has(name, 'long', 'hijab')) {
    const fill = has(name, 'hijab') ? clothes[i % clothes.length] : hair;
    behind.push(
      `<path d="M70 520 L80 230 Q90 60 260 55 Q430 60 440 230 L450 520 Z" fill="${fill}" ${line}/>`,
    );
    if (has(name, 'hijab')) {
      above.push(
        `<path d="M95 300 Q90 90 260 85 Q430 90 425 300 Q410 150 260 145 Q110 150 95 300 Z" fill="${fill}" ${line}/>`,
      );
    } else above.push(cap);
  } else if (has(name, 'no hair')) {
    above.push(`<path d="M200 150 Q260 130 320 150" fill="none" ${line}/>`);
  } else if (has(name, 'shaved')) {
    above.push(
      `<path d="M112 260 Q105 95 260 90 Q415 95 408 260 Q380 160 260 156 Q140 160 112 260 Z" fill="#B0B0B0" ${line}/>`,
    );
  } else if (has(name, 'mohawk')) {
    above.push(`<path d="M225 170 L215 20 Q260 0 305 20 L295 170 Z" fill="${hair}" ${line}/>`);
  } else if (has(name, 'cap')) {
    if (has(name, 'hair'))
      behind.push(`<rect x="90" y="180" width="340" height="200" rx="80" fill="${hair}" ${line}/>`);
    above.push(
      `<path d="M108 215 Q100 60 260 55 Q420 60 412 215 Z" fill="${clothes[i % clothes.length]}" ${line}/>`,
    );
    above.push(
      `<path d="M108 215 L470 215 Q480 245 440 250 L108 238 Z" fill="${clothes[(i + 2) % clothes.length]}" ${line}/>`,
    );
  } else if (has(name, 'hat', 'beanie', 'bandana', 'turban', 'bear')) {
    const fill = clothes[(i + 1) % clothes.length];
    if (has(name, 'bear')) {
      above.push(
        `<circle cx="120" cy="110" r="55" fill="#8E5A2F" ${line}/><circle cx="400" cy="110" r="55" fill="#8E5A2F" ${line}/>`,
      );
    }
    // The brim goes in first so that the crown's lower edge at y 240 lies over it.
    if (has(name, 'hat'))
      above.push(
        `<path d="M30 230 L490 230 Q500 265 460 270 L60 270 Q20 265 30 230 Z" fill="${fill}" ${line}/>`,
      );
    above.push(
      `<path d="M100 240 Q95 55 260 50 Q425 55 420 240 Z" fill="${has(name, 'bear') ? '#8E5A2F' : fill}" ${line}/>`,
    );
    if (has(name, 'bandana', 'turban'))
      above.push(`<path d="M420 200 L490 260 L470 160 Z" fill="${fill}" ${line}/>`);
  } else {
    above.push(cap);
  }
  // 'buns' passes this test too, since it contains 'bun'. Inside, 'buns' and 'knots' give two
  // circles at 150 and 370, and a single bun sits at 260. From here on, details add to whichever
  // base style the chain chose.
  if (has(name, 'bun', 'knots')) {
    const buns = has(name, 'buns', 'knots') ? [150, 370] : [260];
    for (const x of buns) behind.push(`<circle cx="${x}" cy="70" r="55" fill="${hair}" ${line}/>`);
  }
  // The afro branch has already drawn its own tail.
  if (has(name, 'tail') && !has(name, 'afro'))
    behind.push(`<path d="M400 200 Q520 300 450 480 Q420 330 380 260 Z" fill="${hair}" ${line}/>`);
  if (has(name, 'medium')) {
    behind.push(
      `<path d="M95 400 L100 220 L170 220 L160 400 Z M425 400 L420 220 L350 220 L360 400 Z" fill="${hair}" ${line}/>`,
    );
  }
  if (has(name, 'flat top'))
    above.push(`<rect x="120" y="40" width="280" height="140" rx="20" fill="${hair}" ${line}/>`);
  if (has(name, 'pomp'))
    above.push(`<path d="M130 180 Q150 40 300 50 Q420 70 400 170 Z" fill="${hair}" ${line}/>`);
  if (has(name, 'curly', 'twists', 'cornrows')) {
    // Five curls 55 apart with a radius of 28, so neighbours just overlap and form an unbroken row
    // from x 122 to 398.
    for (const x of [150, 205, 260, 315, 370])
      above.push(`<circle cx="${x}" cy="115" r="28" fill="${hair}" ${line}/>`);
  }
  return svg(520, 520, behind.join('') + skull + above.join(''));
}

// Face: 220 x 200; eyes at (55, 85) and (165, 85), the nose at (110, 135), the mouth at (110, 190).
function face(name: string, i: number): string {
  const parts: string[] = [];
  // Draws one template at both eyes by putting 55 and then 165 for each capital X, so 'MX 85'
  // becomes 'M55 85' and 'M165 85'. The lower-case cx is untouched, but a template must hold no
  // other capital X.
  const eyes = (d: string) => [55, 165].map((x) => d.replaceAll('X', String(x))).join('');
  if (has(name, 'cyclops'))
    parts.push(
      `<circle cx="110" cy="85" r="24" fill="#FEFEFE" ${line}/><circle cx="110" cy="85" r="9" fill="${ink}"/>`,
    );
  else if (has(name, 'closed', 'calm', 'tired', 'solemn', 'loving', 'cute')) {
    // From the eye's centre the pen moves 18 left and draws a curve 36 wide, so the lid at x 55
    // runs from 37 to 73.
    parts.push(eyes(`<path d="MX 85 m-18 0 q18 14 36 0" fill="none" ${line}/>`));
  } else if (has(name, 'awe', 'fear', 'hectic', 'monster')) {
    parts.push(
      eyes(
        `<circle cx="X" cy="85" r="16" fill="#FEFEFE" ${line}/><circle cx="X" cy="85" r="6" fill="${ink}"/>`,
      ),
    );
  } else parts.push(eyes(`<circle cx="X" cy="85" r="9" fill="${ink}"/>`));
  if (has(name, 'angry', 'rage', 'driven', 'serious', 'suspicious', 'contempt')) {
    parts.push(`<path d="M30 50 L80 65 M190 50 L140 65" fill="none" ${line}/>`);
  } else if (has(name, 'concerned', 'fear', 'old', 'tired')) {
    parts.push(`<path d="M30 62 L80 50 M190 62 L140 50" fill="none" ${line}/>`);
  } else parts.push(`<path d="M32 55 Q55 42 78 55 M142 55 Q165 42 188 55" fill="none" ${line}/>`);
  parts.push(`<path d="M110 110 Q98 138 110 145" fill="none" ${line}/>`);
  // Order matters in this chain: 'very angry' contains 'angry', so the open mouth has to be tested
  // before the frown, or the stronger face would get the frown.
  if (has(name, 'smile big', 'lol', 'teeth', 'grin', 'eating', 'explaining')) {
    parts.push(`<path d="M70 170 Q110 225 150 170 Z" fill="#FEFEFE" ${line}/>`);
  } else if (has(name, 'awe', 'fear', 'hectic', 'rage', 'very angry')) {
    parts.push(`<ellipse cx="110" cy="185" rx="18" ry="22" fill="${ink}"/>`);
  } else if (has(name, 'concerned', 'old', 'tired', 'angry', 'solemn')) {
    parts.push(`<path d="M80 192 Q110 172 140 192" fill="none" ${line}/>`);
  } else if (has(name, 'blank', 'serious', 'suspicious', 'driven', 'contempt')) {
    parts.push(`<path d="M82 185 L138 ${has(name, 'contempt') ? 176 : 185}" fill="none" ${line}/>`);
  } else parts.push(`<path d="M75 175 Q110 205 145 175" fill="none" ${line}/>`);
  if (has(name, 'fang')) parts.push(`<path d="M120 185 L126 200 L132 185" fill="#FEFEFE" ${line}/>`);
  if (has(name, 'cheeky')) parts.push(`<path d="M120 185 Q130 215 145 190" fill="#E4572E" ${line}/>`);
  if (has(name, 'old', 'tired'))
    parts.push(eyes(`<path d="MX 110 m-14 0 q14 8 28 0" fill="none" stroke="${ink}" stroke-width="4"/>`));
  // Blush goes by position: entries 0, 5, 10 and so on get both cheeks unless the name contains
  // 'monster'.
  if (i % 5 === 0 && !has(name, 'monster'))
    parts.push(
      `<circle cx="30" cy="140" r="12" fill="#F29A9A"/><circle cx="190" cy="140" r="12" fill="#F29A9A"/>`,
    );
  return svg(220, 200, parts.join(''));
}

// Facial hair: 288 x 150; the mouth sits at (144, 40), the chin near (144, 130).
function facialHair(name: string, i: number): string {
  // A starred name gets an empty drawing instead of no file, because build_peep_drawings.ts stops
  // with an error when a catalogue entry has no file.
  if (name.startsWith('*')) return svg(288, 150, '');
  const hair = hairColours[i % hairColours.length];
  const parts: string[] = [];
  if (name === 'Mask') {
    // The straps end at x -6 and 294, outside the box: 356 - 6 = 350 and 356 + 294 = 650 in the
    // avatar, which are the skull's two sides (240 + 110 and 240 + 410).
    parts.push(
      `<path d="M40 10 L-6 -20 M248 10 L294 -20 M40 80 L-6 60 M248 80 L294 60" fill="none" ${line}/>`,
    );
    parts.push(`<rect x="40" y="-30" width="208" height="130" rx="40" fill="#9FD3F2" ${line}/>`);
    parts.push(
      `<path d="M70 10 L218 10 M70 40 L218 40 M70 70 L218 70" fill="none" stroke="${ink}" stroke-width="5"/>`,
    );
    return svg(288, 150, parts.join(''));
  }
  if (has(name, 'full')) {
    parts.push(
      `<path d="M10 -20 Q5 140 144 150 Q283 140 278 -20 Q260 80 190 70 Q144 45 98 70 Q28 80 10 -20 Z" fill="${hair}" ${line}/>`,
    );
  }
  if (has(name, 'chin'))
    parts.push(`<path d="M80 110 Q144 160 208 110 Q144 130 80 110 Z" fill="${hair}" ${line}/>`);
  if (has(name, 'goatee'))
    parts.push(`<path d="M110 75 L178 75 L165 140 L123 140 Z" fill="${hair}" ${line}/>`);
  if (has(name, 'moustache', 'full', 'goatee 2')) {
    const curl = i % 2 === 0 ? 'Q60 30 70 5' : 'Q80 35 84 20';
    // Mirrors curl about the middle at x 144: 70 becomes 218 and 84 becomes 204. Even positions
    // end the curls at y 5, odd ones at y 20.
    const curlRight = i % 2 === 0 ? 'Q228 30 218 5' : 'Q208 35 204 20';
    parts.push(
      `<path d="M144 18 Q100 0 84 20 ${curl} Q110 40 144 30 Q178 40 218 5 ${curlRight} Q188 0 144 18 Z" fill="${hair}" ${line}/>`,
    );
  }
  return svg(288, 150, parts.join(''));
}

// Accessories: 440 x 100; the eyes sit at (165, 29) and (275, 29), the ears near x 70 and 370.
function accessory(name: string, i: number): string {
  if (name.startsWith('*')) return svg(440, 100, '');
  const parts: string[] = [];
  if (name === 'Eyepatch') {
    parts.push(`<path d="M70 0 L370 60" fill="none" ${line}/>`);
    parts.push(`<ellipse cx="275" cy="32" rx="36" ry="30" fill="${ink}"/>`);
    return svg(440, 100, parts.join(''));
  }
  if (name === 'Monocle') {
    parts.push(`<circle cx="275" cy="29" r="34" fill="rgba(255,255,255,0.35)" ${line}/>`);
    parts.push(`<path d="M300 55 Q320 90 300 100" fill="none" stroke="${ink}" stroke-width="4"/>`);
    return svg(440, 100, parts.join(''));
  }
  const dark = has(name, 'sun');
  // The pale fill is 35 percent white, so what lies beneath shows through. Sunglasses are filled
  // with opaque ink, and their frame takes ink too instead of a clothes colour.
  const fill = dark ? ink : 'rgba(255,255,255,0.35)';
  const frame = dark ? ink : clothes[i % clothes.length];
  // Even positions get round glasses, odd ones rounded boxes. Subtracting 42, half the width of
  // 84, centres a box on the eye: at x 165 it runs from 123 to 207.
  const lens = (x: number) =>
    i % 2 === 0
      ? `<circle cx="${x}" cy="29" r="36" fill="${fill}" stroke="${frame}" stroke-width="10"/>`
      : `<rect x="${x - 42}" y="0" width="84" height="60" rx="14" fill="${fill}" stroke="${frame}" stroke-width="10"/>`;
  parts.push(
    `<path d="M70 20 L125 22 M315 22 L370 20 M200 26 Q220 12 240 26" fill="none" stroke="${frame}" stroke-width="10" stroke-linecap="round"/>`,
  );
  // In the avatar these centres are 280 + 165 = 445 and 280 + 275 = 555, the same as the face's
  // eyes at 390 + 55 and 390 + 165. A changed layer offset means new numbers here.
  parts.push(lens(165), lens(275));
  return svg(440, 100, parts.join(''));
}

/**
 * Each type in PeepPartType.values needs an entry: the ! below only silences the compiler, and a
 * missing one would throw when called.
 */
const draw = new Map<PeepPartType, (name: string, i: number) => string>([
  [PeepPartType.BODY, body],
  [PeepPartType.HEAD, head],
  [PeepPartType.FACE, face],
  [PeepPartType.FACIAL_HAIR, facialHair],
  [PeepPartType.ACCESSORIES, accessory],
]);

for (const type of PeepPartType.values) {
  const folder = PeepConfig.getAssetPathForPart(type);
  mkdirSync(folder, { recursive: true });
  PeepConfig.selectablePeepPartNamesForType(type).forEach((name, i) => {
    // Overwrites an existing drawing of the same name; a file whose catalogue entry is gone stays
    // in place.
    writeFileSync(join(folder, `${name}.svg`), draw.get(type)!(name, i));
  });
}
console.log('Drew the avatar parts under assets/peeps');

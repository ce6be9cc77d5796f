/*
 * Checks the bracket geometry against worked numbers: drawing size, box positions, labels,
 * connectors and scale, plus the empty layout for lengths that are not a full bracket. The helpers
 * build a tree from a bare match count and lay it out with English texts; a match's id carries its
 * list index. The expected coordinates follow from a 232 step per row, a 276 step per column and a
 * first box at (12, 58).
 */
import { AppLocalizations } from '@/l10n/app_localizations';
import { MatchStats } from '@/models/stats/match_stats';

import {
  connectorPath,
  EliminationTreeController,
  layOutEliminationTree,
  treeScale,
} from './elimination_tree_controller';

const en = AppLocalizations.lookup({ languageCode: 'en' });
const matches = (n: number) => Array.from({ length: n }, (_, i) => new MatchStats({ id: `m${i}` }));
const tree = (n: number) => new EliminationTreeController(matches(n));
const layout = (n: number) => layOutEliminationTree(tree(n), en);
const boxAt = (n: number, id: string) => layout(n).boxes.find((b) => b.match.id === id);

describe('elimination tree geometry', () => {
  // Eight matches give 3 columns with 4 boxes in the first: width 3 × 276 − 56 + 24 = 796, height
  // 4 × 232 − 12 + 46 + 24 = 986. Four matches need 754 instead of 522 because the third-place box
  // below the final makes the height count 3 slots, not 2.
  it.each([
    [1, false, 1, 244, 290],
    [3, false, 2, 520, 522],
    [4, true, 2, 520, 754],
    [7, false, 3, 796, 986],
    [8, true, 3, 796, 986],
    [15, false, 4, 1072, 1914],
    [16, true, 4, 1072, 1914],
  ])('%i matches: third place %s, %i columns, %i by %i', (n, third, columns, width, height) => {
    const t = tree(n);
    expect([t.thirdPlace, t.columnCount, t.totalWidth, t.totalHeight]).toEqual([
      third,
      columns,
      width,
      height,
    ]);
    expect(t.toString()).toBe(
      `EliminationTreeConfig(matchCount: ${n}, totalWidth: ${width}, totalHeight: ${height}, ` +
        `thirdPlace: ${third}, columnCount: ${columns})`,
    );
  });

  it('places the 8-match bracket as the worked example', () => {
    const l = layout(8);
    const pos = (id: string) => {
      const b = l.boxes.find((x) => x.match.id === id)!;
      return [b.left, b.top];
    };
    expect(['m0', 'm1', 'm2', 'm3'].map(pos)).toEqual([
      [12, 58],
      [12, 290],
      [12, 522],
      [12, 754],
    ]);
    expect(['m4', 'm5'].map(pos)).toEqual([
      [288, 174],
      [288, 638],
    ]);
    expect(pos('m7')).toEqual([564, 406]);
    expect(pos('m6')[0]).toBe(564);
    // The third-place box sits 1.2 slots below the final, 406 + 278.4; 1.2 has no exact binary
    // form, hence the tolerance.
    expect(pos('m6')[1]).toBeCloseTo(684.4);
    expect(l.labels.map((x) => [x.text, x.top])).toEqual([
      ['Round of 8', 28],
      ['Semi-Finals', 144],
      ['Final', 376],
      ['3rd place', expect.closeTo(654.4)],
    ]);
    // Box centres lie 110 below their tops: m0 at 168 and m1 at 400 meet at m4's left edge, (288,
    // 284). The third-place match gets no line.
    expect(l.connectors.map((c) => [c.a.y, c.b.y, c.d.x, c.d.y])).toEqual([
      [168, 400, 288, 284],
      [632, 864, 288, 748],
      [284, 748, 564, 516],
    ]);
  });

  it.each([
    [7, [0, 4, 6]],
    [8, [0, 4, 6]],
  ])('%i matches start the columns at list indices %j', (n, offsets) => {
    const t = tree(n);
    // With 8 matches the last column starts at 6, the third-place match, and the final is at 7;
    // with 7 matches index 6 is the final itself.
    expect(offsets.map((_, c) => t.arrayOffsetForIndex(c))).toEqual(offsets);
    expect(layout(n).boxes).toHaveLength(n);
  });

  it.each([
    ['1 match', 1, 'm0', [12, 58]],
    ['3 matches: the final', 3, 'm2', [288, 174]],
    ['4 matches: the final', 4, 'm3', [288, 174]],
  ])('%s', (_name, n, id, at) => {
    const b = boxAt(n, id)!;
    expect([b.left, b.top]).toEqual(at);
  });

  it('puts the third-place match of a four-match bracket below the final', () => {
    expect(boxAt(4, 'm2')!.top).toBeCloseTo(452.4);
    expect(layout(4).connectors).toHaveLength(1);
  });

  it('labels a bracket of 16 matches from the round of 16 to the final', () => {
    expect(layout(15).labels.map((l) => l.text)).toEqual([
      'Round of 16',
      'Round of 8',
      'Semi-Finals',
      'Final',
    ]);
    expect(layout(1).labels.map((l) => l.text)).toEqual(['Final']);
    expect(layout(1).connectors).toEqual([]);
  });

  it('labels a first column of 64 matches as third place: the level texts end at 32', () => {
    expect(layout(127).labels[0].text).toBe('3rd place');
  });

  // A list that is not a full bracket would give offsets outside the list (5 matches: 5 − 8 + 1).
  it.each([0, 5, 6, 9, 14])('lays out nothing for %i matches', (n) => {
    expect(layout(n)).toEqual({ width: 0, height: 0, boxes: [], labels: [], connectors: [] });
  });

  it('keeps the third-place box of a lone final inside the drawing', () => {
    const t = tree(2);
    const third = boxAt(2, 'm0')!;
    expect(boxAt(2, 'm1')!.top).toBe(58);
    // The box ends at 336.4 + 220 = 556.4, and the 12 margin brings it to 568.4, the height
    // computed from 2.2 slots.
    expect(third.top + EliminationTreeController.boxHeight + 12).toBeCloseTo(t.totalHeight);
  });

  it('draws a connector through its quarter circles into the next box', () => {
    // Half the 56 gap puts the stub ends at x 260; the arcs start 1 to the left of that and end at
    // x 271, 12 below a and 12 above b.
    const path = connectorPath({ a: { x: 232, y: 168 }, b: { x: 232, y: 400 }, d: { x: 288, y: 284 } });
    expect(path).toBe(
      'M 232 168 L 260 168 M 232 400 L 260 400 M 259 168 A 12 12 0 0 1 271 180 ' +
        'M 259 400 A 12 12 0 0 0 271 388 M 271 180 L 272 284 M 271 388 L 272 284 M 272 284 L 288 284',
    );
  });

  it.each([
    ['a small tree is not enlarged', 244, 290, 414, 896, 1],
    ['a wide tree fits the width', 1072, 1914, 414, 4000, 414 / 1072],
    ['a tall tree fits the height', 796, 986, 4000, 493, 0.5],
  ])('%s', (_n, w, h, sw, sh, s) => {
    // The smaller ratio wins, capped at 1: 414 / 244 is about 1.7, so the first tree keeps its
    // size.
    expect(treeScale(w, h, sw, sh)).toBeCloseTo(s);
  });
});

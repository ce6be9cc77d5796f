import type { AppLocalizations } from '@/l10n/app_localizations';
import { LocalizationSelectMapper } from '@/l10n/localization_select_mapper';
import type { MatchStats } from '@/models/stats/match_stats';

export interface TreePoint {
  x: number;
  y: number;
}

const _boxWidth = 220;
const _boxHeight = 220;
const _verticalGap = 12;
const _horizontalGap = 56;
const _margin = 12;
const _labelHeight = 30;
const _labelGap = 16;
const _slotHeight = _boxHeight + _verticalGap;
const _columnWidth = _boxWidth + _horizontalGap;

/** How far the third-place box sits below the final. */
export const thirdPlaceOffset = 1.2 * _slotHeight;

/**
 * The geometry of the knock-out bracket, fixed by the elimination match list: the first level's matches
 * top to bottom, then each next level's, the third-place match second to last and the final last.
 */
export class EliminationTreeController {
  static readonly boxWidth = _boxWidth;
  static readonly boxHeight = _boxHeight;

  readonly matchCount: number;
  readonly thirdPlace: boolean;
  readonly columnCount: number;
  readonly totalWidth: number;
  readonly totalHeight: number;

  constructor(readonly matches: readonly MatchStats[]) {
    this.matchCount = matches.length;
    this.thirdPlace = this.matchCount % 2 === 0;
    this.columnCount = EliminationTreeController._calculateColumnCount(this.matchCount, this.thirdPlace);
    this.totalWidth = this.columnCount * _columnWidth - _horizontalGap + 2 * _margin;
    this.totalHeight = this._calculateTotalHeight();
  }

  /**
   * Only a full bracket (2^k − 1 matches, or 2^k with the third-place match) can be laid out; for any
   * other length the offsets below would point outside the list.
   */
  get canLayOut(): boolean {
    const bracket = this.thirdPlace ? this.matchCount : this.matchCount + 1;
    return this.matchCount > 0 && bracket >= 2 && (bracket & (bracket - 1)) === 0;
  }

  matchCountForIndex(column: number): number {
    return this._calculateMatchesCountForIndex(column);
  }

  arrayOffsetForIndex(column: number): number {
    return this.matchCount - 2 ** (this.columnCount - column) + (this.thirdPlace ? 0 : 1);
  }

  topLeftForIndex(column: number, row: number): TreePoint {
    return {
      x: column * _columnWidth + _margin,
      y: this._calculateBoxTop(_slotHeight, column, row) + _labelGap + _labelHeight + _margin,
    };
  }

  rightCenterForIndex(column: number, row: number): TreePoint {
    const p = this.topLeftForIndex(column, row);
    return { x: p.x + _boxWidth, y: p.y + _boxHeight / 2 };
  }

  leftCenterForIndex(column: number, row: number): TreePoint {
    const p = this.topLeftForIndex(column, row);
    return { x: p.x, y: p.y + _boxHeight / 2 };
  }

  getLabelForColumn(l10n: AppLocalizations, column: number, third = false): string {
    return LocalizationSelectMapper.getEliminationLevelByColumnIndex(
      l10n,
      third ? 3 : this.matchCountForIndex(column),
    );
  }

  toString(): string {
    return (
      `EliminationTreeConfig(matchCount: ${this.matchCount}, totalWidth: ${this.totalWidth}, ` +
      `totalHeight: ${this.totalHeight}, thirdPlace: ${this.thirdPlace}, columnCount: ${this.columnCount})`
    );
  }

  private static _calculateColumnCount(matchCount: number, thirdPlace: boolean): number {
    if (matchCount <= 2) return 1;
    return Math.ceil(Math.log2(thirdPlace ? matchCount - 1 : matchCount));
  }

  private _calculateMatchesCountForIndex(column: number): number {
    return 2 ** (this.columnCount - 1 - column);
  }

  private _calculateTotalHeight(): number {
    let m = this.matchCountForIndex(0);
    if (m === 2 && this.thirdPlace) m = 3;
    // A final with only its third-place match: make room for the third-place box below the final.
    if (m === 1 && this.thirdPlace) m = 1 + thirdPlaceOffset / _slotHeight;
    return m * _slotHeight - _verticalGap + _labelHeight + _labelGap + 2 * _margin;
  }

  private _calculateBoxTop(slotHeight: number, column: number, row: number): number {
    if (column === 0) return slotHeight * row;
    return slotHeight * (row * 2 ** column + 2 ** (column - 1) - 0.5);
  }
}

export interface TreeBoxLayout {
  key: string;
  left: number;
  top: number;
  match: MatchStats;
}

export interface TreeLabelLayout {
  key: string;
  left: number;
  top: number;
  text: string;
}

export interface TreeConnector {
  a: TreePoint;
  b: TreePoint;
  d: TreePoint;
}

export interface TreeLayout {
  width: number;
  height: number;
  boxes: TreeBoxLayout[];
  labels: TreeLabelLayout[];
  connectors: TreeConnector[];
}

const _empty: TreeLayout = { width: 0, height: 0, boxes: [], labels: [], connectors: [] };

/** Every box, label and connector of the bracket; nothing for a list that is not a full bracket. */
export function layOutEliminationTree(tree: EliminationTreeController, l10n: AppLocalizations): TreeLayout {
  if (!tree.canLayOut) return _empty;
  const boxes: TreeBoxLayout[] = [];
  const labels: TreeLabelLayout[] = [];
  const box = (column: number, row: number, index: number, extraOffset = 0) => {
    const p = tree.topLeftForIndex(column, row);
    boxes.push({ key: `${column}-${index}`, left: p.x, top: p.y + extraOffset, match: tree.matches[index] });
  };
  const label = (column: number, extraOffset = 0, third = false) => {
    const p = tree.topLeftForIndex(column, 0);
    labels.push({
      key: `${column}-${third ? 'third' : 'level'}`,
      left: p.x,
      top: p.y + extraOffset - _labelHeight,
      text: tree.getLabelForColumn(l10n, column, third),
    });
  };
  for (let column = 0; column < tree.columnCount; column++) {
    const count = tree.matchCountForIndex(column);
    const offset = tree.arrayOffsetForIndex(column);
    label(column);
    if (count > 1 || !tree.thirdPlace) {
      for (let row = 0; row < count; row++) box(column, row, offset + row);
    } else {
      box(column, 0, offset + 1);
      label(column, thirdPlaceOffset, true);
      box(column, 0, offset, thirdPlaceOffset);
    }
  }
  return {
    width: tree.totalWidth,
    height: tree.totalHeight,
    boxes,
    labels,
    connectors: treeConnectors(tree),
  };
}

/** The lines that lead each pair of boxes into the box of the next level; none for the third place. */
export function treeConnectors(tree: EliminationTreeController): TreeConnector[] {
  if (tree.matchCount <= 2 || !tree.canLayOut) return [];
  const connectors: TreeConnector[] = [];
  for (let c = 0; c <= tree.columnCount - 2; c++) {
    const count = tree.matchCountForIndex(c);
    for (let j = 0; j + 1 < count; j += 2) {
      connectors.push({
        a: tree.rightCenterForIndex(c, j),
        b: tree.rightCenterForIndex(c, j + 1),
        d: tree.leftCenterForIndex(c + 1, j / 2),
      });
    }
  }
  return connectors;
}

/** One connector as an SVG path: two stubs, two quarter circles of radius 12 and the lines into d. */
export function connectorPath({ a, b, d }: TreeConnector): string {
  const h = (d.x - a.x) / 2;
  const a1 = { x: a.x + h, y: a.y };
  const b1 = { x: b.x + h, y: b.y };
  const d1 = { x: d.x + 12 - h, y: d.y };
  const r = 12;
  // The arcs of the 24 by 24 squares whose left edge is 13 left of a′ and b′: centres 1 left of them.
  const aArcEnd = { x: a1.x - 1 + r, y: a1.y + r };
  const bArcEnd = { x: b1.x - 1 + r, y: b1.y - r };
  return [
    `M ${a.x} ${a.y} L ${a1.x} ${a1.y}`,
    `M ${b.x} ${b.y} L ${b1.x} ${b1.y}`,
    `M ${a1.x - 1} ${a1.y} A ${r} ${r} 0 0 1 ${aArcEnd.x} ${aArcEnd.y}`,
    `M ${b1.x - 1} ${b1.y} A ${r} ${r} 0 0 0 ${bArcEnd.x} ${bArcEnd.y}`,
    `M ${a1.x + 11} ${a1.y + 12} L ${d1.x} ${d1.y}`,
    `M ${b1.x + 11} ${b1.y - 12} L ${d1.x} ${d1.y}`,
    `M ${d1.x} ${d1.y} L ${d.x} ${d.y}`,
  ].join(' ');
}

/** The scale that fits the drawing into the screen in both directions, never enlarging it. */
export function treeScale(width: number, height: number, screenWidth: number, screenHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(screenWidth / width, screenHeight / height, 1);
}

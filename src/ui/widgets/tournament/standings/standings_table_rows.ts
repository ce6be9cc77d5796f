/*
 * Turns standings entries into the column definitions and texts that the table draws, without any
 * React code. The header (standingsColumns) and the rows (standingsRow) both take their keys from
 * _keys, so for one orientation they agree in number and order. Callers must pass the same
 * orientation to both, since cells and widths are matched by position.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import { LocalizationSelectMapper, type ScreenOrientation } from '@/l10n/localization_select_mapper';
import { formatTwoDecimals } from '@/l10n/number_format';
import type { StatsTableEntry } from '@/models/stats/stats_table_entry';

export type StandingsColumnKey = 'avgPoints' | 'bh1' | 'matches' | 'points' | 'wins' | 'draws' | 'lost';

export interface StandingsColumn {
  key: StandingsColumnKey;
  label: string;
  width: number;
}

export interface StandingsRow {
  id: string;
  place: string;
  /** The value cells in the order of the header's columns. */
  cells: { key: StandingsColumnKey; text: string }[];
}

export const avgPointsCellWidth = 40;

export function numberCellWidth(orientation: ScreenOrientation): number {
  return orientation === 'landscape' ? 65 : 30;
}

/**
 * The width must be strictly greater for landscape, so a 500 x 500 window is portrait.
 */
export function orientationOf(size: { width: number; height: number }): ScreenOrientation {
  return size.width > size.height ? 'landscape' : 'portrait';
}

// Opponent strength and losses need the room of a phone turned sideways.
const _landscapeOnly: ReadonlySet<StandingsColumnKey> = new Set(['bh1', 'lost']);
/**
 * The single source of the column order. A new key also needs a case in standingsRow and, unless
 * the label mapper handles it, one in standingsColumns.
 */
const _order: readonly StandingsColumnKey[] = [
  'avgPoints',
  'bh1',
  'matches',
  'points',
  'wins',
  'draws',
  'lost',
];

/**
 * Landscape keeps all seven keys; portrait drops bh1 and lost and keeps the other five in the same
 * order.
 */
function _keys(orientation: ScreenOrientation): StandingsColumnKey[] {
  return _order.filter((k) => orientation === 'landscape' || !_landscapeOnly.has(k));
}

/** The header's value columns, right of the place-and-player cell. */
export function standingsColumns(l10n: AppLocalizations, orientation: ScreenOrientation): StandingsColumn[] {
  const numberWidth = numberCellWidth(orientation);
  return _keys(orientation).map((key) => {
    // The keys named here have one label for both orientations. The default takes matches, points,
    // wins and draws, whose labels depend on the orientation, such as "G" in portrait and "Games"
    // in landscape.
    switch (key) {
      case 'avgPoints':
        return { key, label: l10n.tournamentScreenStandingsTableAvgPoints, width: avgPointsCellWidth };
      case 'bh1':
        return { key, label: l10n.tournamentScreenStandingsTableBh1, width: numberWidth };
      case 'lost':
        return { key, label: l10n.tournamentScreenStandingsTableLosses, width: numberWidth };
      default:
        return {
          key,
          label: LocalizationSelectMapper.getStandingsTableColumnLabels(l10n, key, orientation),
          width: numberWidth,
        };
    }
  });
}

/**
 * Halves round up, so 12.5 becomes "13"; null and undefined become "0".
 */
const _whole = (value: number | null | undefined) => String(Math.round(value ?? 0));

/** One entry's texts as the table shows them; absent numbers count 0, an absent place shows "-". */
export function standingsRow(
  entry: StatsTableEntry,
  l10n: AppLocalizations,
  orientation: ScreenOrientation,
): StandingsRow {
  const s = entry.stats;
  const text = (key: StandingsColumnKey): string => {
    // There is no default on purpose of the type check: with strict null checks, a key without a
    // case leaves a path that returns no string, and the compiler reports it.
    switch (key) {
      case 'avgPoints':
        // A missing average is a bare "0", unlike bh1 below, which is formatted and reads "0.00".
        // A real average of 0 does go through the formatter.
        return s?.correctedPointsPerGame == null ? '0' : formatTwoDecimals(s.correctedPointsPerGame, l10n);
      case 'bh1':
        return formatTwoDecimals(s?.bh1 ?? 0, l10n);
      case 'matches':
        return _whole(s?.matches);
      case 'points':
        return _whole(s?.points);
      case 'wins':
        return _whole(s?.won);
      case 'draws':
        return _whole(s?.draws);
      case 'lost':
        return _whole(s?.lost);
    }
  };
  return {
    id: entry.id ?? entry.participant?.id ?? '',
    place: s?.place == null ? '-' : _whole(s.place),
    cells: _keys(orientation).map((key) => ({ key, text: text(key) })),
  };
}

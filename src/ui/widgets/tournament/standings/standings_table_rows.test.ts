/*
 * Checks the pure functions behind the standings table without rendering anything: column labels
 * and widths, the formatted texts of a row, and the choice of orientation. Cells are compared as
 * whole ordered lists, so a column that is missing, added or moved fails the test.
 */
import { AppLocalizations } from '@/l10n/app_localizations';
import { StandingsStats } from '@/models/stats/standings_stats';
import { StatsTableEntry } from '@/models/stats/stats_table_entry';

import { orientationOf, standingsColumns, standingsRow } from './standings_table_rows';

/**
 * Two languages are needed to show that the decimal sign follows the locale: 1.50 in English, 1,50
 * in German.
 */
const en = AppLocalizations.lookup({ languageCode: 'en' });
const de = AppLocalizations.lookup({ languageCode: 'de' });

const entry = (stats: StandingsStats | null) => new StatsTableEntry({ id: 's1', stats });
/**
 * The 12.5 points are there to pin the rounding, as the cells below expect 13.
 */
const full = new StandingsStats({
  place: 2,
  correctedPointsPerGame: 1.5,
  bh1: 7,
  matches: 4,
  points: 12.5,
  won: 3,
  draws: 1,
  lost: 0,
});

describe('standings table rows', () => {
  it.each([
    ['portrait', ['ø P', 'G', 'Pts', 'W', 'D'], [40, 30, 30, 30, 30]],
    [
      'landscape',
      ['ø P', 'Opponent Strength (BHZ)', 'Games', 'Points', 'Win', 'Draw', 'Lost'],
      [40, 65, 65, 65, 65, 65, 65],
    ],
  ] as const)('%s header', (orientation, labels, widths) => {
    const columns = standingsColumns(en, orientation);
    expect(columns.map((c) => c.label)).toEqual(labels);
    expect(columns.map((c) => c.width)).toEqual(widths);
  });

  // Absent values differ by column: a missing average reads "0", while a missing opponent strength
  // reads "0.00".
  it.each([
    ['portrait, English', en, 'portrait', full, '2', ['1.50', '4', '13', '3', '1']],
    ['landscape, English', en, 'landscape', full, '2', ['1.50', '7.00', '4', '13', '3', '1', '0']],
    ['portrait, German', de, 'portrait', full, '2', ['1,50', '4', '13', '3', '1']],
    ['no stats', en, 'portrait', null, '-', ['0', '0', '0', '0', '0']],
    [
      'stats without place',
      en,
      'landscape',
      new StandingsStats(),
      '-',
      ['0', '0.00', '0', '0', '0', '0', '0'],
    ],
  ] as const)('%s', (_name, l10n, orientation, stats, place, cells) => {
    const row = standingsRow(entry(stats), l10n, orientation);
    expect(row.place).toBe(place);
    expect(row.cells.map((c) => c.text)).toEqual(cells);
  });

  // The square case fixes the tie: equal sides count as portrait.
  it.each([
    [{ width: 414, height: 896 }, 'portrait'],
    [{ width: 896, height: 414 }, 'landscape'],
    [{ width: 500, height: 500 }, 'portrait'],
  ])('a screen of %j is %s', (size, orientation) => {
    expect(orientationOf(size)).toBe(orientation);
  });
});

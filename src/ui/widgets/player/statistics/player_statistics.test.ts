/*
 * Checks the functions that turn a player record into bar portions, labels, letters and texts,
 * without rendering anything. Bars are reduced to pairs of start and end, or of label key and
 * value, before they are compared, so colours stay out of those comparisons. The English texts are
 * looked up once and passed in, which fixes the wording the cases expect.
 */
import { AppLocalizations } from '@/l10n/app_localizations';
import { Duration } from '@/models/duration';
import { ChallengeStats } from '@/models/player/challenge_stats';
import { EncounterStats } from '@/models/player/encounter_stats';
import { PartnerStats } from '@/models/player/partner_stats';
import { Player } from '@/models/player/player';
import { PlayerStats } from '@/models/player/player_stats';
import { ZonedDate } from '@/models/zoned_date';

import {
  averageMatchText,
  bestOpponentFigures,
  bestPartnerFigures,
  challengeBar,
  completeEncounters,
  dayMonthYear,
  goalsBar,
  hasStatistics,
  matchesBar,
  share,
  streakLetters,
  totalPlayedText,
  tournamentBars,
} from './player_statistics';

const en = AppLocalizations.lookup({ languageCode: 'en' });
/**
 * The parts of a bar meet end to end, so each start in an expected list repeats the end before it.
 */
const portions = (bar: { portionStart: number; portionEnd: number }[]) =>
  bar.map((p) => [p.portionStart, p.portionEnd]);
/**
 * A label that a part doesn't have shows up as undefined in its pair.
 */
const labels = (bar: { labelKey?: string; labelValue?: string }[]) =>
  bar.map((p) => [p.labelKey, p.labelValue]);

describe('shares', () => {
  // 5 of 0 divides to Infinity and 0 of 0 to NaN, and both must come out as 0. A null counts as 0
  // on either side, 7 of 5 gives 1.4 and is cut to 1, and -2 of 5 is raised to 0.
  it.each([
    [1, 4, 0.25],
    [5, 0, 0],
    [0, 0, 0],
    [null, 3, 0],
    [3, null, 0],
    [7, 5, 1],
    [-2, 5, 0],
  ])('%p of %p is %p', (part, whole, expected) => {
    expect(share(part, whole)).toBe(expected);
  });

  // Absent stats, an absent counter and a counter of 0 all mean no tournaments; 3 matches alone
  // don't open the statistics.
  it.each([
    ['no stats', new Player(), false],
    ['0 tournaments', new Player({ stats: new PlayerStats({ tournaments: 0 }) }), false],
    ['tournaments absent', new Player({ stats: new PlayerStats({ matches: 3 }) }), false],
    ['one tournament', new Player({ stats: new PlayerStats({ tournaments: 1 }) }), true],
  ])('a player with %s has statistics: %p', (_, player, expected) => {
    expect(hasStatistics(player)).toBe(expected);
  });
});

describe('the bars', () => {
  it('tournaments: 2, 3 and 6 of 10 give accent shares 0.2, 0.3 and 0.6 with their labels', () => {
    const bars = tournamentBars(
      new PlayerStats({ tournaments: 10, tournamentWon: 2, tournamentTop25: 3, tournamentTop50: 6 }),
      en,
    );
    // The three shares are measured separately against 10 and not stacked, so each bar starts
    // again at 0.
    expect(bars.map(portions)).toEqual([
      [
        [0, 0.2],
        [0.2, 1],
      ],
      [
        [0, 0.3],
        [0.3, 1],
      ],
      [
        [0, 0.6],
        [0.6, 1],
      ],
    ]);
    expect(bars.map(labels)).toEqual([
      [
        ['Won', undefined],
        [undefined, '2'],
      ],
      [
        ['Top 25%', undefined],
        [undefined, '3'],
      ],
      [
        ['Top 50%', undefined],
        [undefined, '6'],
      ],
    ]);
  });

  // Each end adds the next share to the one before: 12/20 is 0.6, 3/20 more makes 0.75 and 5/20
  // more makes 1. With 3, 2 and 2 of 4 the second sum would be 1.25 and is cut to 1, which leaves
  // the lost part no width.
  it.each([
    [
      '20 matches, 12 won, 3 drawn, 5 lost',
      { matches: 20, won: 12, draw: 3, lost: 5 },
      [
        [0, 0.6],
        [0.6, 0.75],
        [0.75, 1],
      ],
    ],
    [
      'no matches: one grey part over the whole bar',
      { matches: 0, won: 0, draw: 0, lost: 0 },
      [
        [0, 0],
        [0, 0],
        [0, 1],
      ],
    ],
    [
      'counters that add up to more than the matches stay on the bar',
      { matches: 4, won: 3, draw: 2, lost: 2 },
      [
        [0, 0.75],
        [0.75, 1],
        [1, 1],
      ],
    ],
  ])('matches: %s', (_, counters, expected) => {
    expect(portions(matchesBar(new PlayerStats(counters), en)!)).toEqual(expected);
  });

  it('matches: a missing counter leaves the card out', () => {
    // The lost counter is not set here. That gives null, whereas counters of 0 still give a grey
    // bar.
    expect(matchesBar(new PlayerStats({ matches: 4, won: 3, draw: 1 }), en)).toBeNull();
  });

  // The whole is shot plus conceded, so 30 and 10 give 30/40 = 0.75. With no goals at all the
  // share is 0 and the second part takes the full bar.
  it.each([
    [
      '30 shot, 10 conceded',
      30,
      10,
      [
        [0, 0.75],
        [0.75, 1],
      ],
      [
        ['Shot', '30'],
        ['Conceded', '10'],
      ],
    ],
    [
      'none either way: a grey bar',
      0,
      0,
      [
        [0, 0],
        [0, 1],
      ],
      [
        ['Shot', '0'],
        ['Conceded', '0'],
      ],
    ],
  ])('goals: %s', (_, goals, goalsIn, expected, expectedLabels) => {
    const bar = goalsBar(new PlayerStats({ goals, goalsIn }), en);
    expect(portions(bar)).toEqual(expected);
    expect(labels(bar)).toEqual(expectedLabels);
  });

  // The dates only complete the record; the bar is built from the name, the two values and the
  // colour.
  const challenge = (currentValue: number | null, targetValue: number | null, color = '#27C299') =>
    new ChallengeStats({
      definitionName: 'Pink',
      currentValue,
      targetValue,
      color,
      nextEvent: ZonedDate.localDate(2022, 3, 5),
      startDate: ZonedDate.localDate(2022, 3, 1),
      endDate: ZonedDate.localDate(2022, 4, 1),
    });

  // 15 of 12 fills the bar and no more, while the label keeps the real counts. Missing values read
  // 0/0.
  it.each([
    ['3 of 12', 3, 12, 0.25, '3/12'],
    ['a target of 0', 4, 0, 0, '4/0'],
    ['more than the target', 15, 12, 1, '15/12'],
    ['no values', null, null, 0, '0/0'],
  ])('challenge: %s', (_, current, target, p, value) => {
    const bar = challengeBar(challenge(current, target), en);
    expect(portions(bar)).toEqual([
      [0, p],
      [p, 1],
    ]);
    expect(labels(bar)).toEqual([
      ['Support-Team: Pink', undefined],
      [undefined, value],
    ]);
    // Hex 27, C2 and 99 are 39, 194 and 153, so this is the challenge's own colour and not the
    // accent fallback.
    expect(bar[0].color).toBe('rgba(39, 194, 153, 1)');
  });
});

describe('streaks', () => {
  const nine = [1, 0, -1, 1, 1, 1, 0, -1, 1];
  // One letter goes below 420 and another below 380, each time only if at least 8 are left. Nine
  // at 370 drop to 8 and then 7, while seven stay seven; exactly 420 drops none.
  it.each([
    [nine, 420, 9],
    [nine, 400, 8],
    [nine, 370, 7],
    [[1, 1, 1, 1, 1, 1, 1], 370, 7],
  ])('%p on a screen %i wide shows %i letters', (current, width, count) => {
    expect(streakLetters(current, width)).toHaveLength(count);
  });

  it('above 0 is a win, 0 a draw, below 0 a loss', () => {
    expect(streakLetters([3, 0, -2], 500)).toEqual(['W', 'D', 'L']);
  });
});

describe('encounters', () => {
  it('the most feared opponent of 10 games, 3 won and 2 drawn: 5 lost, accent share 0.5', () => {
    // Not lost are 3 + 2 = 5 games, which leaves 10 - 5 = 5 lost and a share of 5/10.
    expect(
      bestOpponentFigures(new PartnerStats({ playedAgainst: 10, wonAgainst: 3, drawAgainst: 2 })),
    ).toEqual({
      additional: 5,
      share: 0.5,
    });
  });

  it.each([
    ['8 of 10 won together', new PartnerStats({ playedWith: 10, wonWith: 8 }), { additional: 8, share: 0.8 }],
    ['no game together', new PartnerStats({ playedWith: 0, wonWith: 0 }), { additional: 0, share: 0 }],
    ['no counters', new PartnerStats(), { additional: 0, share: 0 }],
  ])('the best partner: %s', (_, partner, expected) => {
    expect(bestPartnerFigures(partner)).toEqual(expected);
  });

  it('an opponent without games gives no share and no losses', () => {
    expect(bestOpponentFigures(new PartnerStats({ playedAgainst: 0 }))).toEqual({ additional: 0, share: 0 });
  });

  it('the card needs all four partner records', () => {
    const p = new PartnerStats({ name: 'Ben' });
    const all = new EncounterStats({
      mostOftenPartner: p,
      mostOftenOpponent: p,
      bestPartner: p,
      bestOpponent: p,
    });
    // toBe asks for the very same object back, not an equal copy.
    expect(completeEncounters(all)).toBe(all);
    expect(completeEncounters(new EncounterStats({ ...all, bestOpponent: null }))).toBeNull();
    expect(completeEncounters(null)).toBeNull();
  });
});

describe('times and dates', () => {
  // 452.5 s are 7 minutes and 32 seconds with the half second dropped. 3723 s are 62 minutes,
  // which wrap at 60 to 02 because the hour is left out.
  it.each([
    [7 * 60 + 32.5, '07min 32sec'],
    [3600 + 2 * 60 + 3, '02min 03sec'],
  ])('an average of %f s reads %s', (seconds, text) => {
    expect(averageMatchText(Duration.fromSeconds(seconds), en)).toBe(text);
  });

  // Hours run on past 24, and the extra 59 seconds are dropped, not rounded up to 06min.
  it('a total of 125 hours 5 minutes reads 125h 05min', () => {
    expect(totalPlayedText(Duration.fromSeconds(125 * 3600 + 5 * 60 + 59), en)).toBe('125h 05min');
  });

  it('dates read day, month and year', () => {
    // Month 3 reads 03, so months count from 1 here, unlike in a JavaScript Date.
    expect(dayMonthYear(ZonedDate.localDate(2022, 3, 5))).toBe('05.03.2022');
  });
});

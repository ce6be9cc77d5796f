/*
 * Renders the cards and checks by test ID whether each appears, since a card with an incomplete
 * record renders nothing. The locator is filled once before the tests, while the timers are
 * swapped around each single test. One shared partner record fills the partner roles, so a case
 * differs from its counterpart only in the value it leaves out.
 */
import { render, screen } from '@testing-library/react-native';

import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { Duration } from '@/models/duration';
import { DurationStats } from '@/models/player/duration_stats';
import { EncounterStats } from '@/models/player/encounter_stats';
import { PartnerStats } from '@/models/player/partner_stats';
import { PlayerStats } from '@/models/player/player_stats';
import { StreakStats } from '@/models/player/streak_stats';

import { DurationStatisticsCard } from './duration_statistics_card';
import { EncounterStatisticsCard } from './encounter_statistics_card';
import { MatchesStatisticsCard } from './matches_statistics_card';
import { StreakStatisticsCard } from './streak_statistics_card';

// The bars animate on timers; fake ones keep them from running after a test.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock doesn't leak into later code.
afterEach(() => jest.useRealTimers());

beforeAll(async () => {
  // Starts from an empty locator, so the cards see only the two configurations registered below.
  locator.reset();
  const env = new EnvironmentConfig();
  // Awaited before it is registered, so no card can get an environment that is still loading.
  await env.init();
  locator.register(EnvironmentConfig, env);
  locator.register(TarvoConfig, new TarvoConfig());
});

/**
 * One record serves as partner and as opponent, hence both sets of counters. Against: 10 played, 3
 * won and 2 drawn leave 5 lost.
 */
const partner = new PartnerStats({
  name: 'Ben',
  playedWith: 10,
  wonWith: 4,
  playedAgainst: 10,
  wonAgainst: 3,
  drawAgainst: 2,
});
/**
 * Only the most feared opponent varies; passing null makes the record incomplete although the
 * other three are there.
 */
const encounters = (bestOpponent: PartnerStats | null) =>
  new EncounterStats({
    numOthers: 5,
    numPartners: 2,
    numOpponents: 4,
    mostOftenPartner: partner,
    mostOftenOpponent: partner,
    bestPartner: partner,
    bestOpponent,
  });

describe('a card whose record is only partly there is left out', () => {
  // Cases come in pairs, a complete record and the same kind with one value absent, so a card that
  // never rendered would fail too.
  it.each([
    [
      'encounters with all four partners',
      <EncounterStatisticsCard encounters={encounters(partner)} />,
      'encounter-statistics-card',
      true,
    ],
    [
      'encounters without the most feared opponent',
      <EncounterStatisticsCard encounters={encounters(null)} />,
      'encounter-statistics-card',
      false,
    ],
    [
      'both playing times',
      <DurationStatisticsCard
        durations={
          new DurationStats({ matches: Duration.fromSeconds(60), matchAvg: Duration.fromSeconds(6) })
        }
      />,
      'duration-statistics-card',
      true,
    ],
    [
      'no average time',
      <DurationStatisticsCard durations={new DurationStats({ matches: Duration.fromSeconds(60) })} />,
      'duration-statistics-card',
      false,
    ],
    [
      'a streak with results',
      <StreakStatisticsCard streak={new StreakStats({ best: 2, current: [1] })} />,
      'streak-statistics-card',
      true,
    ],
    [
      'a streak without results',
      <StreakStatisticsCard streak={new StreakStats({ best: 2 })} />,
      'streak-statistics-card',
      false,
    ],
    [
      'all four match counters',
      <MatchesStatisticsCard stats={new PlayerStats({ matches: 2, won: 1, draw: 0, lost: 1 })} />,
      'matches-statistics-card',
      true,
    ],
    [
      'no losses counted',
      <MatchesStatisticsCard stats={new PlayerStats({ matches: 2, won: 1, draw: 0 })} />,
      'matches-statistics-card',
      false,
    ],
  ])('%s: shown %p', (_, card, testID, shown) => {
    render(card);
    // queryByTestId returns null for an absent element where getByTestId would throw, so one line
    // covers shown and hidden cards.
    expect(screen.queryByTestId(testID) !== null).toBe(shown);
  });

  it('the most feared opponent of 10 games, 3 won and 2 drawn: "Of which you lost 5 games"', () => {
    render(<EncounterStatisticsCard encounters={encounters(partner)} />);
    // A plain string has to match the whole text, so both the number 5 and the wording around it
    // are checked.
    expect(screen.getByText('Of which you lost 5 games')).toBeTruthy();
  });
});

/*
 * Checks the path of a profile in both directions: from JSON through `Player.fromJson` into the
 * nested statistics, and from a `Player` through `editInput` back to what is sent. The failing
 * cases damage one nested member each and expect the error to surface from the outermost read.
 */
import { JsonReadError } from '../json_read_error';
import { playerJson } from '../testing/record_fixtures';
import { Player } from './player';

/**
 * The failing rows spread this valid challenge and spoil a single date, so that nothing else can
 * cause the error.
 */
const progress = playerJson.activeChallenges[0];
const full = { ...playerJson, newsletter: true };

describe('Player', () => {
  it('reads a full profile with its statistics', () => {
    const p = Player.fromJson(full);
    expect(p).toMatchObject({ id: 'p1', name: 'Spin', newsletter: true, currentTournamentId: 't1' });
    expect(p.stats).toMatchObject({
      goals: 80,
      goalsIn: 44,
      tournamentWon: 1,
      tournamentTop25: 2,
      tournamentTop50: 3,
    });
    expect(p.encounterStats?.bestPartner).toMatchObject({ name: 'Bo', wonWith: 5 });
    expect(p.encounterStats?.mostOftenPartner).toBeNull();
    expect(p.streakStats?.current).toEqual([1, 0, -1]);
    expect(p.durationStats?.matches?.inHours).toBe(1);
    expect(p.durationStats?.matchAvg?.inSeconds).toBe(450);
    expect(p.activeChallenges[0].nextEvent.toISOString()).toBe('2024-06-07T18:00:00.000Z');
  });

  it('reads an empty profile with no totals and no challenges', () => {
    const p = Player.fromJson({});
    expect(p.stats).toBeNull();
    expect(p.activeChallenges).toEqual([]);
    expect(p.newsletter).toBeNull();
  });

  // A wrong nested member must not be softened to a null section or a shorter list: the whole read
  // throws.
  it.each([
    ['nextEvent', 'activeChallenges', { ...full, activeChallenges: [{ ...progress, nextEvent: null }] }],
    ['startDate', 'activeChallenges', { ...full, activeChallenges: [{ ...progress, startDate: undefined }] }],
    ['match_avg', 'durationStats', { ...full, durationStats: { matches: 1, match_avg: 12.5 } }],
    ['current[2]', 'streakStats', { ...full, streakStats: { best: 1, current: [1, 0, 'L'] } }],
  ])('fails the whole player when %s is wrong', (member, outer, json) => {
    const run = () => Player.fromJson(json);
    expect(run).toThrow(JsonReadError);
    // The message must name the member first and the outer field after it. For `current[2]` the
    // pattern becomes `\.current\[2\]: .*in .*Player\.streakStats`; unescaped, the brackets would
    // form a character class.
    expect(run).toThrow(new RegExp(`\\.${member.replace(/[[\]]/g, '\\$&')}: .*in .*Player\\.${outer}`));
  });

  it.each([
    ['the nickname when there is one', { firstName: 'Ada', nickName: 'Spin' }, 'Spin'],
    ['the first name when the nickname is empty', { firstName: 'Ada', nickName: '' }, 'Ada'],
    ['nothing when neither is set', {}, null],
  ])('is named by %s', (_name, json, expected) => {
    expect(Player.fromJson(json).name).toBe(expected);
  });

  it.each([
    [
      'a full profile',
      full,
      { firstName: 'Ada', lastName: 'Kick', nickName: 'Spin', newsletter: true, language: 'de' },
    ],
    [
      'cleared names (sent empty, so the backend clears them) and no newsletter answer',
      { firstName: '', lastName: '', nickName: '', language: 'fr' },
      { firstName: '', lastName: '', language: 'fr' },
    ],
    ['nothing set', {}, {}],
    ['newsletter declined', { newsletter: false }, { newsletter: false }],
    ['a nickname alone, no other member', { nickName: 'Olaf' }, { nickName: 'Olaf' }],
  ])('sends the edit of %s', (_name, json, expected) => {
    // The edit is taken from a read player, so unset members arrive as null and must be left out,
    // while a `false` newsletter answer must stay.
    const input = Player.editInput(Player.fromJson(json));
    expect(input).toEqual(expected);
    // `toEqual` ignores members that are undefined, so the keys are compared as well, including
    // their order.
    expect(Object.keys(input)).toEqual(Object.keys(expected));
  });
});

/*
 * Checks the mapping of server words to display texts, mostly against the English catalogue, with
 * the fallback of each mapping beside its known words. Table names need more setup, a small
 * configuration of two makers, because their text comes from there and not only from the
 * catalogue. The last tests switch to German and run through the place types of the development
 * backend's fixture.
 */
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { FoosballTable } from '@/models/foosball_table';
import { FoosballTableManufacturer } from '@/models/foosball_table_manufacturer';
import { LocationFormConfig } from '@/models/location/location_form_config';
import { LocationFoosballTable } from '@/models/location_foosball_table';

import { scenario } from '../../dev-backend/src/fixtures';
import { AppLocalizations } from './app_localizations';
import { LocalizationSelectMapper as Mapper } from './localization_select_mapper';

/**
 * Needs no loading first, as lookup falls back to English in any case.
 */
const en = AppLocalizations.lookup({ languageCode: 'en' });

// Words match exactly, so "Bar" with a capital is unknown. "toString" guards against finding a
// member that every object inherits.
describe('place types', () => {
  it.each([
    ['bar', 'Bar'],
    ['amusement_park', 'Amusement Park'],
    ['billard_dart', 'Billard / Dart'],
    ['private_address', 'Private Address'],
    ['disco_club', 'Disco / Club'],
    ['other', 'Other'],
    ['Bar', 'Other'],
    ['sauna', 'Other'],
    ['toString', 'Other'],
    [null, 'Other'],
  ])('%p reads %p', (value, expected) => {
    expect(Mapper.getLocationType(en, value)).toBe(expected);
  });
});

// Here an unknown word comes back unchanged, so a new skill level or event shows its raw id
// instead of a wrong text.
describe('words that pass through when unknown', () => {
  it.each([
    ['skill level open', () => Mapper.getSkillLevel(en, 'open'), 'Open for everyone'],
    ['skill level pro', () => Mapper.getSkillLevel(en, 'pro'), 'Pro'],
    ['skill level no_pro', () => Mapper.getSkillLevel(en, 'no_pro'), 'No-Pro'],
    ['unknown skill level', () => Mapper.getSkillLevel(en, 'semi_pro'), 'semi_pro'],
    [
      'world record event',
      () => Mapper.getSpecialEventName(en, 'worldRecord2021'),
      'World Record Tournament 🎉',
    ],
    ['unknown event', () => Mapper.getSpecialEventName(en, 'worldRecord2022'), 'worldRecord2022'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });
});

// "matches" has no entry of its own: it gets the games label through the fallback, just as the
// unknown column "lost" does.
describe('standings columns', () => {
  it.each([
    ['wins', 'Win', 'W'],
    ['draws', 'Draw', 'D'],
    ['points', 'Points', 'Pts'],
    ['matches', 'Games', 'G'],
    ['lost', 'Games', 'G'],
  ])('%s reads %p in landscape and %p in portrait', (column, landscape, portrait) => {
    expect(Mapper.getStandingsTableColumnLabels(en, column, 'landscape')).toBe(landscape);
    expect(Mapper.getStandingsTableColumnLabels(en, column, 'portrait')).toBe(portrait);
  });
});

// Each mapping has one text that also stands for unknown words. "bad" reads "Pub" by that route,
// and so does "OK", because the known word is the lower-case "ok".
describe('words with a catch-all text', () => {
  it.each([
    ['ended by admin', () => Mapper.getTournamentEndedBy(en, 'endedByAdmin'), en.tournamentEndedByAdmin],
    [
      'ended by elimination',
      () => Mapper.getTournamentEndedBy(en, 'endedByElimination'),
      en.tournamentEndedByElimination,
    ],
    ['ended by time', () => Mapper.getTournamentEndedBy(en, 'endedByTime'), en.tournamentEndedByTime],
    ['ended, unknown detail', () => Mapper.getTournamentEndedBy(en, 'running'), en.tournamentEndedByTime],
    ['report closed', () => Mapper.getLocationReportReason(en, 'closed'), 'The location no longer exists'],
    ['report no tables', () => Mapper.getLocationReportReason(en, 'no_tables'), 'The location has no table'],
    ['report other', () => Mapper.getLocationReportReason(en, 'other'), 'Other reason'],
    ['report unknown', () => Mapper.getLocationReportReason(en, 'noTables'), 'Other reason'],
    ['condition good', () => Mapper.getTableCondition(en, 'good'), 'Good'],
    ['condition ok', () => Mapper.getTableCondition(en, 'ok'), 'Okay'],
    ['condition bad', () => Mapper.getTableCondition(en, 'bad'), 'Pub'],
    ['condition unknown', () => Mapper.getTableCondition(en, 'OK'), 'Pub'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });
});

describe('opening days', () => {
  it('names the days of a week that starts on Sunday', () => {
    const days = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
    expect(days.map((d) => Mapper.getOpeningDays(en, d))).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
  });

  // Unlike the other mappings, days have no catch-all text: an unknown day gives an empty one.
  it.each(['Monday', 'holiday', '', null])('%p reads as an empty text', (day) => {
    expect(Mapper.getOpeningDays(en, day)).toBe('');
  });
});

// Each row checks both ways to a level, by round name and by number of matches. A level of 8
// matches has 16 sides, hence "Round of 16". What neither way knows, such as 64 matches or a
// lower-case name, reads as third place.
describe('elimination levels', () => {
  it.each([
    ['FINALS-1-32', 32, 'Round of 64'],
    ['FINALS-1-16', 16, 'Round of 32'],
    ['FINALS-1-8', 8, 'Round of 16'],
    ['FINALS-1-4', 4, 'Round of 8'],
    ['FINALS-1-2', 2, 'Semi-Finals'],
    ['FINALS-1-1', 1, 'Final'],
    ['THIRD-PLACE', 3, '3rd place'],
    ['FINALS-1-64', 64, '3rd place'],
    ['finals-1-1', 0, '3rd place'],
  ])('round %p and a column of %p matches read %p', (roundName, matches, expected) => {
    expect(Mapper.getEliminationLevelByRoundName(en, roundName)).toBe(expected);
    expect(Mapper.getEliminationLevelByColumnIndex(en, matches)).toBe(expected);
  });
});

describe('table names', () => {
  // Built once while the tests are being collected and shared by all rows below, so a row must not
  // change it.
  const config = (() => {
    locator.reset();
    locator.register(EnvironmentConfig, new EnvironmentConfig());
    const c = new TarvoConfig();
    c.locationFormConfig = new LocationFormConfig([
      new FoosballTableManufacturer('garlando', 'Garlando', [
        new FoosballTable('garlando-g500', 'G-500'),
        new FoosballTable('garlando-master', 'Master Champion'),
      ]),
      new FoosballTableManufacturer('leo', 'Leo', []),
    ]);
    return c;
  })();
  // The name given here must never appear in a result: the shown name comes from the
  // configuration, found by the model's id.
  const entry = (modelId: string) => new LocationFoosballTable(new FoosballTable(modelId, 'ignored'));

  // The id decides the branch. "garlando-unknown" contains "unknown" and stops before the
  // configuration is asked, whereas "garlando-g1000" reaches the maker and gets its first model,
  // G-500. A maker with an empty list has no first model to give, so "leo-pro" ends as unknown.
  it.each([
    ['a self-made table', 'unknown-self-made', 'self-made', 'self-made table'],
    ['a table of unknown model', 'unknown-unknown', 'Unknown', 'Unknown table'],
    ['an id with "unknown" inside', 'garlando-unknown', 'Unknown', 'Unknown table'],
    ['a configured model', 'garlando-master', 'Master Champion', 'Garlando Master Champion'],
    ['a model its maker does not list: the maker’s first model', 'garlando-g1000', 'G-500', 'Garlando G-500'],
    ['a maker without models', 'leo-pro', 'Unknown', 'Unknown table'],
    ['a maker missing from the configuration', 'ullrich-sport', 'Unknown', 'Unknown table'],
  ])('%s', (_name, modelId, plain, withManufacturer) => {
    expect(Mapper.getLocationTableName(en, config, entry(modelId))).toBe(plain);
    expect(Mapper.getLocationTableName(en, config, entry(modelId), { showManufacturer: true })).toBe(
      withManufacturer,
    );
  });
});

// Guards against a mapping tied to English. Lookup gives English until a catalogue is loaded, so
// German has to be loaded before this runs.
it('reads the texts of the catalogue it is given', () => {
  const de = AppLocalizations.lookup({ languageCode: 'de' });
  expect(Mapper.getTableCondition(de, 'bad')).toBe('Kneipe');
  expect(Mapper.getOpeningDays(de, 'sunday')).toBe('Sonntag');
  expect(Mapper.getEliminationLevelByColumnIndex(de, 2)).toBe('Halbfinale');
});

describe('the place types the stand-in offers', () => {
  it('each have a text of their own; only "other" reads "Other"', () => {
    // The types come from the fixture, so one added there without an entry in the mapper falls
    // back to "Other" and fails the checks below.
    const texts = scenario('default').config.locationTypes.map((type) => Mapper.getLocationType(en, type));
    // Exactly one "Other" may remain, the one of the type "other" itself; a second would be a type
    // without a text.
    expect(texts.filter((text) => text === en.locationTypeOther)).toEqual([en.locationTypeOther]);
    // A set drops duplicates, so equal sizes mean that no two types share a text.
    expect(new Set(texts).size).toBe(texts.length);
  });
});

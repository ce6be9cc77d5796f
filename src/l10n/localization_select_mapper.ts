/*
 * Turns words and ids from the server into texts of the catalogue the caller passes in. Most
 * methods look the word up in a constant table of text keys and read that key from the catalogue;
 * they differ in what an unknown word gives: a catch-all text, the word itself or an empty text.
 * Table names take a longer way through the configuration of makers and models. Nothing is kept
 * between calls, so a view that passes its current catalogue gets the current language.
 */
import type { TarvoConfig } from '@/config/tarvo_config';
import type { LocationFoosballTable } from '@/models/location_foosball_table';

import type { AppLocalizations } from './app_localizations';
import type { AppLocalizationTextKey } from './app_localizations_en';

export type ScreenOrientation = 'portrait' | 'landscape';

/**
 * Holds keys and not texts, so one table serves every language.
 */
type _Table = Readonly<Record<string, AppLocalizationTextKey>>;

/**
 * A type missing here reads as "other", so a new server type needs an entry to get its own text.
 */
const _locationTypes: _Table = {
  other: 'locationTypeOther',
  bar: 'locationTypeBar',
  company: 'locationTypeCompany',
  club: 'locationTypeClub',
  hostel: 'locationTypeHostel',
  bowling: 'locationTypeBowling',
  park: 'locationTypePark',
  amusement_park: 'locationTypeAmusementPark',
  school: 'locationTypeSchool',
  cinema: 'locationTypeCinema',
  university: 'locationTypeUniversity',
  shopping_center: 'locationTypeShoppingCenter',
  billard_dart: 'locationTypeBillardDart',
  youth_center: 'locationTypeYouthCenter',
  disco_club: 'locationTypeDiscoClub',
  private_address: 'locationTypePrivateAddress',
};

const _skillLevels: _Table = {
  open: 'tarvoSkillLevelOpen',
  pro: 'tarvoSkillLevelPro',
  no_pro: 'tarvoSkillLevelNoPro',
};

const _specialEvents: _Table = { worldRecord2021: 'eventWorldRecord2021' };

/**
 * The matches column is left out on purpose of the lookup: its label is the fallback, in both
 * orientations.
 */
const _landscapeColumns: _Table = {
  wins: 'tournamentScreenStandingsTableWinsLong',
  draws: 'tournamentScreenStandingsTableDrawsLong',
  points: 'tournamentScreenStandingsTablePointsLong',
};

const _portraitColumns: _Table = {
  wins: 'tournamentScreenStandingsTableWinsShort',
  draws: 'tournamentScreenStandingsTableDrawsShort',
  points: 'tournamentScreenStandingsTablePointsShort',
};

/**
 * An end by time has no entry, because it is the fallback for every other detail.
 */
const _endedBy: _Table = {
  endedByAdmin: 'tournamentEndedByAdmin',
  endedByElimination: 'tournamentEndedByElimination',
};

const _reportReasons: _Table = {
  closed: 'locationReportReasonClosed',
  no_tables: 'locationReportReasonNoTables',
};

const _weekdays: _Table = {
  monday: 'commonWeekdaysMonday',
  tuesday: 'commonWeekdaysTuesday',
  wednesday: 'commonWeekdaysWednesday',
  thursday: 'commonWeekdaysThursday',
  friday: 'commonWeekdaysFriday',
  saturday: 'commonWeekdaysSaturday',
  sunday: 'commonWeekdaysSunday',
};

/**
 * "bad" is covered by the fallback, together with null and unknown words.
 */
const _tableConditions: _Table = { good: 'tableConditionGood', ok: 'tableConditionOkay' };

// Round names are "FINALS-1-" and the number of matches of the level.
const _eliminationLevels: Readonly<Record<number, AppLocalizationTextKey>> = {
  32: 'tournamentEliminationLevels32',
  16: 'tournamentEliminationLevels16',
  8: 'tournamentEliminationLevels8',
  4: 'tournamentEliminationLevels4',
  2: 'tournamentEliminationLevels2',
  1: 'tournamentEliminationLevels1',
};

/**
 * Derived from the levels above so that both lookups agree: the entry for 8 becomes "FINALS-1-8"
 * with the same text key. A level added there is known here too.
 */
const _roundNames: _Table = Object.fromEntries(
  Object.entries(_eliminationLevels).map(([matches, key]) => [`FINALS-1-${matches}`, key]),
);

// Server words are exact and case-sensitive; own properties only, so "toString" is no known word.
function _keyOf(table: _Table, value: string | null | undefined): AppLocalizationTextKey | undefined {
  // The loose comparison rules out undefined as well as null. The check is borrowed from
  // Object.prototype, so it does not depend on what the table itself contains.
  return value != null && Object.prototype.hasOwnProperty.call(table, value) ? table[value] : undefined;
}

// Server value words to texts of the current catalogue, so that no screen shows a raw value.
export class LocalizationSelectMapper {
  static getLocationType(l10n: AppLocalizations, type: string | null | undefined): string {
    return l10n[_keyOf(_locationTypes, type) ?? 'locationTypeOther'];
  }

  /**
   * An unknown level is returned as it came, so the caller gets a text in any case.
   */
  static getSkillLevel(l10n: AppLocalizations, level: string): string {
    const key = _keyOf(_skillLevels, level);
    return key ? l10n[key] : level;
  }

  static getSpecialEventName(l10n: AppLocalizations, eventId: string): string {
    const key = _keyOf(_specialEvents, eventId);
    return key ? l10n[key] : eventId;
  }

  // A model the configuration does not name (a maker missing from it has no models) reads as unknown, so that
  // the place still shows its tables.
  static getLocationTableName(
    l10n: AppLocalizations,
    tarvoConfig: TarvoConfig,
    locationTable: LocationFoosballTable,
    { showManufacturer = false }: { showManufacturer?: boolean } = {},
  ): string {
    const { id, manufacturerId } = locationTable.table;
    // Has to come before the test for "unknown" below, which this id would pass too and then read
    // as an unknown table.
    if (id === 'unknown-self-made')
      return showManufacturer ? l10n.tableFormSelfMadeTable : l10n.tableFormSelfMade;
    const unknown = showManufacturer ? l10n.tableFormUnknownTable : l10n.tableFormUnknown;
    // Matches anywhere in the id, so "garlando-unknown" ends here without a search in the
    // configuration.
    if (id.includes('unknown')) return unknown;
    const manufacturer = tarvoConfig.findManufacturerById(manufacturerId);
    const model = manufacturer.findTableById(id);
    // Covers a model that was not found and one whose name is missing or empty.
    if (!model?.name) return unknown;
    // The maker's name goes in front only if there is one, which avoids a leading space: "Garlando
    // Master Champion" with it, "Master Champion" without.
    return showManufacturer && manufacturer.name ? `${manufacturer.name} ${model.name}` : model.name;
  }

  static getStandingsTableColumnLabels(
    l10n: AppLocalizations,
    column: string,
    orientation: ScreenOrientation,
  ): string {
    return orientation === 'landscape'
      ? LocalizationSelectMapper._getStandingsTableColumnLabelsForLandscapeOrientation(l10n, column)
      : LocalizationSelectMapper._getStandingsTableColumnLabelsForPortraitOrientation(l10n, column);
  }

  private static _getStandingsTableColumnLabelsForLandscapeOrientation(
    l10n: AppLocalizations,
    column: string,
  ) {
    // Any column without an entry, not just the matches, gets the long games label.
    return l10n[_keyOf(_landscapeColumns, column) ?? 'tournamentScreenStandingsTableMatchesLong'];
  }

  private static _getStandingsTableColumnLabelsForPortraitOrientation(
    l10n: AppLocalizations,
    column: string,
  ) {
    return l10n[_keyOf(_portraitColumns, column) ?? 'tournamentScreenStandingsTableMatchesShort'];
  }

  static getTournamentEndedBy(l10n: AppLocalizations, stateDetail: string | null | undefined): string {
    return l10n[_keyOf(_endedBy, stateDetail) ?? 'tournamentEndedByTime'];
  }

  static getLocationReportReason(l10n: AppLocalizations, reason: string | null | undefined): string {
    return l10n[_keyOf(_reportReasons, reason) ?? 'locationReportReasonOther'];
  }

  /**
   * An unknown or missing day gives an empty text, so a caller that needs something visible has to
   * handle that itself.
   */
  static getOpeningDays(l10n: AppLocalizations, day: string | null | undefined): string {
    const key = _keyOf(_weekdays, day);
    return key ? l10n[key] : '';
  }

  static getTableCondition(l10n: AppLocalizations, condition: string | null | undefined): string {
    return l10n[_keyOf(_tableConditions, condition) ?? 'tableConditionBad'];
  }

  /**
   * Every name outside the derived table reads as third place, including null and a level not
   * listed, such as "FINALS-1-64".
   */
  static getEliminationLevelByRoundName(
    l10n: AppLocalizations,
    roundName: string | null | undefined,
  ): string {
    return l10n[_keyOf(_roundNames, roundName) ?? 'tournamentEliminationLevels3rd'];
  }

  // The tree passes 3 for its match for third place.
  static getEliminationLevelByColumnIndex(l10n: AppLocalizations, matchCount: number): string {
    // Takes the number of matches in the column, not its position: 4 reads as the round of 8.
    // There is no entry for 3, so it falls through to third place, as does any other unlisted
    // number.
    return l10n[_eliminationLevels[matchCount] ?? 'tournamentEliminationLevels3rd'];
  }
}

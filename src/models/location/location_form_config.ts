/*
 * Reads the choices offered by the place forms, with the table makers and challenges, from one
 * JSON object. Absent lists become null, except the report reasons, which fall back to a built-in
 * list.
 */
import { Challenge } from '../config/challenge';
import { FoosballTableManufacturer } from '../foosball_table_manufacturer';
import { JsonReader } from '../json_reader';

const _defaultReportReasons: readonly string[] = ['closed', 'no_tables', 'other'];

type _Lists = {
  locationTypes?: readonly string[] | null;
  tableConditions?: readonly string[] | null;
  reportReasons?: readonly string[];
  challenges?: Challenge[] | null;
};

/** The configuration of the place forms and events, loaded once at boot. */
export class LocationFormConfig {
  /** The place types a form offers. */
  locationTypes: readonly string[] | null;
  tableConditions: readonly string[] | null;
  reportReasons: readonly string[];
  challenges: Challenge[] | null;

  constructor(
    public foosballTables: FoosballTableManufacturer[] | null = null,
    lists: _Lists = {},
  ) {
    this.locationTypes = lists.locationTypes ?? null;
    this.tableConditions = lists.tableConditions ?? null;
    // Only null or undefined brings in the defaults; an empty list from the configuration stays
    // empty.
    this.reportReasons = lists.reportReasons ?? _defaultReportReasons;
    this.challenges = lists.challenges ?? null;
  }

  static fromJson(json: unknown): LocationFormConfig {
    const r = JsonReader.of('LocationFormConfig', json);
    // A null reason list is turned into undefined because reportReasons, unlike its neighbours,
    // does not admit null.
    const lists: _Lists = {
      locationTypes: r.textFormList('locationTypes'),
      tableConditions: r.textFormList('tableConditions'),
      reportReasons: r.textFormList('reportReasons') ?? undefined,
    };
    const foosballTables = r.list('foosballTables', FoosballTableManufacturer.fromJson);
    // A challenge that cannot be read throws here, so no configuration is returned at all.
    lists.challenges = r.list('challenges', Challenge.fromJson);
    return new LocationFormConfig(foosballTables, lists);
  }
}

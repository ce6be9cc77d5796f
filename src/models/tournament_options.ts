/*
 * Reads the options of a tournament, with its list of tables, from the nested "options" object of
 * the payload.
 */
import { JsonReader, type RecordInit } from './json_reader';
import { TournamentOptionsTable } from './tournament_options_table';

export class TournamentOptions {
  numTables: number | null = null;
  numSets: number | null = null;
  numGoals: number | null = null;
  drawEnabled: boolean | null = null;
  maxParticipants: number | null = null;
  tables: TournamentOptionsTable[] | null = null;

  constructor(init?: RecordInit<TournamentOptions>) {
    // Runs after the field defaults, so members that are not given stay null.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): TournamentOptions {
    const r = JsonReader.of('TournamentOptions', json);
    const o = new TournamentOptions();
    // Read as integers, unlike the standings, whose numbers may have a fraction such as 12.5.
    o.numTables = r.integer('numTables');
    o.numSets = r.integer('numSets');
    o.numGoals = r.integer('numGoals');
    o.drawEnabled = r.flag('drawEnabled');
    o.maxParticipants = r.integer('maxParticipants');
    o.tables = r.list('tables', TournamentOptionsTable.fromJson);
    return o;
  }
}

/*
 * Reads the few settings shown with a tournament summary; counts must be whole numbers, and each
 * setting may be null.
 */
import { JsonReader, type RecordInit } from '../json_reader';

export class LightTournamentOptions {
  numTables: number | null = null;
  numSets: number | null = null;
  numGoals: number | null = null;
  drawEnabled: boolean | null = null;
  maxParticipants: number | null = null;

  constructor(init?: RecordInit<LightTournamentOptions>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): LightTournamentOptions {
    const r = JsonReader.of('LightTournamentOptions', json);
    const o = new LightTournamentOptions();
    o.numTables = r.integer('numTables');
    o.numSets = r.integer('numSets');
    o.numGoals = r.integer('numGoals');
    // Null is kept apart from false here, so an absent setting can be told from one that is
    // switched off.
    o.drawEnabled = r.flag('drawEnabled');
    o.maxParticipants = r.integer('maxParticipants');
    return o;
  }
}

/*
 * Reads one tournament summary from JSON into a changeable record. Absent members become null,
 * except the entry fee flag, which becomes false. A member of the wrong kind makes the whole
 * summary fail, and errors inside the options or the position also name the path through this
 * record.
 */
import { JsonReader, type RecordInit } from '../json_reader';
import { type TournamentState, tournamentStateValues } from '../tournament_state';
import { type TournamentStateDetail, tournamentStateDetailValues } from '../tournament_state_detail';
import type { ZonedDate } from '../zoned_date';
import { GeoJson } from './geo_json';
import { LightTournamentOptions } from './light_tournament_options';

/** A tournament's summary, in a place's tournament list and among the nearby tournaments. */
export class LightTournament {
  id: string | null = null;
  name: string | null = null;
  description: string | null = null;
  mode: string | null = null;
  state: TournamentState | null = null;
  stateDetail: TournamentStateDetail | null = null;
  /** In the device's local time. */
  startTime: ZonedDate | null = null;
  endTime: ZonedDate | null = null;
  code: string | null = null;
  adminId: string | null = null;
  eventId: string | null = null;
  locationId: string | null = null;
  locationName: string | null = null;
  skillLevel: string | null = null;
  entryFee = false;
  /** Whole currency units. */
  entryFeeAmount: number | null = null;
  entryFeeCurrency: string | null = null;
  options: LightTournamentOptions | null = null;
  geo: GeoJson | null = null;

  constructor(init?: RecordInit<LightTournament>) {
    // Runs after the member defaults are set, so given members replace them; an explicit undefined
    // would replace a null too.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): LightTournament {
    const r = JsonReader.of('LightTournament', json);
    const t = new LightTournament();
    t.id = r.text('_id');
    t.name = r.text('name');
    t.description = r.text('description');
    // Kept as plain text, so a value unknown to the app survives, unlike the state below.
    t.mode = r.text('mode');
    // A state the table does not know gives null, the same as an absent one, and does not fail the
    // read.
    t.state = r.enumeration('state', tournamentStateValues);
    t.stateDetail = r.enumeration('stateDetail', tournamentStateDetailValues);
    // The conversion changes the zone shown, not the instant. Null covers an absent time; a text
    // that is no date has already thrown.
    t.startTime = r.date('startTime')?.toLocal() ?? null;
    t.endTime = r.date('endTime')?.toLocal() ?? null;
    t.code = r.text('code');
    t.adminId = r.text('adminId');
    t.eventId = r.text('eventId');
    t.locationId = r.text('locationId');
    t.locationName = r.text('locationName');
    t.skillLevel = r.text('skillLevel');
    t.entryFee = r.flagOr('entryFee', false);
    t.entryFeeAmount = r.integer('entryFeeAmount');
    t.entryFeeCurrency = r.text('entryFeeCurrency');
    t.options = r.record('options', LightTournamentOptions.fromJson);
    // GeoJSON order applies here: longitude comes first in the coordinates.
    t.geo = r.record('geo', GeoJson.fromJson);
    return t;
  }
}

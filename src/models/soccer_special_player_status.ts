/*
 * Reads a player's team choice from decoded JSON or straight from a body text. Both ways end in
 * the same `fromJson`, so they apply the same checks. The date is the only mandatory member, and
 * without it no instance is made.
 */
import { JsonReader, type RecordInitWith } from './json_reader';
import type { ZonedDate } from './zoned_date';

/** Which soccer team a player supports. */
export class SoccerSpecialPlayerStatus {
  id: string | null = null;
  participantId: string | null = null;
  teamId: string | null = null;
  teamName: string | null = null;
  /** When the player made the choice. */
  date: ZonedDate;
  tournamentId: string | null = null;
  teamLogo: string | null = null;

  constructor(init: RecordInitWith<SoccerSpecialPlayerStatus, 'date'>) {
    this.date = init.date;
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SoccerSpecialPlayerStatus {
    const r = JsonReader.of('SoccerSpecialPlayerStatus', json);
    return new SoccerSpecialPlayerStatus({
      id: r.text('_id'),
      participantId: r.text('participantId'),
      teamId: r.text('teamId'),
      teamName: r.text('teamName'),
      date: r.requiredDate('date'),
      tournamentId: r.text('tournamentId'),
      teamLogo: r.text('teamLogo'),
    });
  }

  /**
   * Text that is not JSON fails with a `JsonReadError`, and so does `[]`, which is valid JSON but
   * not an object.
   */
  static fromRawJson(text: string): SoccerSpecialPlayerStatus {
    return SoccerSpecialPlayerStatus.fromJson(JsonReader.decode('SoccerSpecialPlayerStatus', text));
  }
}

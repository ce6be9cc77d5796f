import { JsonReader, type RecordInitWith } from './json_reader';
import { SoccerSpecialPlayerStatus } from './soccer_special_player_status';
import { SoccerSpecialTeam } from './soccer_special_team';

/** The soccer special of a tournament: the teams, and the team the player supports. */
export class SoccerSpecialStatus {
  teams: SoccerSpecialTeam[];
  /** Null while the player has not chosen a team. */
  status: SoccerSpecialPlayerStatus | null = null;

  constructor(init: RecordInitWith<SoccerSpecialStatus, 'teams'>) {
    this.teams = init.teams;
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SoccerSpecialStatus {
    const r = JsonReader.of('SoccerSpecialStatus', json);
    return new SoccerSpecialStatus({
      teams: r.requiredList('teams', SoccerSpecialTeam.fromJson),
      status: r.record('status', SoccerSpecialPlayerStatus.fromJson),
    });
  }

  static fromRawJson(text: string): SoccerSpecialStatus {
    return SoccerSpecialStatus.fromJson(JsonReader.decode('SoccerSpecialStatus', text));
  }
}

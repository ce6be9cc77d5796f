import { JsonReader, type RecordInit } from './json_reader';

/** A team that players of a tournament can support in the soccer special. */
export class SoccerSpecialTeam {
  /** Used in the request that joins the team. */
  id: string | null = null;
  name: string | null = null;
  winner: boolean | null = null;
  goals: number | null = null;
  /** Address of the team's picture. */
  logo: string | null = null;

  constructor(init?: RecordInit<SoccerSpecialTeam>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): SoccerSpecialTeam {
    const r = JsonReader.of('SoccerSpecialTeam', json);
    const t = new SoccerSpecialTeam();
    t.id = r.text('_id');
    t.name = r.text('name');
    t.winner = r.flag('winner');
    t.goals = r.number('goals');
    t.logo = r.text('logo');
    return t;
  }
}

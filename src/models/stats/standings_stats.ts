import { JsonReader, type RecordInit } from '../json_reader';

/** The numbers of one standings row; the backend sends integers or reals alike. */
export class StandingsStats {
  /** Opponent strength. */
  bh1: number | null = null;
  /** Shown as the average points. */
  correctedPointsPerGame: number | null = null;
  draws: number | null = null;
  matches: number | null = null;
  lost: number | null = null;
  place: number | null = null;
  points: number | null = null;
  won: number | null = null;

  constructor(init?: RecordInit<StandingsStats>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): StandingsStats {
    const r = JsonReader.of('StandingsStats', json);
    const s = new StandingsStats();
    s.bh1 = r.number('bh1');
    s.correctedPointsPerGame = r.number('corrected_points_per_game');
    s.draws = r.number('draws');
    s.matches = r.number('matches');
    s.lost = r.number('lost');
    s.place = r.number('place');
    s.points = r.number('points');
    s.won = r.number('won');
    return s;
  }
}

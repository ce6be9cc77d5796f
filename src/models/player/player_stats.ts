/*
 * Reads a player's totals as nullable integers. `fromJson` copies each one from its own JSON
 * member and computes nothing, so a null total stays distinct from zero and the match count is not
 * checked against wins, draws and losses.
 */
import { JsonReader, type RecordInit } from '../json_reader';

/** A player's totals. */
export class PlayerStats {
  won: number | null = null;
  lost: number | null = null;
  points: number | null = null;
  /** Goals shot. */
  goals: number | null = null;
  /** Goals received. */
  goalsIn: number | null = null;
  matches: number | null = null;
  draw: number | null = null;
  tournaments: number | null = null;
  tournamentWon: number | null = null;
  tournamentTop25: number | null = null;
  tournamentTop50: number | null = null;

  constructor(init?: RecordInit<PlayerStats>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): PlayerStats {
    const r = JsonReader.of('PlayerStats', json);
    const s = new PlayerStats();
    s.won = r.integer('won');
    s.lost = r.integer('lost');
    s.points = r.integer('points');
    s.goals = r.integer('goals');
    // The JSON key differs from the field name here and for the three `tournament_` members below;
    // renaming a field must leave its key alone.
    s.goalsIn = r.integer('goals_in');
    s.matches = r.integer('matches');
    s.draw = r.integer('draw');
    s.tournaments = r.integer('tournaments');
    s.tournamentWon = r.integer('tournament_won');
    s.tournamentTop25 = r.integer('tournament_top25');
    s.tournamentTop50 = r.integer('tournament_top50');
    return s;
  }
}

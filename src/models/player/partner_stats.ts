/*
 * Reads one other player's name, picture and match counters. Each counter is taken from the JSON
 * on its own and may be null; nothing is derived or compared, so the wins and draws are not
 * checked against the number of matches played.
 */
import { JsonReader, type RecordInit } from '../json_reader';

/** One other player as partner or opponent. */
export class PartnerStats {
  name: string | null = null;
  avatar: string | null = null;
  playedWith: number | null = null;
  playedAgainst: number | null = null;
  drawAgainst: number | null = null;
  wonWith: number | null = null;
  wonAgainst: number | null = null;

  constructor(init?: RecordInit<PartnerStats>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): PartnerStats {
    const r = JsonReader.of('PartnerStats', json);
    const s = new PartnerStats();
    s.name = r.text('name');
    s.avatar = r.text('avatar');
    s.playedWith = r.integer('playedWith');
    s.playedAgainst = r.integer('playedAgainst');
    s.drawAgainst = r.integer('drawAgainst');
    s.wonWith = r.integer('wonWith');
    s.wonAgainst = r.integer('wonAgainst');
    return s;
  }
}

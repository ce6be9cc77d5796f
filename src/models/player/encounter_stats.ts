/*
 * Reads how many others a player has met, plus four highlighted players. The counts are plain
 * integers, while each highlighted player is a nested record that `PartnerStats.fromJson` reads,
 * so an error inside one concerns the whole object.
 */
import { JsonReader, type RecordInit } from '../json_reader';
import { PartnerStats } from './partner_stats';

/** Whom a player met, played with and against. */
export class EncounterStats {
  numOthers: number | null = null;
  numPartners: number | null = null;
  numOpponents: number | null = null;
  mostOftenPartner: PartnerStats | null = null;
  mostOftenOpponent: PartnerStats | null = null;
  bestPartner: PartnerStats | null = null;
  bestOpponent: PartnerStats | null = null;

  constructor(init?: RecordInit<EncounterStats>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): EncounterStats {
    const r = JsonReader.of('EncounterStats', json);
    const s = new EncounterStats();
    s.numOthers = r.integer('numOthers');
    s.numPartners = r.integer('numPartners');
    s.numOpponents = r.integer('numOpponents');
    // Each of the four is read independently and may be null: a profile can have a best partner
    // and no most frequent one.
    s.mostOftenPartner = r.record('mostOftenPartner', PartnerStats.fromJson);
    s.mostOftenOpponent = r.record('mostOftenOpponent', PartnerStats.fromJson);
    s.bestPartner = r.record('bestPartner', PartnerStats.fromJson);
    s.bestOpponent = r.record('bestOpponent', PartnerStats.fromJson);
    return s;
  }
}

import { StringUtils } from '@/commons/utils/string_utils';

import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { MutationInput } from '../mutation_input';
import { ChallengeStats } from './challenge_stats';
import { DurationStats } from './duration_stats';
import { EncounterStats } from './encounter_stats';
import { PlayerStats } from './player_stats';
import { StreakStats } from './streak_stats';

/** The members of the profile the player edits; id, avatar, tournament and statistics are never sent. */
export type PlayerEdit = Partial<Pick<Player, 'firstName' | 'lastName' | 'nickName' | 'newsletter' | 'language'>>;

/** The backend's profile of a person who plays. */
export class Player {
  /** The player id of every player and tournament request. */
  id: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  nickName: string | null = null;
  /** Unset until the player has answered. */
  newsletter: boolean | null = null;
  /** Language code, e.g. "de". */
  language: string | null = null;
  /** Asset name on the player image server; null or empty: no picture. */
  avatar: string | null = null;
  currentTournamentId: string | null = null;
  stats: PlayerStats | null = null;
  encounterStats: EncounterStats | null = null;
  streakStats: StreakStats | null = null;
  durationStats: DurationStats | null = null;
  activeChallenges: ChallengeStats[] = [];

  constructor(init?: RecordInit<Player>) {
    if (init) Object.assign(this, init);
  }

  /** The nickname when there is one, else the first name. */
  get name(): string | null {
    return StringUtils.isNotNullOrEmpty(this.nickName) ? this.nickName : this.firstName;
  }

  static fromJson(json: unknown): Player {
    const r = JsonReader.of('Player', json);
    const p = new Player();
    p.id = r.text('_id');
    p.firstName = r.text('firstName');
    p.lastName = r.text('lastName');
    p.nickName = r.text('nickName');
    p.newsletter = r.flag('newsletter');
    p.language = r.text('language');
    p.avatar = r.text('avatar');
    p.currentTournamentId = r.text('currentTournamentId');
    p.stats = r.record('stats', PlayerStats.fromJson);
    p.encounterStats = r.record('encounterStats', EncounterStats.fromJson);
    p.streakStats = r.record('streakStats', StreakStats.fromJson);
    p.durationStats = r.record('durationStats', DurationStats.fromJson);
    p.activeChallenges = r.list('activeChallenges', ChallengeStats.fromJson) ?? [];
    return p;
  }

  /**
   * An edit of the profile, for `updatePlayer`: only the members it sets go, so a save never carries
   * another screen's unsaved or refused text. A name the player cleared goes as an empty text, so the
   * backend clears it too; an empty nickname stays out.
   */
  static editInput(edit: PlayerEdit): JsonObject {
    return new MutationInput()
      .value('firstName', edit.firstName)
      .value('lastName', edit.lastName)
      .text('nickName', edit.nickName)
      .value('newsletter', edit.newsletter)
      .text('language', edit.language)
      .build();
  }
}

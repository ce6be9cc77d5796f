import { BehaviorSubject, type Observable } from 'rxjs';

import type { RecordInit } from '@/models/json_reader';
import { Player } from '@/models/player/player';
import type { User } from '@/models/user';
import { Logger } from '@/utils/logging/logger';

/**
 * Who is signed in: the identity user, the player's profile and the device id. Nothing is persisted.
 * The profile is a stream: every change is a new record, so a screen showing it follows a save that
 * lands after the player has gone on.
 */
export class UserProfileState {
  user: User | null = null;
  deviceId: string | null = null;
  private readonly _profile = new BehaviorSubject<Player | null>(null);

  constructor(private readonly _log: Logger = new Logger('UserProfileState')) {}

  get profile(): Player | null {
    return this._profile.value;
  }

  /** The held profile, now and at every change. */
  get profileChanges(): Observable<Player | null> {
    return this._profile;
  }

  setUser(user: User | null): void {
    this.user = user;
  }

  setProfile(player: Player | null): void {
    this._log.info('Update me');
    this._profile.next(player);
  }

  /**
   * Sets members of the held profile when it is still the one of `playerId`: a reply for a player
   * signed out meanwhile changes nobody else's.
   */
  changeProfile(playerId: string | null, changes: RecordInit<Player>): void {
    const profile = this.profile;
    if (profile === null || profile.id !== playerId) return;
    this._profile.next(new Player({ ...profile, ...changes }));
  }

  setDeviceId(id: string | null): void {
    this.deviceId = id;
  }

  setCurrentTournamentId(id: string | null): void {
    this._changeRequired({ currentTournamentId: id });
  }

  leaveTournament(): void {
    this._changeRequired({ currentTournamentId: null });
  }

  /** Account deletion: the device id stays for the next sign-in of this run. */
  reset(): void {
    this._log.info('reset');
    this._profile.next(null);
    this.user = null;
  }

  private _changeRequired(changes: RecordInit<Player>): void {
    const profile = this.profile;
    if (!profile) throw new TypeError('No profile is loaded');
    this.changeProfile(profile.id, changes);
  }
}

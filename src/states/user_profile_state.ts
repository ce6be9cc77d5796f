import type { Player } from '@/models/player/player';
import type { User } from '@/models/user';
import { Logger } from '@/utils/logging/logger';

/** Who is signed in: the identity user, the player's profile and the device id. Nothing is persisted. */
export class UserProfileState {
  user: User | null = null;
  profile: Player | null = null;
  deviceId: string | null = null;

  constructor(private readonly _log: Logger = new Logger('UserProfileState')) {}

  setUser(user: User | null): void {
    this.user = user;
  }

  setProfile(player: Player | null): void {
    this._log.info('Update me');
    this.profile = player;
  }

  setDeviceId(id: string | null): void {
    this.deviceId = id;
  }

  setCurrentTournamentId(id: string | null): void {
    this._requireProfile().currentTournamentId = id;
  }

  leaveTournament(): void {
    this._requireProfile().currentTournamentId = null;
  }

  /** Account deletion: the device id stays for the next sign-in of this run. */
  reset(): void {
    this._log.info('reset');
    this.profile = null;
    this.user = null;
  }

  private _requireProfile(): Player {
    if (!this.profile) throw new TypeError('No profile is loaded');
    return this.profile;
  }
}

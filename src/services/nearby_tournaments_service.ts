import { locator } from '@/config/locator';
import type { LightTournament } from '@/models/location/light_tournament';
import type { LatLng } from '@/platform/map/map_types';
import { LightTournamentProvider } from '@/providers/light_tournament_provider';
import { UserLocationService } from '@/services/user_location_service';
import { Logger } from '@/utils/logging/logger';

/** A device position in degrees. */
export type NearbyPosition = LatLng;

/** The tournaments around the device, and the position they were searched at (none after a failure). */
export class NearbyTournamentsResult {
  constructor(
    readonly location: NearbyPosition | null,
    readonly tournaments: readonly LightTournament[],
  ) {}
}

/** The tournaments near the device: searched until the first success, then kept for the run. */
export class NearbyTournamentsService {
  private readonly _log = new Logger('NearbyTournamentsService');
  private readonly _lightTournamentProvider: LightTournamentProvider;
  private readonly _userLocationService: UserLocationService;
  private _cachedResult: NearbyTournamentsResult | null = null;

  constructor() {
    this._lightTournamentProvider = locator.get(LightTournamentProvider);
    this._userLocationService = locator.get(UserLocationService);
  }

  /** Never fails: without a position or an answer the result is empty, and the next call tries again. */
  async getNearbyTournaments(): Promise<NearbyTournamentsResult> {
    this._log.fine('getNearbyTournaments');
    if (this._cachedResult) return this._cachedResult;
    try {
      const location = await this._userLocationService.getCoarseLocation();
      if (!location) throw new Error('No device position for the nearby tournaments');
      const tournaments = await this._lightTournamentProvider.fetchNearbyTournaments(
        location.latitude,
        location.longitude,
      );
      this._cachedResult = new NearbyTournamentsResult(location, tournaments);
      return this._cachedResult;
    } catch (e) {
      this._log.failure(e);
      return new NearbyTournamentsResult(null, []);
    }
  }
}

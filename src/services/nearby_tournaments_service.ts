import { locator } from '@/config/locator';
import { LightTournamentProvider } from '@/providers/light_tournament_provider';
import { UserLocationService } from '@/services/user_location_service';
import { Logger } from '@/utils/logging/logger';

export class NearbyTournamentsService {
  private readonly _log = new Logger('NearbyTournamentsService');
  private readonly _lightTournamentProvider: LightTournamentProvider;
  private readonly _userLocationService: UserLocationService;

  constructor() {
    this._lightTournamentProvider = locator.get(LightTournamentProvider);
    this._userLocationService = locator.get(UserLocationService);
  }
}

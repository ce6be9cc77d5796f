import { locator } from '@/config/locator';
import { ErrorController } from '@/controllers/error_controller';
import { LocationProvider } from '@/providers/location_provider';
import { UserLocationService } from '@/services/user_location_service';
import { MapScreenState } from '@/states/map_screen_state';
import { Logger } from '@/utils/logging/logger';

export class MapScreenController {
  private readonly _log = new Logger('LocationScreenController');
  private readonly _locationProvider: LocationProvider;
  private readonly _errorController: ErrorController;
  private readonly _userLocationService: UserLocationService;
  private readonly _mapScreenState: MapScreenState;

  constructor() {
    this._locationProvider = locator.get(LocationProvider);
    this._errorController = locator.get(ErrorController);
    this._userLocationService = locator.get(UserLocationService);
    this._mapScreenState = locator.get(MapScreenState);
  }
}

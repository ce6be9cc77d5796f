import { locator } from '@/config/locator';
import { ErrorController } from '@/controllers/error_controller';
import { PlayerTournamentService } from '@/services/player_tournament_service';
import { ScannerScreenState } from '@/states/scanner_screen_state';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

export class ScannerScreenController {
  private readonly _log = new Logger('ScannerScreenController');
  private readonly _userProfileState: UserProfileState;
  private readonly _scannerScreenState: ScannerScreenState;
  private readonly _playerTournamentService: PlayerTournamentService;
  private readonly _errorController: ErrorController;

  constructor() {
    this._userProfileState = locator.get(UserProfileState);
    this._scannerScreenState = locator.get(ScannerScreenState);
    this._playerTournamentService = locator.get(PlayerTournamentService);
    this._errorController = locator.get(ErrorController);
  }

  /** Opens the remembered tournament, else the check-in screen; called by the bottom bar's centre button. */
  openTournament(_context: unknown): void {}
}

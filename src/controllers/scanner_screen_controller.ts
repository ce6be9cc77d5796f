import type { KitScreenContext } from '@/commons/ui/helpers/kit_navigation';
import { locator } from '@/config/locator';
import { ErrorController } from '@/controllers/error_controller';
import { TournamentScreenRouteArguments } from '@/models/route_arguments/tournament_screen_route_arguments';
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
  openTournament(context: KitScreenContext): void {
    this._log.info('openTournament()');
    const tournamentId = this._userProfileState.profile?.currentTournamentId;
    if (tournamentId) {
      context.navigator.pushNamed('/slideUp/tournament', new TournamentScreenRouteArguments(tournamentId));
    } else {
      context.navigator.pushNamed('/slideUp/scanner');
    }
  }
}

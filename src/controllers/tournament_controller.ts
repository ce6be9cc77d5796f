import { locator } from '@/config/locator';
import { ErrorController } from '@/controllers/error_controller';
import { MatchProvider } from '@/providers/match_provider';
import { MatchesProvider } from '@/providers/matches_provider';
import { StandingsTableProvider } from '@/providers/standings_table_provider';
import { TournamentProvider } from '@/providers/tournament_provider';
import { ApplicationLifecycleStateService } from '@/services/application_lifecycle_state_service';
import { PlayerTournamentService } from '@/services/player_tournament_service';
import { WebsocketService } from '@/services/websocket_service';
import { TournamentAppState } from '@/states/tournament_app_state';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

export class TournamentController {
  private readonly _log = new Logger('TournamentController');
  private readonly _matchProvider: MatchProvider;
  private readonly _matchesProvider: MatchesProvider;
  private readonly _tournamentProvider: TournamentProvider;
  private readonly _standingsTableProvider: StandingsTableProvider;
  private readonly _websocketService: WebsocketService;
  private readonly _playerTournamentService: PlayerTournamentService;
  private readonly _userProfileState: UserProfileState;
  private readonly _tournamentAppState: TournamentAppState;
  private readonly _errorController: ErrorController;
  private readonly _applicationLifecycleStateService: ApplicationLifecycleStateService;

  constructor() {
    this._matchProvider = locator.get(MatchProvider);
    this._matchesProvider = locator.get(MatchesProvider);
    this._tournamentProvider = locator.get(TournamentProvider);
    this._standingsTableProvider = locator.get(StandingsTableProvider);
    this._websocketService = locator.get(WebsocketService);
    this._playerTournamentService = locator.get(PlayerTournamentService);
    this._userProfileState = locator.get(UserProfileState);
    this._tournamentAppState = locator.get(TournamentAppState);
    this._errorController = locator.get(ErrorController);
    this._applicationLifecycleStateService = locator.get(ApplicationLifecycleStateService);
  }
}

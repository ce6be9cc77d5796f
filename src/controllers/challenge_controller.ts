import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { WorldRecordProvider } from '@/providers/world_record_provider';
import { BackendService } from '@/services/backend_service';
import { TournamentAppState } from '@/states/tournament_app_state';
import { Logger } from '@/utils/logging/logger';

export class ChallengeController {
  private readonly _log = new Logger('ChallengeController');
  private readonly _globalPanelController: GlobalPanelController;
  private readonly _tarvoConfig: TarvoConfig;
  private readonly _tournamentAppState: TournamentAppState;
  private readonly _backendService: BackendService;
  private readonly _worldRecordProvider: WorldRecordProvider;

  constructor() {
    this._globalPanelController = locator.get(GlobalPanelController);
    this._tarvoConfig = locator.get(TarvoConfig);
    this._tournamentAppState = locator.get(TournamentAppState);
    this._backendService = locator.get(BackendService);
    this._worldRecordProvider = locator.get(WorldRecordProvider);
  }
}

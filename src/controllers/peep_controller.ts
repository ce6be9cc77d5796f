import { locator } from '@/config/locator';
import { ErrorController } from '@/controllers/error_controller';
import { PeepState } from '@/states/peep_state';
import { Logger } from '@/utils/logging/logger';

export class PeepController {
  private readonly _log = new Logger('PeepController');
  private readonly _peepState: PeepState;
  private readonly _errorController: ErrorController;

  constructor() {
    this._peepState = locator.get(PeepState);
    this._errorController = locator.get(ErrorController);
  }
}

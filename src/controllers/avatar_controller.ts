import { locator } from '@/config/locator';
import { ErrorController } from '@/controllers/error_controller';
import { PeepController } from '@/controllers/peep_controller';
import { ImageService } from '@/services/image_service';
import { Logger } from '@/utils/logging/logger';

export class AvatarController {
  private readonly _log = new Logger('AvatarController');
  private readonly _imageService: ImageService;
  private readonly _errorController: ErrorController;
  private readonly _peepController: PeepController;

  constructor() {
    this._imageService = locator.get(ImageService);
    this._errorController = locator.get(ErrorController);
    this._peepController = locator.get(PeepController);
  }
}

import { locator } from '@/config/locator';
import { ErrorController } from '@/controllers/error_controller';
import { LocationProvider } from '@/providers/location_provider';
import { ImageService } from '@/services/image_service';
import { MailService } from '@/services/mail_service';
import { Logger } from '@/utils/logging/logger';

export class LocationController {
  private readonly _log = new Logger('LocationController');
  private readonly _locationProvider: LocationProvider;
  private readonly _imageService: ImageService;
  private readonly _mailService: MailService;
  private readonly _errorController: ErrorController;

  constructor() {
    this._locationProvider = locator.get(LocationProvider);
    this._imageService = locator.get(ImageService);
    this._mailService = locator.get(MailService);
    this._errorController = locator.get(ErrorController);
  }
}

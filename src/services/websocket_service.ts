import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { Logger } from '@/utils/logging/logger';

export class WebsocketService {
  private readonly _log = new Logger('WebsocketService');
  private readonly _tarvoConfig: TarvoConfig;

  constructor() {
    this._tarvoConfig = locator.get(TarvoConfig);
  }
}

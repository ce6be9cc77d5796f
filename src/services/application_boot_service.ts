/*
 * Runs the start-up sequence: it logs the device and version, loads the signed-in player's
 * profile, stores the device id and the location form configuration, and then starts the push
 * set-up without waiting for it. The awaited steps run one after another, so a failure in one
 * rejects `boot()` and skips the rest. A player unknown to the backend is the exception and gets
 * registered on the spot. Collaborators come from the locator in the constructor, so they must be
 * available there before an instance is created.
 */
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { LocationProvider } from '@/providers/location_provider';
import { PlayerProvider } from '@/providers/player_provider';
import { PushMessageService } from '@/services/push_message_service';
import { UserProfileState } from '@/states/user_profile_state';
import { PlayerNotFoundException } from '@/utils/exceptions/player_not_found_exception';
import { Logger } from '@/utils/logging/logger';

import { DeviceInfoService } from './device_info_service';

export class ApplicationBootService {
  private readonly _log = new Logger('ApplicationBootService');
  private readonly _tarvoConfig: TarvoConfig;
  private readonly _playerProvider: PlayerProvider;
  private readonly _locationProvider: LocationProvider;
  private readonly _pushMessageService: PushMessageService;
  private readonly _userProfileState: UserProfileState;

  constructor() {
    this._tarvoConfig = locator.get(TarvoConfig);
    this._playerProvider = locator.get(PlayerProvider);
    this._locationProvider = locator.get(LocationProvider);
    this._pushMessageService = locator.get(PushMessageService);
    this._userProfileState = locator.get(UserProfileState);
  }

  async boot(): Promise<void> {
    this._log.shout(`DEVICE NAME: ${await DeviceInfoService.getDeviceInfo()}`);
    this._log.shout(`APP VERSION: ${await DeviceInfoService.getAppVersion()}`);
    const user = this._userProfileState.user;
    // Without a signed-in user the profile step is skipped, but the device id and form
    // configuration are still loaded.
    if (user) {
      this._log.info('Get me');
      this._log.info(`CognitoId ${user.id}`);
      try {
        const player = await this._playerProvider.getMe();
        this._log.info(`PlayerId ${player.id}`);
        this._userProfileState.setProfile(player);
      } catch (e) {
        await this._handleGetMeError(e);
      }
    }
    this._userProfileState.setDeviceId(await DeviceInfoService.getDeviceId());
    this._tarvoConfig.locationFormConfig = await this._locationProvider.getLocationFormConfig();
    this._log.fine('Initialize push message service');
    // The push set-up goes on by itself; its outcome is not the boot's.
    void this._pushMessageService.init().catch((e: unknown) => this._log.failure(e));
  }

  private async _handleGetMeError(error: unknown): Promise<void> {
    // Any other error, such as a failed connection, is thrown on and ends the boot; otherwise an
    // outage would lead to registering a player who may already exist.
    if (!(error instanceof PlayerNotFoundException)) throw error;
    this._log.warning('Caught PlayerNotFoundException create new Profile');
    this._userProfileState.setProfile(
      await this._playerProvider.registerPlayer(this._userProfileState.user?.email ?? ''),
    );
  }
}

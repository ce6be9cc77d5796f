/*
 * Builds the app's long-lived objects and puts them into the shared `locator`, from which other
 * code fetches them by class. The asynchronous part comes first: it starts messaging, restores a
 * stored sign-in and settles the environment. States, providers, services and controllers then
 * follow synchronously, in that order. The order matters because some constructors take or look up
 * entries registered earlier, and a lookup of an unregistered type throws.
 */
import { ReplaySubject } from 'rxjs';

import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { GraphQLService } from '@/commons/graphql/graphql_service';
import { HttpClient } from '@/commons/rest/http_client';
import { AvatarController } from '@/controllers/avatar_controller';
import { ChallengeController } from '@/controllers/challenge_controller';
import { DiscoverController } from '@/controllers/discover_controller';
import { ErrorController } from '@/controllers/error_controller';
import { LocationController } from '@/controllers/location_controller';
import { MapScreenController } from '@/controllers/map_screen_controller';
import { PeepController } from '@/controllers/peep_controller';
import { RegistrationController } from '@/controllers/registration_controller';
import { ScannerScreenController } from '@/controllers/scanner_screen_controller';
import { SystemController } from '@/controllers/system_controller';
import { TournamentController } from '@/controllers/tournament_controller';
import { UserProfileController } from '@/controllers/user_profile_controller';
import { User } from '@/models/user';
import { pushCore } from '@/platform/push_core/push_core';
import { LightTournamentProvider } from '@/providers/light_tournament_provider';
import { LocationProvider } from '@/providers/location_provider';
import { MatchProvider } from '@/providers/match_provider';
import { MatchesProvider } from '@/providers/matches_provider';
import { NewsFeedProvider } from '@/providers/news_feed_provider';
import { PlayerProvider } from '@/providers/player_provider';
import { StandingsTableProvider } from '@/providers/standings_table_provider';
import { TournamentProvider } from '@/providers/tournament_provider';
import { WorldRecordProvider } from '@/providers/world_record_provider';
import { ApplicationBootService } from '@/services/application_boot_service';
import { ApplicationLifecycleStateService } from '@/services/application_lifecycle_state_service';
import { BackendService } from '@/services/backend_service';
import { ImageService } from '@/services/image_service';
import { MailService } from '@/services/mail_service';
import { NearbyTournamentsService } from '@/services/nearby_tournaments_service';
import { NewsTimelineService } from '@/services/news_timeline_service';
import { PartnersAndFriendsService } from '@/services/partners_and_friends_service';
import { PlayerTournamentService } from '@/services/player_tournament_service';
import { PlayerUserPool } from '@/services/player_user_pool';
import { ProfileService } from '@/services/profile_service';
import { PushMessageService } from '@/services/push_message_service';
import { UserLocationService } from '@/services/user_location_service';
import { UserService } from '@/services/user_service';
import { WebsocketService } from '@/services/websocket_service';
import { AuthenticationState } from '@/states/authentication_state';
import { MapScreenState } from '@/states/map_screen_state';
import { PeepState } from '@/states/peep_state';
import { RegistrationState } from '@/states/registration_state';
import { ScannerScreenState } from '@/states/scanner_screen_state';
import { TournamentAppState } from '@/states/tournament_app_state';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

import { EnvironmentConfig } from './environment_config';
import { setupGraphQL } from './graphql_client';
import { locator } from './locator';
import { LoggerConfig } from './logger_config';
import { TarvoConfig } from './tarvo_config';
import { TarvoRouter } from './tarvo_router';

const _log = new Logger('setupLocator');

/**
 * Callers must await this before looking anything up. A failure to start messaging is survived,
 * but a rejection from another awaited step rejects the whole setup before the first registration,
 * because `_preBootInit` registers its objects only at its end.
 */
export async function setupLocator(): Promise<void> {
  await _preBootInit();
  _registerStates();
  _registerProviders();
  _registerServices();
  _registerControllers();
}

/**
 * Prepares the objects that depend on stored data or the network, and registers them once they are
 * ready. The user and the environment are therefore settled before later steps construct anything
 * that might read them.
 */
async function _preBootInit(): Promise<void> {
  // A messaging core that will not start costs us push messages, not the whole app.
  try {
    await pushCore.initialize();
  } catch (e) {
    _log.failure(e);
  }

  const loggerConfig = new LoggerConfig('nelbo.log');
  // `void` marks the result as deliberately not awaited, so startup does not wait for the logger
  // configuration.
  void loggerConfig.configureLogger();

  const authenticationState = new AuthenticationState();
  // The settings are static fields, which can be read at this point. An instance of `TarvoConfig`
  // cannot be built yet, since its constructor looks up `EnvironmentConfig` in the locator.
  authenticationState.setUserPool(
    new PlayerUserPool(TarvoConfig.awsUserPoolId, TarvoConfig.awsClientId, TarvoConfig.identityEndpoint),
  );
  await authenticationState.init();

  const environmentConfig = new EnvironmentConfig();
  // Runs before the user's groups are examined, so that `setEnvByUserGroups` below has the last
  // word on the environment.
  await environmentConfig.init();

  // Created here and not in `_registerStates`, because the restored user has to be put in before
  // `TournamentAppState` receives this object.
  const userProfileState = new UserProfileState();

  // With nobody signed in the whole block is skipped: the profile keeps its `null` user and the
  // environment stays as `init` left it.
  if (await authenticationState.userExits()) {
    const user = User.fromUserAttributes(await authenticationState.getUserAttributes());
    const session = await authenticationState.getCurrentSession();
    // Attributes and groups come from different places: the attributes are fetched, while the
    // groups are read from the session. They must be added before `isDev` is read below; the
    // signed-in tests pair the group `dev` with `isDev` true and no groups with false.
    user.addCognitoGroups(AuthenticationState.groupsOf(session));
    // Groups added after this call must still show in the stored user. The signed-in test begins
    // with `dev`, gains `stage` through the renewal, and expects both in the profile state.
    userProfileState.setUser(user);
    // Only developers cost an extra renewal at startup; other players go straight on to the
    // registrations.
    if (user.isDev) {
      // Only to read the groups again before the switch; the session restored above stays in use.
      const renewed = await authenticationState.renewSession(session);
      // Adding a group the user already has must not double it: a stored `dev` and `stage`,
      // renewed to the same two, is expected to stay at two entries.
      user.addCognitoGroups(AuthenticationState.groupsOf(renewed));
      // Uses the groups after the renewal. With `dev` and `stage` the environment becomes
      // `staging`; with `dev` alone it stays `live`.
      environmentConfig.setEnvByUserGroups(user.groups);
    }
  }

  // From here on nothing is awaited, so no other code can run between the registrations and see a
  // half-filled locator. `EnvironmentConfig` has to come before `TarvoConfig`, whose constructor
  // looks it up.
  locator.register(LoggerConfig, loggerConfig);
  locator.register(AuthenticationState, authenticationState);
  locator.register(EnvironmentConfig, environmentConfig);
  locator.register(TarvoConfig, new TarvoConfig());
  locator.register(UserProfileState, userProfileState);
}

function _registerStates(): void {
  locator.register(RegistrationState, new RegistrationState());
  // Takes the profile state registered by `_preBootInit`, and would throw if this step ran first.
  locator.register(TournamentAppState, new TournamentAppState(locator.get(UserProfileState)));
  locator.register(PeepState, new PeepState());
  locator.register(ScannerScreenState, new ScannerScreenState());
  locator.register(MapScreenState, new MapScreenState());
}

function _registerProviders(): void {
  // Must stay ahead of `PlayerProvider`, which is handed this service on the next line.
  locator.register(GraphQLService, setupGraphQL());
  locator.register(PlayerProvider, new PlayerProvider(locator.get(GraphQLService)));
  locator.register(MatchProvider, new MatchProvider());
  locator.register(MatchesProvider, new MatchesProvider());
  locator.register(LocationProvider, new LocationProvider());
  locator.register(TournamentProvider, new TournamentProvider());
  locator.register(StandingsTableProvider, new StandingsTableProvider());
  locator.register(NewsFeedProvider, new NewsFeedProvider());
  // This provider and the next each get an `HttpClient` of their own; the client is not registered
  // in the locator.
  locator.register(LightTournamentProvider, new LightTournamentProvider(new HttpClient()));
  locator.register(WorldRecordProvider, new WorldRecordProvider(new HttpClient()));
}

/**
 * States and providers can already be looked up while these constructors run. Controllers cannot,
 * as they are registered in the next step.
 */
function _registerServices(): void {
  locator.register(PushMessageService, new PushMessageService());
  locator.register(UserService, new UserService());
  locator.register(UserLocationService, new UserLocationService(new Logger('UserLocationService')));
  locator.register(TarvoRouter, new TarvoRouter(new Logger('TarvoRouter')));
  locator.register(ProfileService, new ProfileService());
  locator.register(ApplicationBootService, new ApplicationBootService());
  locator.register(BackendService, new BackendService());
  locator.register(PlayerTournamentService, new PlayerTournamentService());
  locator.register(NewsTimelineService, new NewsTimelineService());
  locator.register(WebsocketService, new WebsocketService());
  locator.register(ImageService, new ImageService(new Logger('ImageService')));
  locator.register(MailService, new MailService());
  const lifecycle = new ApplicationLifecycleStateService(new Logger('ApplicationLifecycleStateService'));
  // Initialised before it is registered, so a lookup yields a service whose `init` has already
  // been called.
  lifecycle.init();
  locator.register(ApplicationLifecycleStateService, lifecycle);
  locator.register(NearbyTournamentsService, new NearbyTournamentsService());
  locator.register(PartnersAndFriendsService, new PartnersAndFriendsService(new HttpClient()));
}

function _registerControllers(): void {
  locator.register(ErrorController, new ErrorController(new Logger('ErrorController')));
  locator.register(SystemController, new SystemController());
  locator.register(PeepController, new PeepController());
  locator.register(AvatarController, new AvatarController());
  // A buffer of one replays the latest value to a late subscriber. Before the first emission a
  // subscriber receives nothing.
  locator.register(GlobalPanelController, new GlobalPanelController(new ReplaySubject(1)));
  locator.register(TournamentController, new TournamentController());
  locator.register(ScannerScreenController, new ScannerScreenController());
  locator.register(MapScreenController, new MapScreenController());
  locator.register(UserProfileController, new UserProfileController());
  locator.register(LocationController, new LocationController());
  locator.register(RegistrationController, new RegistrationController());
  locator.register(DiscoverController, new DiscoverController());
  locator.register(ChallengeController, new ChallengeController());
}

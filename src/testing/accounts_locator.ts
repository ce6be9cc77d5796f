import { createElement, Fragment } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { ReplaySubject } from 'rxjs';

import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { GraphQLService } from '@/commons/graphql/graphql_service';
import { HttpClient } from '@/commons/rest/http_client';
import { toastOverlay } from '@/commons/ui/widgets/toast_overlay';
import { setupGraphQL } from '@/config/graphql_client';
import { locator } from '@/config/locator';
import { LoggerConfig } from '@/config/logger_config';
import { AvatarController } from '@/controllers/avatar_controller';
import { ErrorController } from '@/controllers/error_controller';
import { PeepController } from '@/controllers/peep_controller';
import { RegistrationController } from '@/controllers/registration_controller';
import { SystemController } from '@/controllers/system_controller';
import { UserProfileController } from '@/controllers/user_profile_controller';
import { MemoryLogFileStore } from '@/platform/log_file_store/memory_log_file_store';
import { MemoryMailComposer } from '@/platform/mail_composer/mail_composer';
import { MemoryTextStore, TextPreferences } from '@/platform/preferences/text_preferences';
import { MemoryPushMessaging } from '@/platform/push/push_messaging';
import { MemoryUploadFileReader } from '@/platform/upload_file/upload_file';
import { LocationProvider } from '@/providers/location_provider';
import { PlayerProvider } from '@/providers/player_provider';
import { ApplicationBootService } from '@/services/application_boot_service';
import { BackendService } from '@/services/backend_service';
import { ImageService } from '@/services/image_service';
import { MailService } from '@/services/mail_service';
import { PartnersAndFriendsService } from '@/services/partners_and_friends_service';
import { ProfileService } from '@/services/profile_service';
import { PushMessageService } from '@/services/push_message_service';
import { UserService } from '@/services/user_service';
import { AuthenticationState } from '@/states/authentication_state';
import { PeepState } from '@/states/peep_state';
import { RegistrationState } from '@/states/registration_state';
import { UserProfileState } from '@/states/user_profile_state';

import { type IdentityStandIn, startIdentityStandIn } from '../../jest/identity_stand_in';
import { registerTransport } from './transport_locator';

export { recordingContext } from './recording_context';

/** The account objects of the app, as start-up builds them, on the stand-in and the real identity client. */
export interface AccountsLocator {
  authenticationState: AuthenticationState;
  userProfileState: UserProfileState;
  registrationState: RegistrationState;
  /**
   * The store under authenticationState, so a test can see what signing in leaves there. The
   * mails, files and logFiles members are likewise the very objects the services were given.
   */
  credentials: MemoryTextStore;
  mails: MemoryMailComposer;
  files: MemoryUploadFileReader;
  logFiles: MemoryLogFileStore;
  graphql: GraphQLService;
  userService: UserService;
  profileService: ProfileService;
  userProfileController: UserProfileController;
  registrationController: RegistrationController;
  systemController: SystemController;
}

export async function registerAccounts(standIn: IdentityStandIn): Promise<AccountsLocator> {
  const credentials = new MemoryTextStore();
  // The preferences get a memory store of their own, which is not returned; only the first store
  // is open to the test as credentials.
  const authenticationState = new AuthenticationState(
    credentials,
    new TextPreferences(new MemoryTextStore()),
  );
  // The pool is set before init, and init is awaited before the transport receives the state, so
  // the transport starts from a settled sign-in state.
  authenticationState.setUserPool(standIn.pool());
  await authenticationState.init();
  // The profile state is made by the transport set-up and taken over here, so requests and test
  // share one instance. Building a second one would leave the test looking at a profile that the
  // transport does not use.
  const { userProfileState } = await registerTransport(standIn.running, authenticationState);
  const { live } = standIn.running.urls;
  userProfileState.setDeviceId('device-under-test');
  const logFiles = new MemoryLogFileStore();
  locator.register(LoggerConfig, new LoggerConfig('nelbo.log', logFiles));

  const registrationState = new RegistrationState();
  locator.register(RegistrationState, registrationState);
  locator.register(PeepState, new PeepState());

  const graphql = setupGraphQL();
  locator.register(GraphQLService, graphql);
  locator.register(PlayerProvider, new PlayerProvider(graphql));
  // Takes no client as an argument, unlike the player provider, and relies on the GraphQLService
  // registered above; moving this line up would break that.
  locator.register(LocationProvider, new LocationProvider());

  locator.register(PushMessageService, new PushMessageService(new MemoryPushMessaging()));
  const userService = new UserService();
  locator.register(UserService, userService);
  const profileService = new ProfileService();
  locator.register(ProfileService, profileService);
  locator.register(ApplicationBootService, new ApplicationBootService());
  const files = new MemoryUploadFileReader();
  locator.register(BackendService, new BackendService(files));
  locator.register(ImageService, new ImageService());
  const mails = new MemoryMailComposer();
  locator.register(MailService, new MailService(mails));
  locator.register(PartnersAndFriendsService, new PartnersAndFriendsService(new HttpClient(), `${live}/web`));

  locator.register(ErrorController, new ErrorController());
  // A replay buffer of one hands the latest panel event to a subscriber that comes late, such as a
  // host mounted after the panel was opened.
  locator.register(GlobalPanelController, new GlobalPanelController(new ReplaySubject(1)));
  const systemController = new SystemController();
  locator.register(SystemController, systemController);
  locator.register(PeepController, new PeepController());
  locator.register(AvatarController, new AvatarController());
  const userProfileController = new UserProfileController();
  locator.register(UserProfileController, userProfileController);
  const registrationController = new RegistrationController();
  locator.register(RegistrationController, registrationController);
  return {
    authenticationState,
    userProfileState,
    registrationState,
    credentials,
    mails,
    files,
    logFiles,
    graphql,
    userService,
    profileService,
    userProfileController,
    registrationController,
    systemController,
  };
}

/** The texts of the toasts shown right now, each toast's texts joined by " | ". */
export function shownToastTexts(): string[] {
  return toastOverlay.toasts.map((toast) => {
    // Its own renderer, so the screen a test renders stays the one its queries see.
    let renderer: ReactTestRenderer | undefined;
    // Wrapped in act so that React has finished rendering and run the effects before the tree is
    // read.
    act(() => {
      renderer = create(createElement(Fragment, null, toast.build(toast.handle)));
    });
    const texts: string[] = [];
    // Collects strings depth first, in the order they are rendered. A tree holding an icon glyph,
    // 'Saved' and '3' gives 'Saved | 3', since a digit counts as much as a letter. Null, as from a
    // toast that renders nothing, matches no branch and ends as an empty text.
    const walk = (node: unknown): void => {
      if (typeof node === 'string') {
        // Icon glyphs render as text too; they carry no letter.
        if (/[\p{L}\p{N}]/u.test(node)) texts.push(node);
      } else if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
    };
    walk(renderer?.toJSON());
    // Unmounting runs the effect clean-ups of this extra copy, so reading the texts leaves no
    // second toast mounted.
    act(() => renderer?.unmount());
    return texts.join(' | ');
  });
}

/** Takes every toast off the screen. */
export function clearToasts(): void {
  for (const toast of toastOverlay.toasts) toastOverlay.remove(toast.id);
}

export interface AccountsStandIn {
  readonly standIn: IdentityStandIn;
  readonly app: AccountsLocator;
}

/**
 * The stand-in for this test file, reset before each test, with the account objects registered
 * afresh on it; no toast and no fake timer outlives a test.
 */
export function startAccountsStandIn(scenario = 'default'): AccountsStandIn {
  // Both stay undefined until the hooks run, which is after the describe blocks have been
  // collected; hence the checks in the hook and in the getters.
  let standIn: IdentityStandIn | undefined;
  let app: AccountsLocator | undefined;
  beforeAll(async () => {
    standIn = await startIdentityStandIn();
  });
  // The optional call covers a failed start, when there is nothing to close. The result is
  // returned so that Jest waits for the closing.
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    if (!standIn) throw new Error('The stand-in starts in beforeAll');
    // Awaited before the accounts are built, so they meet the chosen scenario and not what the
    // previous test left on the server.
    await standIn.control('/reset', { scenario });
    app = await registerAccounts(standIn);
    // The toast overlay is one object for the whole module and is not rebuilt with the accounts,
    // so it has to be emptied by hand.
    clearToasts();
  });
  // A hook also runs after a failed test, so fake timers cannot leak into the next set-up, which
  // waits on real requests.
  afterEach(() => jest.useRealTimers());
  // Getters, because the values do not exist yet when this returns and app changes with every
  // test. Keep the returned object and read from it inside a test: destructuring it at the top of
  // a describe block would throw at once.
  return {
    get standIn() {
      if (!standIn) throw new Error('The stand-in starts in beforeAll');
      return standIn;
    },
    get app() {
      if (!app) throw new Error('The accounts are registered in beforeEach');
      return app;
    },
  };
}

import { GraphQLService } from '@/commons/graphql/graphql_service';
import { setupGraphQL } from '@/config/graphql_client';
import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { ErrorController, type HandleOptions } from '@/controllers/error_controller';
import { ScannerScreenController } from '@/controllers/scanner_screen_controller';
import { TournamentController } from '@/controllers/tournament_controller';
import { Player } from '@/models/player/player';
import { MatchProvider } from '@/providers/match_provider';
import { MatchesProvider } from '@/providers/matches_provider';
import { PlayerProvider } from '@/providers/player_provider';
import { StandingsTableProvider } from '@/providers/standings_table_provider';
import { TournamentProvider } from '@/providers/tournament_provider';
import {
  ApplicationLifecycleStateService,
  AppLifecycleState,
  type LifecycleSource,
} from '@/services/application_lifecycle_state_service';
import { PlayerTournamentService } from '@/services/player_tournament_service';
import { WebsocketService } from '@/services/websocket_service';
import { ScannerScreenState } from '@/states/scanner_screen_state';
import { TournamentAppState } from '@/states/tournament_app_state';
import { Logger } from '@/utils/logging/logger';

import type { TournamentRecord } from '../../dev-backend/src/tournaments/tournament_engine';
import { recordingContext as _recordingContext } from './recording_context';
import type { StandIn } from './stand_in';
import { registerTransport } from './transport_locator';

/** Every failure handed to the error controller, in order; nothing is shown. */
export class RecordingErrorController extends ErrorController {
  readonly handled: { error: unknown; options: HandleOptions }[] = [];

  override handle(
    _context: ScreenContext,
    error: unknown,
    _stack?: unknown,
    options: HandleOptions = {},
  ): void {
    // Keeps the error object itself, so a test can check its type or identity. The context and the
    // stack are dropped, and `options` is an empty object when the caller gave none.
    this.handled.push({ error, options });
  }
}

/** The platform's lifecycle notifications, sent by the test. */
export class FakeLifecycleSource implements LifecycleSource {
  private _listeners: ((state: AppLifecycleState) => void)[] = [];

  addListener(listener: (state: AppLifecycleState) => void): void {
    this._listeners.push(listener);
  }

  send(state: AppLifecycleState): void {
    // Listeners run synchronously, in the order they were added. One that throws keeps the later
    // ones from being called.
    for (const listener of this._listeners) listener(state);
  }
}

/** A recording context, with the context and its written-down navigations apart. */
export function recordingContext() {
  const context = _recordingContext();
  return { context, calls: context.calls };
}

/** The stand-in's control routes for tournaments. */
export function tournamentControl(standIn: StandIn) {
  // The URL is read inside each call, not when the control is built. A test file can therefore
  // create the control at its top level, before `beforeAll` has started the backend.
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const reply = await fetch(`${standIn.urls.live}/__control/tournaments${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // An answer outside 200 to 299 becomes an error naming the request, the status and the reply's
    // text, so a failed preparation step stops the test there and not at a later assertion.
    if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${await reply.text()}`);
    // The body is parsed even when the caller ignores the result, so a control route has to answer
    // with JSON; an empty reply would reject.
    return (await reply.json()) as T;
  };
  return {
    seed: (body: Record<string, unknown>) => call<TournamentRecord>('POST', '', body),
    get: (id: string) => call<TournamentRecord>('GET', `/${id}`),
    bots: (id: string, count: number) => call('POST', `/${id}/bots`, { count }),
    results: (id: string) => call('POST', `/${id}/results`, {}),
    checkout: (id: string, playerId: string, afterRound = false) =>
      call('POST', `/${id}/checkout`, { playerId, afterRound }),
    // An undefined `payload` is left out of the body by `JSON.stringify`, so the route sees no
    // such field, whereas null is sent as null.
    emit: (id: string, event: string, payload?: unknown, times = 1) =>
      call('POST', `/${id}/events`, { event, payload, times }),
    disconnect: (id: string, keepDown = false, byServer = false) =>
      call<{ dropped: number }>('POST', `/${id}/disconnect`, { keepDown, byServer }),
    restore: (id: string) => call('POST', `/${id}/restore`, {}),
    connections: async (id: string) => (await call<{ count: number }>('GET', `/${id}/connections`)).count,
  };
}

/**
 * A fresh locator with the tournament session's singletons against the stand-in, signed in as `player`.
 * The live connection retries quickly, so a dropped connection is back within a few milliseconds.
 */
export async function registerTournamentSession(
  standIn: StandIn,
  player: { sub: string; email: string; id: string },
  live: {
    /**
     * Spread over the quick retry settings below, so a test can change one of them and keep the
     * others.
     */
    socketOptions?: ConstructorParameters<typeof WebsocketService>[0];
    loadSocketClient?: ConstructorParameters<typeof WebsocketService>[1];
  } = {},
) {
  // The device's network, as the test says it: `networkBack()` tells the listeners it is connected again.
  const networkListeners = new Set<() => void>();
  // Has to come first: it resets the locator, and singletons registered earlier would be lost.
  const transport = await registerTransport(standIn);
  await transport.authenticationState.signIn(player.sub, player.email);
  // Only the id follows `player`; the nickname is the same for whoever signs in.
  transport.userProfileState.setProfile(new Player({ id: player.id, nickName: 'Anna' }));
  const errors = new RecordingErrorController(new Logger('ErrorController'));
  const lifecycleSource = new FakeLifecycleSource();
  const lifecycle = new ApplicationLifecycleStateService(
    new Logger('ApplicationLifecycleStateService'),
    lifecycleSource,
  );
  lifecycle.init();
  // Shares the `UserProfileState` that `registerTransport` put into the locator, so both work on
  // the profile set above.
  locator.register(TournamentAppState, new TournamentAppState(transport.userProfileState));
  locator.register(ScannerScreenState, new ScannerScreenState());
  locator.register(GraphQLService, setupGraphQL());
  locator.register(MatchProvider, new MatchProvider());
  locator.register(MatchesProvider, new MatchesProvider());
  locator.register(TournamentProvider, new TournamentProvider());
  locator.register(StandingsTableProvider, new StandingsTableProvider());
  // The GraphQL service is looked up right here, so it must already be registered.
  locator.register(PlayerProvider, new PlayerProvider(locator.get(GraphQLService)));
  locator.register(PlayerTournamentService, new PlayerTournamentService());
  // The first retry setting is 10 ms, the upper limit 50 ms, and no random spread is added, which
  // keeps the timing of reconnects steady. With `socketOptions` of `{ reconnectionDelay: 500 }`,
  // the 10 becomes 500 while the other two stay.
  const websocket = new WebsocketService(
    { reconnectionDelay: 10, reconnectionDelayMax: 50, randomizationFactor: 0, ...live.socketOptions },
    live.loadSocketClient,
    (listener) => {
      // A set holds the same function once, however often it is added. The returned function takes
      // it out again, after which `networkBack()` no longer reaches it.
      networkListeners.add(listener);
      return () => networkListeners.delete(listener);
    },
  );
  locator.register(WebsocketService, websocket);
  locator.register(ApplicationLifecycleStateService, lifecycle);
  // Registered under the base class, so code that looks up `ErrorController` gets the recorder,
  // and the returned `errors` shows what it was handed.
  locator.register(ErrorController, errors);
  // The controllers are constructed last, when the services, providers and states above can
  // already be found in the locator.
  locator.register(TournamentController, new TournamentController());
  locator.register(ScannerScreenController, new ScannerScreenController());
  return {
    ...transport,
    errors,
    lifecycleSource,
    websocket,
    state: locator.get(TournamentAppState),
    controller: locator.get(TournamentController),
    background: () => lifecycleSource.send(AppLifecycleState.paused),
    foreground: () => lifecycleSource.send(AppLifecycleState.resumed),
    // Goes through a copy of the set, so a listener that adds or removes listeners while it runs
    // does not change who is called in this round.
    networkBack: () => [...networkListeners].forEach((listener) => listener()),
  };
}

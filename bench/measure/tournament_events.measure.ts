import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { firstValueFrom, skip } from 'rxjs';

import { GraphQLService } from '@/commons/graphql/graphql_service';
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { TarvoConfig } from '@/config/tarvo_config';
import { ErrorController } from '@/controllers/error_controller';
import { TournamentController } from '@/controllers/tournament_controller';
import { CurrentTournamentState } from '@/models/current_tournament_state';
import { Player } from '@/models/player/player';
import { StatsTableEntry } from '@/models/stats/stats_table_entry';
import { TournamentMatches } from '@/models/stats/tournament_matches';
import { MatchProvider } from '@/providers/match_provider';
import { MatchesProvider } from '@/providers/matches_provider';
import { PlayerProvider } from '@/providers/player_provider';
import { StandingsTableProvider } from '@/providers/standings_table_provider';
import { TournamentProvider } from '@/providers/tournament_provider';
import { ApplicationLifecycleStateService } from '@/services/application_lifecycle_state_service';
import { PlayerTournamentService } from '@/services/player_tournament_service';
import { type TournamentSocketHandlers, WebsocketService } from '@/services/websocket_service';
import { TournamentAppState } from '@/states/tournament_app_state';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

import { TournamentEngine } from '../../dev-backend/src/tournaments/tournament_engine';
import { reportBench } from '../bench_report';

const PARTICIPANTS = 128;
/**
 * A hundred turns of the ten-event pattern in events(): 600 check-ins, 100 check-outs, 200 state
 * changes and 100 match reloads.
 */
const EVENTS = 1000;

// The stand-in's engine makes the fixture: a running tournament of 128 with two rounds played.
const engine = new TournamentEngine();
const fixture = engine.prepare({ _id: 'admin', name: 'Organizer', avatar: null }, 'Friday Cup', 'Loc', 16);
// Starts at 1 and so adds 127 bots; the organizer has to be the 128th entry, because events()
// indexes the standings up to 127.
for (let i = 1; i < PARTICIPANTS; i++) engine.checkIn(fixture, engine.newBot());
engine.start(fixture, 'admin');
// The results must be in before the replies below are built: the matches are copied and serialised
// once, so later changes to the fixture would not reach them.
for (let i = 0; i < 6; i++) engine.proposeRunningResults(fixture);

const participantJson = (p: (typeof fixture.standings)[number]['participant']) => engine.participantJson(p);
/**
 * The undefined fields override what the spread brings in, and JSON.stringify then drops them, so
 * this reply carries no matches. The __typename entries are what Apollo's cache uses, together
 * with _id, to identify objects.
 */
const tournamentReply = {
  tournament: {
    __typename: 'Tournament',
    ...fixture,
    matches: undefined,
    elimination: undefined,
    standings: fixture.standings.map((s) => ({
      __typename: 'TournamentStanding',
      _id: s._id,
      participant: { __typename: 'Participant', ...participantJson(s.participant) },
    })),
    options: {
      __typename: 'TournamentOptions',
      ...fixture.options,
      tables: fixture.options.tables.map((t) => ({ __typename: 'TournamentTable', ...t })),
    },
  },
};
/**
 * Picks the fields by name instead of spreading the match, and drops markedForRemoval from each
 * participant by setting it to undefined.
 */
const matchJson = (m: (typeof fixture.matches)[number]) => ({
  __typename: 'Match',
  _id: m._id,
  roundId: m.roundId,
  roundName: m.roundName,
  koId: m.koId,
  levelId: m.levelId,
  startedAt: m.startedAt,
  leftTeam: m.leftTeam.map((p) => ({
    __typename: 'Participant',
    ...participantJson(p),
    markedForRemoval: undefined,
  })),
  rightTeam: m.rightTeam.map((p) => ({
    __typename: 'Participant',
    ...participantJson(p),
    markedForRemoval: undefined,
  })),
  scores: m.scores,
  state: m.state,
  tables: m.tables.map((t) => ({ __typename: 'TournamentTable', name: t.name })),
});
const matchesReply = {
  tournament: {
    __typename: 'Tournament',
    state: fixture.state,
    stateDetail: fixture.stateDetail,
    adminId: fixture.adminId,
    elimination: [],
    matches: fixture.matches.map(matchJson),
  },
};
/**
 * Serialised once and used twice, by the link's answer and by parse(), so both sides of the
 * comparison work on the same text.
 */
const matchesReplyText = JSON.stringify(matchesReply);

// The GraphQL client answers from the fixture, as the stand-in would, without the network in between.
const fixtureLink = new ApolloLink(
  (operation) =>
    new Observable((observer) => {
      // Any operation other than GetMatches gets the tournament reply. Parsing the text anew for
      // each request gives the client fresh objects, and puts the cost of parsing into the reload,
      // as a real reply would.
      const text =
        operation.operationName === 'GetMatches' ? matchesReplyText : JSON.stringify(tournamentReply);
      observer.next({ data: JSON.parse(text) });
      observer.complete();
    }),
);

/**
 * Opens no connection: it keeps the handlers the controller passes in, so the test can deliver
 * events by calling them directly.
 */
class CapturingWebsocketService extends WebsocketService {
  handlers: TournamentSocketHandlers | null = null;
  override setupSocketHandlers(_id: string, handlers: TournamentSocketHandlers): void {
    this.handlers = handlers;
  }
}

/**
 * Registers the app's services by hand. Order counts: PlayerProvider takes GraphQLService out of
 * the locator, so that must be registered before it, and the controller comes last, after the
 * services it may look up.
 */
function setUp() {
  const profile = new UserProfileState(new Logger('UserProfileState'));
  // The same id as the fixture's organizer, so the signed-in player is the tournament's admin.
  profile.setProfile(new Player({ id: 'admin' }));
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  locator.register(TarvoConfig, new TarvoConfig());
  locator.register(UserProfileState, profile);
  locator.register(TournamentAppState, new TournamentAppState(profile));
  locator.register(
    GraphQLService,
    new GraphQLService(
      new ApolloClient({ link: fixtureLink, cache: new InMemoryCache(), devtools: { enabled: false } }),
    ),
  );
  locator.register(MatchProvider, new MatchProvider());
  locator.register(MatchesProvider, new MatchesProvider());
  locator.register(TournamentProvider, new TournamentProvider());
  locator.register(StandingsTableProvider, new StandingsTableProvider());
  locator.register(PlayerProvider, new PlayerProvider(locator.get(GraphQLService)));
  locator.register(PlayerTournamentService, new PlayerTournamentService());
  const websocket = new CapturingWebsocketService();
  locator.register(WebsocketService, websocket);
  // The stub accepts a listener and never calls it, so no lifecycle change interrupts the run.
  const lifecycle = new ApplicationLifecycleStateService(new Logger('Lifecycle'), {
    addListener: () => undefined,
  });
  lifecycle.init();
  locator.register(ApplicationLifecycleStateService, lifecycle);
  locator.register(ErrorController, new ErrorController());
  locator.register(TournamentController, new TournamentController());
  return { websocket, state: locator.get(TournamentAppState), controller: locator.get(TournamentController) };
}

type Event = { kind: 'check_in' | 'check_out' | 'state' | 'matches'; text: string };

/**
 * Builds all payloads ahead of the timed loop. The participants repeat after 128 events, so event
 * 128 concerns the same standing as event 0.
 */
function events(): Event[] {
  const list: Event[] = [];
  for (let i = 0; i < EVENTS; i++) {
    const s = fixture.standings[i % PARTICIPANTS];
    const entry = JSON.stringify({ _id: s._id, participant: participantJson(s.participant), stats: s.stats });
    const kind = (
      [
        'check_in',
        'check_in',
        'check_in',
        'check_out',
        'state',
        'check_in',
        'check_in',
        'matches',
        'check_in',
        'state',
      ] as const
    )[i % 10];
    // State events fall on i % 10 of 4 and 9, and only i % 20 of 4 carries a detail: events 4 and
    // 24 do, 9, 14 and 19 do not. The detail thus keeps changing between set and null. A matches
    // event has no payload, since it only tells the app to reload.
    const text =
      kind === 'state'
        ? JSON.stringify({
            state: 'running',
            stateDetail: i % 20 === 4 ? 'willEndAfterRound' : null,
            adminId: 'admin',
          })
        : kind === 'matches'
          ? ''
          : entry;
    list.push({ kind, text });
  }
  return list;
}

/**
 * The baseline: decodes the text and builds the app's model from it, without touching any state.
 * Check-ins and check-outs share the default case because both carry a standings entry.
 */
function parse(event: Event): unknown {
  switch (event.kind) {
    case 'state':
      return CurrentTournamentState.fromJson(JSON.parse(event.text));
    case 'matches':
      return TournamentMatches.fromJson((JSON.parse(matchesReplyText) as typeof matchesReply).tournament);
    default:
      return StatsTableEntry.fromJson(JSON.parse(event.text));
  }
}

// Jest's clock of the phone preset counts whole milliseconds; the process clock counts nanoseconds.
const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Sorts a copy, because byKind later matches times to events by their position in the original
 * arrays.
 */
const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];

// Frames the preset schedules through timers are let run before the runtime is torn down, which would
// otherwise fail them, and the run with them.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 200)));

it('measures live events against parsing them', async () => {
  Logger.rootLevel = Number.MAX_SAFE_INTEGER as never;
  const { websocket, state, controller } = setUp();
  const context = { navigator: {}, isActive: () => true } as unknown as ScreenContext;
  controller.init(context, fixture._id);
  // Waits for a first value from the matches subject before any event is timed. Later values call
  // resolve again, which has no effect on a settled promise.
  await new Promise((resolve) => state.matchesSubject!.subscribe(resolve));
  const handlers = websocket.handlers!;
  const list = events();
  const applyTimes: number[] = [];
  const parseTimes: number[] = [];
  for (const event of list) {
    let start = now();
    parse(event);
    parseTimes.push(now() - start);
    start = now();
    // Each payload is decoded inside the timed part, as the socket would deliver it, so applying
    // includes the JSON.parse that the baseline also pays for.
    switch (event.kind) {
      case 'check_in':
        handlers.onCheckIn(JSON.parse(event.text));
        break;
      case 'check_out':
        handlers.onCheckOut(JSON.parse(event.text));
        break;
      case 'state':
        handlers.onTournamentStateChanged(JSON.parse(event.text));
        break;
      case 'matches': {
        // Must subscribe before the handler runs, or the reload's value could be missed. skip(1)
        // passes over the value the subject hands out on subscribing, so the promise settles on
        // the next one.
        const reloaded = firstValueFrom(state.matchesSubject!.pipe(skip(1)));
        handlers.onTournamentMatchesChanged();
        await reloaded;
        break;
      }
    }
    // For a matches event this spans the whole reload, from the notice until the new matches are
    // published.
    applyTimes.push(now() - start);
  }
  controller.dispose();
  const apply = median(applyTimes);
  const parsed = median(parseTimes);
  // Filters by index, which works because each pass of the loop adds one time to both arrays. Six
  // in ten events are check-ins, so the overall median says little about the slower kinds; these
  // lines show them separately.
  const byKind = (kind: Event['kind']) => {
    const a = median(applyTimes.filter((_, i) => list[i].kind === kind));
    const p = median(parseTimes.filter((_, i) => list[i].kind === kind));
    return `${kind}: ${a.toFixed(4)} ms vs ${p.toFixed(4)} ms (${(a / p).toFixed(2)}x)`;
  };
  process.stdout.write(
    [
      `tournament of ${PARTICIPANTS}, ${EVENTS} live events`,
      ...(['check_in', 'check_out', 'state', 'matches'] as const).map(byKind),
      `median per event: apply ${apply.toFixed(4)} ms, parse ${parsed.toFixed(4)} ms, ratio ${(apply / parsed).toFixed(2)} (target: at most 3)`,
      '',
    ].join('\n'),
  );
  // Nothing is asserted, so a ratio above 3 leaves the test passing and shows up only as a row
  // that is not met.
  reportBench({
    benchmark: 'tournament-events',
    measure: 'applying a live event / parsing it',
    value: `${(apply / parsed).toFixed(2)}x (${apply.toFixed(4)} ms)`,
    target: '<= 3x',
    met: apply / parsed <= 3,
  });
});

import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import type { BackendModule } from '../backend';
import { CONTROL_PREFIX } from '../control_routes';
import { ANNA_PLAYER_ID, SOCCER_TOURNAMENT_ID } from '../fixtures';
import { type DevRequest, type DevResponse, sendJson } from '../http';
import type { StandInStore } from '../store';
import {
  EngineError,
  type LiveEvent,
  type PlayerRef,
  TournamentEngine,
  type TournamentRecord,
  type TournamentStateValue,
} from './tournament_engine';
import { playerRef, tournamentResolvers, tournamentTypeDefs } from './tournament_schema';

export const TOURNAMENT_NAMESPACE = '/tournament';

/** What the GraphQL module adds to its schema. */
export interface SchemaPart {
  typeDefs: string;
  resolvers: Record<string, Record<string, unknown>>;
}

export interface TournamentModule extends BackendModule {
  engine: TournamentEngine;
  schema: SchemaPart;
}

interface SeedBody {
  state?: TournamentStateValue;
  /** The organizer: a player of the store; else a bot. */
  adminId?: string;
  /** Further players of the store, checked in after the organizer. */
  playerIds?: string[];
  bots?: number;
  name?: string;
  tables?: number;
}

/**
 * The tournament engine behind the GraphQL operations, the live events of the namespace "/tournament"
 * (one room per "tournamentId" of the connection's query) and the control routes of the journeys.
 */
export function tournamentModule(store: StandInStore): TournamentModule {
  const engine = new TournamentEngine();
  const servers: Server[] = [];
  /** Tournaments whose live connections are refused, as if the network were down. */
  const down = new Set<string>();
  /** Tournaments whose live connections the server closes as soon as they are made. */
  const dropping = new Set<string>();
  /** Tournaments already written into their players' histories. */
  const recorded = new Set<string>();
  const emit = (tournamentId: string, events: LiveEvent[]) => {
    recordIfEnded(tournamentId);
    forgetRemoved(tournamentId, events);
    for (const io of servers) {
      for (const { event, payload } of events) {
        const room = io.of(TOURNAMENT_NAMESPACE).to(tournamentId);
        if (payload === undefined) room.emit(event);
        else room.emit(event, payload);
      }
    }
  };
  // An ended tournament counts in its players' statistics and heads their histories, as the
  // backend's own bookkeeping does once the last result is in.
  const recordIfEnded = (tournamentId: string) => {
    const t = engine.tournaments.get(tournamentId);
    if (t?.state !== 'ended' || recorded.has(t._id)) return;
    recorded.add(t._id);
    const standings = t.standings.filter((s) => !s.removed);
    standings.forEach((standing, position) => {
      const player = store.players.find((p) => p._id === standing.participant._id);
      if (!player) return;
      const { place, points } = standing.stats;
      const date = t.endTime ?? new Date().toISOString();
      player.tournamentHistory.unshift({
        _id: t._id,
        name: t.name,
        size: standings.length,
        date,
        stats: { place },
      });
      player.standingList.unshift({ _id: standing._id, place, date });
      // Every match counts, the elimination's too; a team's players share a place, so the shares go
      // by the position in the final order.
      const results = engine.resultsOf(t, standing.participant._id);
      const stats = player.stats;
      stats.tournaments += 1;
      stats.matches += results.length;
      stats.won += results.filter((r) => r.goals > r.goalsIn).length;
      stats.lost += results.filter((r) => r.goals < r.goalsIn).length;
      stats.draw += results.filter((r) => r.goals === r.goalsIn).length;
      stats.goals += results.reduce((sum, r) => sum + r.goals, 0);
      stats.goals_in += results.reduce((sum, r) => sum + r.goalsIn, 0);
      stats.points += points;
      if (place === 1) stats.tournament_won += 1;
      if (position < Math.ceil(standings.length / 4)) stats.tournament_top25 += 1;
      if (position < Math.ceil(standings.length / 2)) stats.tournament_top50 += 1;
      if (results.length) player.streakStats = _streak(player.streakStats, results);
    });
  };
  // A player who is out, kicked, gone at the round's end or left, is in no tournament any more: his
  // next start opens none.
  const forgetRemoved = (tournamentId: string, events: LiveEvent[]) => {
    for (const { event, payload } of events) {
      if (event !== 'check_out') continue;
      const id = (payload as { participant?: { _id?: string } } | undefined)?.participant?._id;
      const player = store.players.find((p) => p._id === id);
      if (player?.currentTournamentId === tournamentId) player.currentTournamentId = null;
    }
  };
  const playerOf = (id: string): PlayerRef => {
    const player = store.players.find((p) => p._id === id);
    if (!player) throw new EngineError(`No player ${id}`);
    return playerRef(player);
  };
  const remember = (t: TournamentRecord, id: string) => {
    const player = store.players.find((p) => p._id === id);
    if (player) player.currentTournamentId = t._id;
  };

  const seed = (body: SeedBody): TournamentRecord => {
    const admin = body.adminId ? playerOf(body.adminId) : engine.newBot();
    const t = engine.prepare(
      admin,
      body.name ?? `${admin.name}'s Tournament`,
      `${admin.name}'s Location`,
      body.tables ?? 1,
    );
    remember(t, admin._id);
    for (const id of body.playerIds ?? []) {
      engine.checkIn(t, playerOf(id));
      remember(t, id);
    }
    for (let i = 0; i < (body.bots ?? 0); i++) engine.checkIn(t, engine.newBot());
    const state = body.state ?? 'open';
    if (state !== 'open') engine.start(t, t.adminId);
    if (state === 'elimination') engine.startElimination(t, t.adminId);
    if (state === 'ended') engine.end(t, t.adminId, true);
    return t;
  };

  const controls = async (req: DevRequest, res: DevResponse): Promise<boolean> => {
    const prefix = `${CONTROL_PREFIX}/tournaments`;
    if (!req.path.startsWith(prefix)) return false;
    const body = (req.json ?? {}) as Record<string, unknown>;
    const [id, action] = req.path.slice(prefix.length + 1).split('/');
    try {
      if (req.method === 'GET' && !id) {
        const found = engine.byCode(req.url.searchParams.get('code') ?? '');
        sendJson(res, found ? 200 : 404, found ?? { message: 'No tournament with this code' });
        return true;
      }
      if (req.method === 'POST' && !id) {
        sendJson(res, 200, seed(body as SeedBody));
        return true;
      }
      const t = engine.require(decodeURIComponent(id ?? ''));
      let events: LiveEvent[] = [];
      switch (`${req.method} ${action ?? ''}`) {
        case 'GET ':
          sendJson(res, 200, t);
          return true;
        case 'POST bots':
          for (let i = 0; i < Number(body.count ?? 1); i++)
            events.push(...engine.checkIn(t, engine.newBot()));
          break;
        case 'POST results':
          events = engine.proposeRunningResults(t);
          break;
        case 'POST checkout':
          events = body.afterRound
            ? engine.checkOutAfterRound(t, String(body.playerId), true)
            : engine.checkOut(t, String(body.playerId));
          break;
        case 'POST events': {
          const times = Number(body.times ?? 1);
          for (let i = 0; i < times; i++) events.push({ event: String(body.event), payload: body.payload });
          break;
        }
        case 'POST disconnect': {
          // Closes the transport as a lost network would, so the clients reconnect on their own;
          // with "keepDown" they are refused until the restore. "byServer" disconnects as a server
          // that ends the connection itself, which clients do not retry on their own; with "keepDown"
          // every new connection is ended at once until the restore.
          const byServer = Boolean(body.byServer);
          if (body.keepDown) (byServer ? dropping : down).add(t._id);
          let dropped = 0;
          for (const io of servers) {
            for (const socket of await io.of(TOURNAMENT_NAMESPACE).in(t._id).fetchSockets()) {
              const local = io.of(TOURNAMENT_NAMESPACE).sockets.get(socket.id);
              if (byServer) local?.disconnect();
              else local?.conn.close();
              dropped += 1;
            }
          }
          sendJson(res, 200, { dropped });
          return true;
        }
        case 'POST restore':
          down.delete(t._id);
          dropping.delete(t._id);
          sendJson(res, 200, { ok: true });
          return true;
        case 'GET connections': {
          let count = 0;
          for (const io of servers)
            count += (await io.of(TOURNAMENT_NAMESPACE).in(t._id).fetchSockets()).length;
          sendJson(res, 200, { count });
          return true;
        }
        default:
          return false;
      }
      emit(t._id, events);
      sendJson(res, 200, { events: events.map((e) => e.event) });
    } catch (e) {
      if (!(e instanceof EngineError)) throw e;
      sendJson(res, 400, { message: e.message });
    }
    return true;
  };

  return {
    name: 'tournaments',
    engine,
    schema: { typeDefs: tournamentTypeDefs, resolvers: tournamentResolvers(store, engine, emit) },
    routes: [controls],
    reset: () => {
      engine.reset();
      // The tournament the soccer special's fixture teams belong to: Anna's, still open.
      const anna = { _id: ANNA_PLAYER_ID, name: 'Kickerqueen', avatar: 'anna-avatar' };
      engine.prepare(anna, 'Soccer Night', 'Kickerbar Schanze', 2, SOCCER_TOURNAMENT_ID);
      down.clear();
      dropping.clear();
      recorded.clear();
      for (const io of servers) io.of(TOURNAMENT_NAMESPACE).disconnectSockets(true);
    },
    attach: (server: HttpServer) => {
      const io = new Server(server, {
        cors: { origin: '*' },
        transports: ['websocket'],
        serveClient: false,
        // Refused below Socket.IO, as an unreachable network: the clients keep trying.
        allowRequest: (req, callback) => {
          const id = new URL(req.url ?? '/', 'http://stand-in').searchParams.get('tournamentId');
          callback(null, !(id && down.has(id)));
        },
      });
      io.of(TOURNAMENT_NAMESPACE).on('connection', (socket) => {
        const id = socket.handshake.query.tournamentId;
        if (typeof id === 'string' && dropping.has(id)) {
          socket.disconnect();
          return;
        }
        if (typeof id === 'string' && id) void socket.join(id);
      });
      // Live connections would hold the server open: it closes them first.
      const closeHttp = server.close.bind(server);
      server.close = ((callback?: (error?: Error) => void) => {
        io.engine.close();
        return closeHttp(callback);
      }) as typeof server.close;
      servers.push(io);
    },
  };
}

/** How many recent results a profile keeps. */
const RECENT_RESULTS = 10;

/** The recent results, newest first (above 0 a win, 0 a draw, below 0 a loss), and the longest run of wins. */
function _streak(
  before: { best: number; current: number[] } | null,
  results: { goals: number; goalsIn: number }[],
): { best: number; current: number[] } {
  const recent = results.map((r) => Math.sign(r.goals - r.goalsIn)).reverse();
  const all = [...recent, ...(before?.current ?? [])];
  let best = before?.best ?? 0;
  let run = 0;
  for (const r of all) {
    run = r > 0 ? run + 1 : 0;
    best = Math.max(best, run);
  }
  return { best, current: all.slice(0, RECENT_RESULTS) };
}

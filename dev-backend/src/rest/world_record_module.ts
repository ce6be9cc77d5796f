/*
 * Records where tournaments take place for a world-record event, one entry per tournament, and
 * lets tests choose which events run. The registering route checks the body's types, then the
 * ranges, then the tournament and its organizer, and writes only when all pass. The reading route
 * looks in the same map, which the module also exposes to its callers. The control route instead
 * changes the shared store's challenges and soccer teams.
 */
import { signedIn } from '../auth';
import type { BackendModule, DevBackend } from '../backend';
import { CONTROL_PREFIX } from '../control_routes';
import { SOCCER_TOURNAMENT_ID } from '../fixtures';
import { sendJson } from '../http';
import { match } from '../route_pattern';
import type { StandInStore } from '../store';
import type { TournamentEngine } from '../tournaments/tournament_engine';

export interface WorldRecordRegistration {
  tournamentId: string;
  latitude: number;
  longitude: number;
}

/** The world-record event's registrations of tournaments with their place; emptied on every reset. */
export function worldRecordModule(
  backend: DevBackend,
  store: StandInStore,
  engine: TournamentEngine,
): BackendModule & {
  registrations: Map<string, WorldRecordRegistration>;
} {
  // The routes, the reset and the returned property all hold this one map, so it must be emptied
  // in place, never replaced.
  const registrations = new Map<string, WorldRecordRegistration>();
  return {
    name: 'world-record',
    registrations,
    reset: () => registrations.clear(),
    routes: [
      // For journeys: which events run (by kind), and the soccer special's teams for a seeded tournament.
      async (req, res) => {
        if (!match(req, `POST ${CONTROL_PREFIX}/events`)) return false;
        // Both fields are optional. "only" narrows the challenges still present, so asking for one
        // kind and then another leaves none, and an empty list removes all.
        const body = (req.json ?? {}) as { only?: string[]; soccerSpecialFor?: string };
        if (body.only)
          store.config.challenges = store.config.challenges.filter((c) => body.only!.includes(c.type));
        if (body.soccerSpecialFor) {
          // The same array is shared, not copied, so a change to one tournament's teams shows in
          // the other. The empty fallback still makes the status route answer with no teams
          // instead of 404.
          store.soccerTeams[body.soccerSpecialFor] = store.soccerTeams[SOCCER_TOURNAMENT_ID] ?? [];
        }
        sendJson(res, 200, { challenges: store.config.challenges.map((c) => c.type) });
        return true;
      },
      async (req, res) => {
        if (!match(req, 'POST /world-record')) return false;
        const claims = await signedIn(backend, req, res, 'access');
        if (!claims) return true;
        const body = (req.json ?? {}) as Record<string, unknown>;
        const { tournamentId, latitude, longitude } = body;
        if (
          typeof tournamentId !== 'string' ||
          typeof latitude !== 'number' ||
          typeof longitude !== 'number'
        ) {
          sendJson(res, 400, {
            statusCode: 400,
            message: ['tournamentId, latitude and longitude are required'],
          });
          return true;
        }
        // Negating the comparison also refuses NaN, for which a plain "> 90" would be false. The
        // limits themselves pass: 90 and 180 are accepted, 90.1 is not.
        if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) {
          sendJson(res, 400, {
            statusCode: 400,
            message: ['latitude must be within ±90 and longitude within ±180'],
          });
          return true;
        }
        const tournament = engine.tournaments.get(tournamentId);
        if (!tournament) {
          sendJson(res, 404, { statusCode: 404, message: `No tournament ${tournamentId}` });
          return true;
        }
        // Only the organizer counts the tournament's place.
        if (tournament.adminId !== store.playerOf(claims)?._id) {
          sendJson(res, 403, { statusCode: 403, message: 'Not the organizer of this tournament' });
          return true;
        }
        // Registering again overwrites the position, so a tournament counts once.
        registrations.set(tournamentId, { tournamentId, latitude, longitude });
        sendJson(res, 201, { tournamentId, latitude, longitude });
        return true;
      },
      async (req, res) => {
        const params = match(req, 'GET /world-record/:tournamentId');
        if (!params) return false;
        // Any signed-in identity may read, so the claims are not kept.
        if (!(await signedIn(backend, req, res, 'access'))) return true;
        const found = registrations.get(params.tournamentId);
        if (!found) sendJson(res, 404, { statusCode: 404, message: 'Not registered' });
        else sendJson(res, 200, found);
        return true;
      },
    ],
  };
}

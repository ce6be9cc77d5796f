/*
 * Answers REST calls for the signed-in player against the shared in-memory store. Each route
 * returns false when the request is not its own, so that the next can try, and true once it is
 * dealt with. The usual path is match, sign-in, lookups with early error replies, then the change
 * and the answer. The soccer choice written by the POST route is what the status route reads back,
 * under a key both must build alike.
 */
import { signedIn } from '../auth';
import type { BackendModule, DevBackend } from '../backend';
import type { ChallengeStatsRecord } from '../fixtures';
import { sendJson } from '../http';
import { imageTypeOf } from '../images/image_module';
import { formData, match } from '../route_pattern';
import type { StandInStore } from '../store';
import type { TournamentEngine } from '../tournaments/tournament_engine';

/** The REST calls on the API base: the soccer special, joining a challenge, the profile picture. */
export function backendRestModule(
  backend: DevBackend,
  store: StandInStore,
  engine: TournamentEngine,
): BackendModule {
  return {
    name: 'backend-rest',
    routes: [
      async (req, res) => {
        const params = match(req, 'GET /soccer-special/:tournamentId/status');
        if (!params) return false;
        const claims = await signedIn(backend, req, res, 'access');
        // Without claims the route ends with no reply of its own, so answering the refusal is left
        // to signedIn.
        if (!claims) return true;
        // The entry for the tournament decides whether it has a special at all; an empty team list
        // still counts as one.
        const teams = store.soccerTeams[params.tournamentId];
        if (!teams) {
          sendJson(res, 404, { statusCode: 404, message: `No soccer special for ${params.tournamentId}` });
          return true;
        }
        const player = store.playerOf(claims);
        // The key is tournament id, slash, player id, such as "t1/p1". No player or no choice yet
        // both end up as a null status, not an error.
        const status = player ? store.soccerChoices.get(`${params.tournamentId}/${player._id}`) : undefined;
        sendJson(res, 200, { teams, status: status ?? null });
        return true;
      },
      async (req, res) => {
        const params = match(req, 'POST /soccer-special/:challengeId/tournament/:tournamentId/team/:teamId');
        if (!params) return false;
        const claims = await signedIn(backend, req, res, 'access');
        if (!claims) return true;
        const player = store.playerOf(claims);
        // The team is looked up among this tournament's teams, so a team offered for another
        // tournament gives 404.
        const team = store.soccerTeams[params.tournamentId]?.find((t) => t._id === params.teamId);
        const challenge = store.config.challenges.find((c) => c._id === params.challengeId);
        if (!player || !team || challenge?.type !== 'soccerSpecial') {
          sendJson(res, 404, { statusCode: 404, message: 'Unknown player, team or challenge' });
          return true;
        }
        const tournament = engine.tournaments.get(params.tournamentId);
        const standing = tournament?.standings.find((s) => s.participant._id === player._id);
        // A removed participant stays in the standings with a flag, so finding the entry is not
        // enough.
        if (!standing || standing.removed) {
          sendJson(res, 403, { statusCode: 403, message: 'Not a participant of this tournament' });
          return true;
        }
        // Team name and logo are copied in, so the status reply needs no second team lookup.
        const choice = {
          _id: store.newId(),
          participantId: player._id,
          teamId: team._id,
          teamName: team.name,
          date: new Date().toISOString(),
          tournamentId: params.tournamentId,
          teamLogo: team.logo,
        };
        // One choice per player and tournament: choosing again replaces the earlier one.
        store.soccerChoices.set(`${params.tournamentId}/${player._id}`, choice);
        sendJson(res, 201, choice);
        return true;
      },
      async (req, res) => {
        const params = match(req, 'POST /challenges/:challengeId/definitions/:definitionId/join');
        if (!params) return false;
        const claims = await signedIn(backend, req, res, 'access');
        if (!claims) return true;
        // The form's content is not used; the path alone says what is joined.
        await formData(req);
        const player = store.playerOf(claims);
        const challenge = store.config.challenges.find((c) => c._id === params.challengeId);
        // Searched within the challenge, so a definition of a different challenge counts as
        // unknown.
        const definition = challenge?.definitions.find((d) => d._id === params.definitionId);
        if (!player || !challenge || !definition) {
          sendJson(res, 404, { statusCode: 404, message: 'Unknown player, challenge or definition' });
          return true;
        }
        // A joined challenge's statistics carry the challenge's id: the app lists only challenges not joined.
        if (!player.activeChallenges.some((a) => a._id === challenge._id)) {
          // Progress starts at 0 towards the definition's target. Without a next event of its own,
          // the definition falls back to the challenge's end date.
          const joined: ChallengeStatsRecord = {
            _id: challenge._id,
            challengeName: challenge.name_en,
            definitionName: definition.name,
            color: challenge.color,
            icon: challenge.icon,
            currentValue: 0,
            targetValue: definition.targetValue,
            nextEvent: definition.nextEvent ?? challenge.endDate,
            startDate: challenge.startDate,
            endDate: challenge.endDate,
          };
          player.activeChallenges.push(joined);
        }
        // Joining again also gets 201 but changes nothing: the first definition stays, even if the
        // second call names another.
        sendJson(res, 201, {});
        return true;
      },
      async (req, res) => {
        const params = match(req, 'POST /player/:playerId/image');
        if (!params) return false;
        const claims = await signedIn(backend, req, res, 'access');
        if (!claims) return true;
        const player = store.playerOf(claims);
        // The player comes from the token, and the id in the path must agree with it.
        if (!player || player._id !== params.playerId) {
          sendJson(res, 403, { statusCode: 403, message: 'Not your player' });
          return true;
        }
        const file = (await formData(req)).get('file');
        // A form field can be missing (null) or plain text (a string); neither has bytes to store.
        if (!file || typeof file === 'string') {
          sendJson(res, 400, { statusCode: 400, message: ['file must be a file'] });
          return true;
        }
        const bytes = Buffer.from(await file.arrayBuffer());
        // Served back to every client: only pictures, under the type their bytes show.
        const contentType = imageTypeOf(bytes);
        if (!contentType) {
          sendJson(res, 400, { statusCode: 400, message: ['file must be an image'] });
          return true;
        }
        // A new id for each upload gives each picture its own name, so a new one never overwrites
        // the old entry.
        const assetName = `${player._id}-${store.newId()}`;
        // The store key has the "player/" prefix, while the avatar and the reply carry the bare
        // asset name.
        store.images.set(`player/${assetName}`, { bytes, contentType });
        player.avatar = assetName;
        sendJson(res, 201, {
          _id: store.newId(),
          assetName,
          originalName: file.name,
          created: new Date().toISOString(),
        });
        return true;
      },
    ],
  };
}

/** @jest-environment ./jest/node_network_environment.js */
import { ReplaySubject } from 'rxjs';

import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { HttpClient } from '@/commons/rest/http_client';
import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { TarvoConfig } from '@/config/tarvo_config';
import { ErrorController } from '@/controllers/error_controller';
import type { ActiveChallenge } from '@/models/active_challenge';
import { Challenge } from '@/models/config/challenge';
import { CurrentTournamentState } from '@/models/current_tournament_state';
import { LocationFormConfig } from '@/models/location/location_form_config';
import { Player } from '@/models/player/player';
import { Tournament } from '@/models/tournament';
import { TournamentState } from '@/models/tournament_state';
import { ZonedDate } from '@/models/zoned_date';
import { WorldRecordProvider } from '@/providers/world_record_provider';
import { BackendService } from '@/services/backend_service';
import { TournamentAppState } from '@/states/tournament_app_state';
import { withNodeNetwork } from '@/testing/node_network';
import { ANNA, startStandIn } from '@/testing/stand_in';
import { RecordingErrorController, tournamentControl } from '@/testing/tournament_session';
import { registerTransport } from '@/testing/transport_locator';

import { SOCCER_SPECIAL_ID, WORLD_RECORD_ID } from '../../dev-backend/src/fixtures';
import { ChallengeController, type ChallengePanels } from './challenge_controller';

withNodeNetwork();
const standIn = startStandIn();

/**
 * The team that the banner later shows as "Blue Lions".
 */
const BLUE_LIONS = '64a0c0ffee0000000000e001';
/**
 * Handed to the controller as its clock, so that the event windows do not depend on the day the
 * tests run.
 */
const NOW = new Date('2026-06-15T12:00:00Z');
const day = 86_400_000;

/**
 * Start and end are offsets in milliseconds from NOW. The defaults give a running event, from 14
 * June to 16 June at 12:00 UTC; an offset pair of one and two days gives an event that has not
 * begun.
 */
const challenge = (id: string, type: string, start = -day, end = day) =>
  new Challenge({
    id,
    type,
    nameEn: type === 'soccerSpecial' ? 'Soccer Special' : 'World Record',
    nameDe: 'Sonder',
    icon: `${type}.png`,
    websiteEn: `https://pellomar.example/${type}`,
    startDate: new ZonedDate(NOW.getTime() + start, true),
    endDate: new ZonedDate(NOW.getTime() + end, true),
  });
const soccer = challenge(SOCCER_SPECIAL_ID, 'soccerSpecial');
const worldRecord = challenge(WORLD_RECORD_ID, 'worldRecord2021');

/** Anna's tournament with the soccer special's teams: choices and registrations need a real one. */
let tournamentId: string;
let shown: string[];
/**
 * Holds the callbacks the controller wanted to run after its delay, until runTimers runs them.
 */
let scheduled: (() => void)[];
let errors: RecordingErrorController;
let appState: TournamentAppState;
/**
 * The context reads this at each check, so a test can close the hub after init has already
 * scheduled a panel.
 */
let active: boolean;
const context: ScreenContext = { navigator: {} as never, isActive: () => active };

async function setUp(challenges: Challenge[], { state = TournamentState.OPEN, admin = false } = {}) {
  const transport = await registerTransport(standIn);
  await transport.authenticationState.signIn(ANNA.sub, ANNA.email);
  transport.userProfileState.setProfile(new Player({ id: ANNA.id }));
  locator.get(TarvoConfig).locationFormConfig = new LocationFormConfig(null, { challenges });
  appState = new TournamentAppState(transport.userProfileState);
  appState.init();
  appState.tournamentSubject!.next(
    new Tournament({
      id: tournamentId,
      state: new CurrentTournamentState(state, null, admin ? ANNA.id : 'someone-else'),
    }),
  );
  errors = new RecordingErrorController();
  const panelController = new GlobalPanelController(new ReplaySubject(1));
  // Records the panel instead of showing it. The panels below are plain strings, so `shown` lists
  // them in the order they were opened.
  panelController.showPanel = (panel) => shown.push(String(panel));
  locator.register(TournamentAppState, appState);
  locator.register(ErrorController, errors);
  locator.register(GlobalPanelController, panelController);
  locator.register(BackendService, new BackendService());
  locator.register(WorldRecordProvider, new WorldRecordProvider(new HttpClient()));
  const panels: ChallengePanels = {
    soccerSpecial: () => 'soccer special',
    worldRecordAdmin: () => 'world record admin',
    worldRecordPlayer: () => 'world record player',
  };
  // Fixed panels, a fixed clock and a scheduler that ignores the delay stand in for the
  // constructor's defaults.
  return new ChallengeController(
    async () => panels,
    () => NOW,
    (run) => scheduled.push(run),
  );
}

async function runTimers() {
  // splice(0) empties the list before anything runs, so a callback scheduled meanwhile waits for
  // the next call. The panels arrive through promises, and setImmediate lets those settle before
  // the test looks.
  for (const run of scheduled.splice(0)) run();
  await new Promise((resolve) => setImmediate(resolve));
}

let banners: ActiveChallenge[];
beforeEach(async () => {
  // The backend knows Anna as the admin in every test; the role the controller sees comes from
  // setUp alone.
  tournamentId = (await tournamentControl(standIn).seed({ adminId: ANNA.id }))._id;
  await fetch(`${standIn.urls.live}/__control/events`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ soccerSpecialFor: tournamentId }),
  });
  // Otherwise the search for the first POST could meet a request recorded before the test.
  standIn.backend.requests.clear();
  shown = [];
  scheduled = [];
  active = true;
  banners = [];
});
/**
 * To be called after setUp, which replaces appState and with it the subject.
 */
const watchBanners = () => appState.activeChallengeSubject!.subscribe((b) => banners.push(b));

describe('ChallengeController', () => {
  it('offers the soccer special, sends the choice with its id and shows the team in the banner', async () => {
    const controller = await setUp([soccer]);
    watchBanners();
    await controller.init(context);
    // No team is chosen yet, so the status request alone publishes no banner.
    expect(banners).toEqual([]);
    await runTimers();
    expect(shown).toEqual(['soccer special']);

    await controller.joinTeam(context, BLUE_LIONS);
    const post = standIn.requests().find((r) => r.method === 'POST')!;
    expect(post.path).toBe(
      `/soccer-special/${SOCCER_SPECIAL_ID}/tournament/${tournamentId}/team/${BLUE_LIONS}`,
    );
    expect(banners.at(-1)).toMatchObject({
      title: 'Soccer Special',
      subtitle: 'Support-Team: Blue Lions',
      link: 'https://pellomar.example/soccerSpecial',
    });
  });

  it('with both events opens both panels, the world record last, and a team choice brings back the soccer banner', async () => {
    const controller = await setUp([soccer, worldRecord]);
    watchBanners();
    await controller.init(context);
    await runTimers();
    expect(shown).toEqual(['soccer special', 'world record player']);
    // init publishes the world-record banner at its end. The team choice then publishes on the
    // same subject, so the soccer banner becomes the last one.
    expect(banners.at(-1)).toMatchObject({ title: 'World Record', subtitle: 'Live-Statistics' });
    await controller.joinTeam(context, BLUE_LIONS);
    expect(banners.at(-1)?.subtitle).toBe('Support-Team: Blue Lions');
  });

  it('opens no soccer panel for a player who already chose a team', async () => {
    const controller = await setUp([soccer]);
    // joinTeam refuses to run without a challenge, and here it is called before init could find
    // one.
    controller.soccerSpecialChallenge = soccer;
    await controller.joinTeam(context, BLUE_LIONS);
    // init asks the backend again, and the answer now contains the chosen team, which suppresses
    // the panel.
    await controller.init(context);
    await runTimers();
    expect(shown).toEqual([]);
  });

  it.each([
    ['ended', -2 * day, -day],
    ['not started', day, 2 * day],
  ])('ignores a world record that has %s', async (_name, start, end) => {
    // One window closed a day ago and the other opens in a day. Neither contains NOW, so init
    // returns before the world-record banner and leaves the challenge null.
    const controller = await setUp([challenge(WORLD_RECORD_ID, 'worldRecord2021', start, end)]);
    watchBanners();
    await controller.init(context);
    await runTimers();
    expect([shown, banners, controller.worldRecordChallenge]).toEqual([[], [], null]);
  });

  it('gives a running tournament the world-record banner but no panel', async () => {
    // Panels need the OPEN state, while the banner is published after that decision, whatever the
    // state is.
    const controller = await setUp([worldRecord], { state: TournamentState.RUNNING });
    watchBanners();
    await controller.init(context);
    await runTimers();
    expect(shown).toEqual([]);
    expect(banners).toHaveLength(1);
  });

  it('asks the organizer until the tournament is registered; a 404 counts as not registered', async () => {
    let controller = await setUp([worldRecord], { admin: true });
    await controller.init(context);
    await runTimers();
    expect(shown).toEqual(['world record admin']);

    await controller.sendWorldRecordLocation(48.1, 11.5);
    shown = [];
    controller = await setUp([worldRecord], { admin: true });
    await controller.init(context);
    await runTimers();
    expect(shown).toEqual([]);
  });

  it('skips a panel whose hub closed within the delay', async () => {
    const controller = await setUp([soccer]);
    await controller.init(context);
    // The panel is already scheduled at this point; the check at the start of the scheduled
    // callback has to stop it.
    active = false;
    await runTimers();
    expect(shown).toEqual([]);
  });

  // Nobody waits for init: a failure must still reach the error controller (quietly) instead of vanishing.
  it('hands a failed soccer-special status to the error controller and stops there', async () => {
    const controller = await setUp([soccer, worldRecord]);
    // The world record is running too, but the failed request leaves the method before that event
    // is looked at, so neither panel nor banner appears.
    standIn.fail({ path: `/soccer-special/${tournamentId}/status`, status: 500, body: {} });
    watchBanners();
    await expect(controller.init(context)).resolves.toBeUndefined();
    await runTimers();
    expect(errors.handled.map((h) => [String(h.error), h.options.silently])).toEqual([
      ['Error: Failed to get soccer challenge Status 500', true],
    ]);
    expect([shown, banners]).toEqual([[], []]);
  });
});
